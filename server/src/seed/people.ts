// Seed people: the demo accounts, the creators with their tiers, extra fans, follows,
// memberships, saved cards and registered devices.
import type { ServerContext } from '../context.ts';
import { hashPassword } from '../passwords.ts';
import { ORIGIN_MARK } from '../http/common.ts';
import { putMedia } from '../routes/media.ts';
import { seedAccounts } from '../../seed/accounts.ts';
import { pictureFor } from './png.ts';
import { SEED } from './ids.ts';

/**
 * Lives at module level, so it outlasts a database reset and later seeds in the same process find
 * their hashes here.
 */
const hashes = new Map<string, string>();

/** Hashing is slow on purpose; the demo accounts are hashed once per process, not on every reset. */
function demoHash(email: string, password: string): string {
  // The NUL character keeps the two parts apart. Without a separator, 'ab' with 'c' and 'a' with
  // 'bc' would share one entry. A changed password gives a new key and therefore a fresh hash.
  const key = `${email}\u0000${password}`;
  let hash = hashes.get(key);
  if (!hash) {
    hash = hashPassword(password);
    hashes.set(key, hash);
  }
  return hash;
}

/**
 * Both offsets count backwards, so a larger hours value means an earlier time: daysAgo(base, 7,
 * 20) is 188 hours before base. The result is an ISO string in UTC, which sorts as text in order
 * of time.
 */
export function daysAgo(base: Date, days: number, hours = 0): string {
  return new Date(base.getTime() - days * 86400000 - hours * 3600000).toISOString();
}

/**
 * Stores an unprotected square picture and returns its address. The path depends on the key alone,
 * not on the size, so a key must not be used with two sizes; covers therefore have keys of their
 * own, such as 'creator-1-cover'.
 */
function avatar(ctx: ServerContext, key: string, size = 200): string {
  putMedia(ctx, `avatars/${key}.png`, 'image/png', pictureFor(`avatar-${key}`, size, size), false);
  return `${ORIGIN_MARK}/media/avatars/${key}.png`;
}

/**
 * Looked up by e-mail address for each entry of seedAccounts. An account without an entry here
 * would make seedPeople throw when it reads the name.
 */
const NAMES: Record<string, { name: string; verified: number; adult: number }> = {
  'fan.ko@fanvelle.test': { name: '민지', verified: 1, adult: 0 },
  'fan.en@fanvelle.test': { name: 'Alex', verified: 1, adult: 0 },
  'unverified@fanvelle.test': { name: '새싹', verified: 0, adult: 0 },
  'creator@fanvelle.test': { name: '하루', verified: 1, adult: 0 },
  'photo@fanvelle.test': { name: 'Lumen', verified: 1, adult: 0 },
  'adult.fan@fanvelle.test': { name: '어른팬', verified: 1, adult: 1 },
};

/**
 * Also decides where the owners of the search creators begin: with 20 fans, they start at
 * extraFanId(20), which is 27.
 */
export const EXTRA_FANS = 20;
/** user ids of the extra fans (no password: they only write comments and follow) */
export function extraFanId(index: number): number {
  // The demo accounts in SEED.users hold ids 1 to 6, so index 0 becomes 7 and index 19 becomes 26.
  // Adding a demo account means moving this start, or two users would claim the same id.
  return 7 + index;
}

/**
 * Expects empty tables, since users, creators and tiers are inserted with explicit ids that must
 * agree with SEED. The order runs from users to creators to tiers, and then to the follows and
 * memberships that refer to them.
 */
export function seedPeople(ctx: ServerContext, base: Date): void {
  const db = ctx.db;
  const insertUser = db.prepare(`INSERT INTO users (id, email, password_hash, name, nick_name, language, is_verified, verified_as_adult, birth_date, sns_type, thumbnail, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'email', ?, ?)`);
  // The id is the position in seedAccounts plus one, so the order of that list must match
  // SEED.users.
  seedAccounts.forEach((account, index) => {
    const info = NAMES[account.email]!;
    // Only the adult account gets a birth date, and index 1 (fanEn) gets no thumbnail, which
    // leaves one demo user without a picture.
    insertUser.run(index + 1, account.email, demoHash(account.email, account.password), info.name, info.name, account.language, info.verified, info.adult,
      info.adult ? '1990-04-01' : null, index === 1 ? null : avatar(ctx, `user-${index + 1}`), daysAgo(base, 200 - index));
  });
  for (let i = 0; i < EXTRA_FANS; i += 1) {
    const id = extraFanId(i);
    // The null password hash marks an account without a password. Numbers in the address are
    // padded, fan01 to fan20, and the names alternate: index 0 is '팬1' in Korean, index 1 is 'Fan
    // 2' in English.
    insertUser.run(id, `fan${String(i + 1).padStart(2, '0')}@fanvelle.test`, null, i % 2 ? `Fan ${i + 1}` : `팬${i + 1}`, i % 2 ? `Fan ${i + 1}` : `팬${i + 1}`,
      i % 2 ? 'en' : 'ko', 1, 0, null, avatar(ctx, `user-${id}`, 96), daysAgo(base, 150 - i));
  }

  const insertCreator = db.prepare(`INSERT INTO creators (id, user_id, creator_type, name, description, description_title, url, thumbnail, thumbnail_sm, thumbnail_cover,
    social_links, has_adult_content, open_membership_count, is_fanpage_active, is_searchable, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const links = JSON.stringify([
    { sns_type: 'youtube', thumbnail: `${ORIGIN_MARK}/media/icons/youtube.png`, url: 'https://www.youtube.com/' },
    { sns_type: 'instagram', thumbnail: `${ORIGIN_MARK}/media/icons/instagram.png`, url: 'https://www.instagram.com/' },
  ]);
  // These two paths must stay equal to the ones in the links above, which point to the icons by
  // address.
  putMedia(ctx, 'icons/youtube.png', 'image/png', pictureFor('icon-youtube', 64, 64), false);
  putMedia(ctx, 'icons/instagram.png', 'image/png', pictureFor('icon-instagram', 64, 64), false);
  const snsPicture = avatar(ctx, 'creator-1', 400);
  // The four ones before the date are adult content, open membership count, active fan page and
  // searchable. The photo creator below differs in the first and third: no adult content and no
  // fan page.
  insertCreator.run(SEED.creators.sns, SEED.users.creator, 'sns', '하루 스튜디오 Haru Studio',
    `<p>안녕하세요, 일상과 여행을 기록하는 <strong>하루 스튜디오</strong>입니다.</p><p>Hello! I share daily sketches, travel films and behind-the-scenes notes with my members.</p>
<div style="padding:56.25% 0 0 0;position:relative;"><iframe id="" src="https://player.vimeo.com/video/76979871" style="position:absolute;top:0;left:0;width:100%;height:100%;" title="YouTube video player" frameborder="0" allow="autoplay; fullscreen;" allowfullscreen height="220"></iframe></div>`,
    '하루의 기록', 'https://haru.example', snsPicture, snsPicture, avatar(ctx, 'creator-1-cover', 640), links, 1, 1, 1, 1, daysAgo(base, 190));
  const photoPicture = avatar(ctx, 'creator-2', 400);
  insertCreator.run(SEED.creators.photo, SEED.users.photo, 'photo', 'Lumen Photo 루멘 포토',
    '<p>루멘 포토는 모델과 함께 만드는 화보집을 소개합니다.</p><p>Photo books made with our models, released every month.</p>',
    'Lumen', 'https://lumen.example', photoPicture, photoPicture, avatar(ctx, 'creator-2-cover', 640), '[]', 0, 1, 0, 1, daysAgo(base, 185));

  // More creators for the search: owners without a password.
  const others = ['달빛 일러스트', 'Mellow Beats', '여름 캠핑', 'Pixel Kitchen', '소소한 책방', 'Hidden Creator'];
  // Creator ids run from 3 to 8 and their owners from 27 to 32, directly after the extra fans.
  others.forEach((name, index) => {
    const creatorId = 3 + index;
    const userId = extraFanId(EXTRA_FANS) + index;
    insertUser.run(userId, `creator${creatorId}@fanvelle.test`, null, name, name, 'ko', 1, 0, null, null, daysAgo(base, 120 - index));
    const picture = avatar(ctx, `creator-${creatorId}`, 200);
    // Index 5, 'Hidden Creator', is the only one stored as not searchable, so a search has
    // something to leave out.
    insertCreator.run(creatorId, userId, 'sns', name, `<p>${name}</p>`, name, '', picture, picture, '', '[]', 0, index % 2, 0, index === 5 ? 0 : 1, daysAgo(base, 110 - index));
  });

  const insertTier = db.prepare(`INSERT INTO tiers (id, creator_id, name, description, amount, amount_usd, max_members, joinable, position, apple_product_id, apple_price, android_product_id, android_price)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  insertTier.run(SEED.tiers.snsBasic, SEED.creators.sns, '베이직 Basic', '팔로워 이상 공개 포스트와 멤버 전용 포스트를 볼 수 있어요. / Members-only posts.', 3000, 2.5, null, 1, 0,
    'fanvelle.haru.basic', 4400, 'fanvelle.haru.basic', 4000);
  // max_members is 1, and fan.ko's membership below takes that place. The tier stays joinable, so
  // what closes it is the limit and not the flag.
  insertTier.run(SEED.tiers.snsStandard, SEED.creators.sns, '스탠다드 Standard', '한정 인원만 참여하는 스탠다드 멤버십. / Limited places.', 10000, 8, 1, 1, 1,
    'fanvelle.haru.standard', 14000, 'fanvelle.haru.standard', 12000);
  // Closed through joinable 0 with no member limit. adultFan still holds a membership in it, which
  // covers a member of a tier that takes nobody new.
  insertTier.run(SEED.tiers.snsPremium, SEED.creators.sns, '프리미엄 Premium', '지금은 새로 가입할 수 없는 프리미엄 멤버십. / Closed for new members.', 30000, 25, null, 0, 2,
    null, null, null, null);
  insertTier.run(SEED.tiers.photoBasic, SEED.creators.photo, 'Photo Basic', '기본 화보를 볼 수 있어요. / Basic pictorials.', 5000, 4, null, 1, 0,
    'fanvelle.lumen.basic', 6500, 'fanvelle.lumen.basic', 6000);
  insertTier.run(SEED.tiers.photoVip, SEED.creators.photo, 'Photo VIP', '모든 화보와 영상을 볼 수 있어요. / Every pictorial and video.', 20000, 16, null, 1, 1,
    'fanvelle.lumen.vip', 26000, 'fanvelle.lumen.vip', 24000);
  others.forEach((_, index) => {
    // Tier ids continue after the five in SEED, from 6 to 11, one per search creator, with amounts
    // from 2000 to 7000.
    insertTier.run(6 + index, 3 + index, 'Supporter', '', 2000 + index * 1000, 2, null, 1, 0, null, null, null, null);
  });

  const follow = db.prepare('INSERT OR IGNORE INTO follows (user_id, creator_id, created_at) VALUES (?, ?, ?)');
  follow.run(SEED.users.fanKo, SEED.creators.sns, daysAgo(base, 100));
  follow.run(SEED.users.fanKo, SEED.creators.photo, daysAgo(base, 90));
  follow.run(SEED.users.fanKo, 3, daysAgo(base, 80));
  follow.run(SEED.users.adultFan, SEED.creators.sns, daysAgo(base, 70));
  follow.run(SEED.users.adultFan, SEED.creators.photo, daysAgo(base, 60));
  follow.run(SEED.users.unverified, SEED.creators.sns, daysAgo(base, 10));
  // All twenty fans follow the sns creator, and every third one, seven in total, also follows the
  // photo creator.
  for (let i = 0; i < EXTRA_FANS; i += 1) {
    follow.run(extraFanId(i), SEED.creators.sns, daysAgo(base, 60 - i));
    if (i % 3 === 0) follow.run(extraFanId(i), SEED.creators.photo, daysAgo(base, 50 - i));
    // Every fourth fan also follows a search creator, wrapping around the six: i = 4 gives creator
    // 7, i = 8 gives 5 and i = 12 comes back to 3.
    if (i % 4 === 0) follow.run(extraFanId(i), 3 + (i % others.length), daysAgo(base, 40 - i));
  }

  // amount_next and tier_next_id repeat the current values in every row below, so no seeded
  // membership has a change of tier ahead. The amounts are written out by hand and have to follow
  // the tier prices above.
  const member = db.prepare(`INSERT INTO memberships (user_id, creator_id, tier_id, payment_type, amount, amount_next, tier_next_id, payment_completed_at, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  member.run(SEED.users.fanKo, SEED.creators.sns, SEED.tiers.snsStandard, 'iamport', 10000, 10000, SEED.tiers.snsStandard, daysAgo(base, 30), daysAgo(base, 30));
  member.run(SEED.users.fanKo, SEED.creators.photo, SEED.tiers.photoBasic, 'iamport', 5000, 5000, SEED.tiers.photoBasic, daysAgo(base, 20), daysAgo(base, 20));
  member.run(SEED.users.adultFan, SEED.creators.sns, SEED.tiers.snsPremium, 'paypal', 30000, 30000, SEED.tiers.snsPremium, daysAgo(base, 45), daysAgo(base, 45));
  member.run(SEED.users.adultFan, SEED.creators.photo, SEED.tiers.photoVip, 'apple', 20000, 20000, SEED.tiers.photoVip, daysAgo(base, 15), daysAgo(base, 15));
  // Six Basic members bring the sns creator to eight memberships, together with fan.ko and
  // adultFan.
  for (let i = 0; i < 6; i += 1) {
    member.run(extraFanId(i), SEED.creators.sns, SEED.tiers.snsBasic, 'iamport', 3000, 3000, SEED.tiers.snsBasic, daysAgo(base, 25 - i), daysAgo(base, 25 - i));
  }

  db.prepare('INSERT INTO billing_keys (user_id, label, created) VALUES (?, ?, ?)').run(SEED.users.fanKo, 'VISA **** **** **** 4242', daysAgo(base, 30));

  const device = db.prepare('INSERT INTO devices (user_id, device_id, device_name, created) VALUES (?, ?, ?, ?)');
  device.run(SEED.users.fanKo, 'seed-device-fan-ko-old', '예전 폰', daysAgo(base, 40));
  device.run(SEED.users.adultFan, 'seed-device-adult-1', 'iPhone', daysAgo(base, 60));
  // The empty name gives adultFan a second device that has no label to show.
  device.run(SEED.users.adultFan, 'seed-device-adult-2', '', daysAgo(base, 5));
}
