// Seed content of the sns creator: posts of every kind, fan-page posts, comments with
// replies, polls, Letterly messages and notifications, in Korean and English.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerContext } from '../context.ts';
import { ORIGIN_MARK } from '../http/common.ts';
import { putMedia } from '../routes/media.ts';
import { pictureFor } from './png.ts';
import { SEED } from './ids.ts';
import { daysAgo, extraFanId } from './people.ts';

/**
 * Two steps up from server/src/seed lead to server/, so the clip is looked for at
 * server/seed/media/sample.mp4, whatever the working directory is.
 */
const VIDEO_FILE = join(__dirname, '..', '..', 'seed', 'media', 'sample.mp4');

/**
 * Only title, content and visible must be given, and title may be null. insertPost fills in the
 * rest, so a bare entry becomes an ungated, non-adult 'creator' post of the sns creator.
 */
export interface SeedPost {
  userId?: number;
  creatorId?: number;
  category?: 'creator' | 'contributor' | 'message';
  title: string | null;
  content: string;
  /**
   * The seed uses 0 (the default) for open posts, -1 for followers and 1 for members. 10000 and
   * 30000 equal the won amounts of the Standard and Premium tiers in people.ts, so change a price
   * and its posts together.
   */
  visibility?: number;
  adult?: boolean;
  tags?: string[];
  images?: string[];
  file?: string;
  visible: string;
  /**
   * Falls back to visible. Set it when visible lies in the future, or the row would claim to have
   * been created at a time still to come.
   */
  created?: string;
}

/**
 * Returns the new row id, which seedContent needs to attach polls, comments, likes, blocks and
 * inbox entries to the post.
 */
export function insertPost(ctx: ServerContext, post: SeedPost): number {
  // The run arguments must keep the order of the thirteen placeholders: ten up to file, then
  // visible, created and updated after the four fixed values. The defaults use ??, so an explicit
  // 0 or empty string is kept. Each image address is wrapped as an object with an image key before
  // it is stored as JSON.
  const info = ctx.db
    .prepare(`INSERT INTO posts (user_id, creator_id, category, title, content, visibility, is_adult_content, tags, images, file, attach_file_ids, media_type, video_embed, is_wysiwyg, visible, created, updated)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '[]', 'video', 'temporary', 1, ?, ?, ?)`)
    .run(post.userId ?? SEED.users.creator, post.creatorId ?? SEED.creators.sns, post.category ?? 'creator', post.title, post.content, post.visibility ?? 0,
      post.adult ? 1 : 0, JSON.stringify(post.tags ?? []), JSON.stringify((post.images ?? []).map((image) => ({ image }))), post.file ?? '',
      post.visible, post.created ?? post.visible, post.created ?? post.visible);
  return Number(info.lastInsertRowid);
}

/**
 * Stores a generated picture and returns its address. The key serves as file name and as the text
 * that picks the colours, so each picture needs its own key within a folder. The flag chooses the
 * folder and is also passed to putMedia: 'welcome-1' goes to posts/welcome-1.png as protected,
 * while 'attached-1' with false goes to attachments/attached-1.png.
 */
function picture(ctx: ServerContext, key: string, isProtected = true): string {
  const folder = isProtected ? 'posts' : 'attachments';
  putMedia(ctx, `${folder}/${key}.png`, 'image/png', pictureFor(key, 480, 360), isProtected);
  return `${ORIGIN_MARK}/media/${folder}/${key}.png`;
}

/**
 * Both arguments go into the markup unescaped, so they have to be valid attribute text already.
 */
const img = (id: string, src: string) => `<br><div><img id="${id}" src="${src}" style="width: 90%;"></div>`;
const video = (id: string, src: string) =>
  `<br><div><video id="${id}" controls="" src="${src}" width="90%;">Your browser does not support HTML5 video.</video></div>`;
/**
 * The 56.25% padding is 9/16 of the width, which gives the wrapper a 16:9 shape at any width. The
 * iframe is positioned absolutely to fill it.
 */
const embed = (src: string) =>
  `<meta name="viewport" content="width=device-width, user-scalable=no"><div style="padding:56.25% 0 0 0;position:relative;"><iframe id="" src="${src}" style="position:absolute;top:0;left:0;width:100%;height:100%;" title="YouTube video player" frameborder="0" allow="autoplay; fullscreen;" allowfullscreen></iframe></div><br>`;

/**
 * Needs the users and creators from seedPeople, because the rows here refer to them by fixed id.
 * Post ids are not fixed but come from insertPost, so a post has to be inserted before anything
 * that points to it. Dates are offsets from base, which keeps the set equally fresh whenever it is
 * seeded.
 */
export function seedContent(ctx: ServerContext, base: Date): void {
  const db = ctx.db;
  // The clip is optional: without it no video is stored and the post with attachments gets an
  // empty file field.
  const videoAvailable = existsSync(VIDEO_FILE);
  if (videoAvailable) {
    // One read, two copies: the protected one under posts/ is played inside a post body, the
    // unprotected one under files/ is offered as an attachment. This is the same split as in
    // picture().
    const data = readFileSync(VIDEO_FILE);
    putMedia(ctx, 'posts/sample.mp4', 'video/mp4', data, true);
    putMedia(ctx, 'files/sample.mp4', 'video/mp4', data, false);
  }
  const videoSrc = `${ORIGIN_MARK}/media/posts/sample.mp4`;

  // Older everyday posts first, so the feed has more than one page.
  for (let i = 20; i >= 1; i -= 1) {
    // Counting down makes the ids rise with the dates: note #20 comes first, 40 days before base,
    // and note #1 last, 21 days before. All of them are older than the welcome post at 14 days.
    insertPost(ctx, {
      title: `하루 노트 #${i} · Daily note #${i}`,
      content: `<p>오늘의 짧은 기록 ${i}번째. 산책하고, 그리고, 커피 한 잔.</p><p>Short note number ${i}: a walk, a sketch and a coffee.</p>`,
      tags: ['daily', '일상'],
      visible: daysAgo(base, 20 + i),
    });
  }

  // The id is kept for the 25 comments, the likes and some of the notifications below.
  const welcome = insertPost(ctx, {
    title: '하루 스튜디오에 오신 것을 환영해요! Welcome!',
    content: `<p>멤버십을 시작했어요. 앞으로 이곳에서 그림과 여행 영상을 나눌게요.</p><p>Welcome to my page! Sketches and travel films will be shared here.</p>${img('seed-p1-1', picture(ctx, 'welcome-1'))}${img('seed-p1-2', picture(ctx, 'welcome-2'))}`,
    tags: ['welcome', '환영'],
    visible: daysAgo(base, 14),
  });
  const videoPost = insertPost(ctx, {
    title: '작업 영상 Making-of video',
    content: `<p>스케치 과정을 짧은 영상으로 담았어요. (팔로워 공개)</p><p>A short making-of clip for followers.</p>${video('seed-v1', videoSrc)}`,
    visibility: -1,
    tags: ['video'],
    visible: daysAgo(base, 12),
  });
  const youtubePost = insertPost(ctx, {
    title: '유튜브 라이브 다시보기 YouTube replay',
    content: `<p>지난 라이브를 다시 볼 수 있어요.</p>${embed('https://www.youtube.com/embed/dQw4w9WgXcQ')}<p>Replay of last week's live stream.</p>`,
    tags: ['youtube'],
    visible: daysAgo(base, 10),
  });
  insertPost(ctx, {
    title: '비메오 여행 필름 Vimeo travel film',
    content: `<p>제주 여행 필름입니다.</p>${embed('https://player.vimeo.com/video/76979871')}<p>A travel film from Jeju island.</p>`,
    tags: ['travel', '여행'],
    visible: daysAgo(base, 9),
  });
  // An ordinary post as far as this table goes; what makes it a poll is the polls row that refers
  // to its id further down.
  const pollPost = insertPost(ctx, {
    title: '다음 그림 주제 투표 Vote for the next drawing',
    content: '<p>다음에 어떤 그림을 그릴까요? 투표해주세요!</p><p>What should I draw next? Vote below.</p>',
    tags: ['poll', '투표'],
    visible: daysAgo(base, 8),
  });
  insertPost(ctx, {
    title: '팔로워 전용 스케치 Followers-only sketch',
    content: `<p>팔로워에게만 공개하는 러프 스케치.</p><p>A rough sketch for followers.</p>${img('seed-p8', picture(ctx, 'followers-sketch'))}`,
    visibility: -1,
    visible: daysAgo(base, 7),
  });
  insertPost(ctx, {
    title: '멤버 전용 비하인드 Members-only behind the scenes',
    content: `<p>멤버분들께만 보여드리는 작업실 비하인드.</p><p>Behind the scenes of the studio, for members.</p>${img('seed-p9', picture(ctx, 'members-behind'))}`,
    visibility: 1,
    visible: daysAgo(base, 6),
  });
  insertPost(ctx, {
    title: '스탠다드 이상 원화 파일 Original artwork (Standard+)',
    content: `<p>스탠다드 이상 멤버를 위한 고해상도 원화.</p><p>High-resolution artwork for Standard members and above.</p>${img('seed-p10', picture(ctx, 'standard-artwork'))}`,
    visibility: 10000,
    visible: daysAgo(base, 5),
  });
  insertPost(ctx, {
    title: '프리미엄 멤버 레터 Premium letter',
    content: '<p>프리미엄 멤버에게만 보내는 긴 이야기.</p><p>A long story for Premium members only.</p>',
    visibility: 30000,
    visible: daysAgo(base, 4, 12),
  });
  // The adult flag is separate from visibility, which stays at 0 here, so this post is limited by
  // age and not by membership.
  insertPost(ctx, {
    title: '성인 인증 필요 Adults only',
    content: `<p>성인 인증을 마친 분만 볼 수 있는 포스트입니다.</p><p>This post is for verified adults.</p>${img('seed-p12', picture(ctx, 'adult-only'))}`,
    adult: true,
    visible: daysAgo(base, 4),
  });
  // Nothing in the post itself marks it as blocked. The post_blocks row inserted below does, and
  // only for fan.ko.
  const blockedPost = insertPost(ctx, {
    title: '차단된 포스트 예시 A post fan.ko blocked',
    content: '<p>이 포스트는 민지(fan.ko) 계정에서 차단한 포스트예요.</p><p>fan.ko has reported and blocked this post.</p>',
    visible: daysAgo(base, 3),
  });
  // These pictures go into the images column instead of the HTML, and passing false stores them
  // unprotected under attachments/.
  insertPost(ctx, {
    title: '첨부 사진과 영상 Attached pictures and video',
    content: '<p>첨부된 사진과 영상 파일이 있는 포스트. 자세한 내용은 www.fanvelle.example/about 에서.</p><p>Pictures and a video file attached below the text.</p>',
    images: [picture(ctx, 'attached-1', false), picture(ctx, 'attached-2', false)],
    file: videoAvailable ? `${ORIGIN_MARK}/media/files/sample.mp4` : '',
    visible: daysAgo(base, 2),
  });
  insertPost(ctx, {
    title: '오늘의 링크 Links of the day',
    content: '<p>참고한 자료: https://www.example.com/reference 와 <a href="https://www.example.org/gallery">갤러리</a></p><p>References for today\'s drawing.</p>',
    tags: ['links'],
    visible: daysAgo(base, 1),
  });
  // The one post with a visible date after base: three days ahead, with created set to two hours
  // before base.
  insertPost(ctx, {
    title: '예약 공개: 새 시리즈 예고 Scheduled: new series',
    content: '<p>사흘 뒤 공개되는 새 시리즈 예고편입니다.</p><p>Preview of a new series, published in three days.</p>',
    tags: ['scheduled'],
    visible: new Date(base.getTime() + 3 * 86400000).toISOString(),
    created: daysAgo(base, 0, 2),
  });

  db.prepare('INSERT INTO post_blocks (user_id, post_id, reason, created_at) VALUES (?, ?, ?, ?)').run(SEED.users.fanKo, blockedPost, '관심 없음', daysAgo(base, 1));

  // The poll: three items, votes from fans; fan.ko chose the first.
  const poll = db.prepare('INSERT INTO polls (post_id, question, allow_multiple_vote, end_date, is_enabled, is_ended) VALUES (?, ?, 0, ?, 1, 0)')
    .run(pollPost, '다음 그림 주제는? Next topic?', new Date(base.getTime() + 10 * 86400000).toISOString().slice(0, 10));
  // Items refer to the poll and votes refer to items, so the rows must be made in the order poll,
  // items, votes.
  const pollId = Number(poll.lastInsertRowid);
  // The ids come back in array order, so items[0] is the cats, items[1] the sea and items[2] the
  // city, matching positions 0 to 2.
  const items = ['고양이 Cats', '바다 The sea', '도시의 밤 City nights'].map((value, position) =>
    Number(db.prepare('INSERT INTO poll_items (poll_id, position, value) VALUES (?, ?, ?)').run(pollId, position, value).lastInsertRowid));
  // A vote names only its item, not the poll. The poll is created with allow_multiple_vote 0, so
  // each of the five voters appears once; the result is 2, 1 and 2.
  const vote = db.prepare('INSERT INTO poll_votes (item_id, user_id) VALUES (?, ?)');
  vote.run(items[0]!, SEED.users.fanKo);
  vote.run(items[0]!, extraFanId(0));
  vote.run(items[1]!, extraFanId(1));
  vote.run(items[2]!, extraFanId(2));
  vote.run(items[2]!, extraFanId(3));

  // Comments: three pages on the welcome post, a few threads on the poll and the YouTube post.
  const comment = db.prepare('INSERT INTO comments (post_id, parent_id, user_id, content, created) VALUES (?, ?, ?, ?, ?)');
  // The hour offset shrinks as i grows, so later comments are newer: i = 0 falls 13 days and 24
  // hours before base, exactly when the welcome post appears, and i = 24 falls 13 days before.
  for (let i = 0; i < 25; i += 1) {
    // Ten extra fans take turns, and the newest comment belongs to fan.ko, which gives that
    // account a comment of its own in a long list.
    const author = i === 24 ? SEED.users.fanKo : extraFanId(i % 10);
    comment.run(welcome, null, author, i % 2 ? `Welcome! Comment ${i + 1}` : `환영해요! 댓글 ${i + 1}`, daysAgo(base, 13, 24 - i));
  }
  // The id is kept as parent_id for the two replies. Hours are subtracted, so 20, 18 and 16 put
  // the replies after the comment they answer.
  const first = Number(comment.run(pollPost, null, extraFanId(0), '고양이 그려주세요! 🐱', daysAgo(base, 7, 20)).lastInsertRowid);
  comment.run(pollPost, first, SEED.users.creator, '좋아요, 고양이 후보 1순위!', daysAgo(base, 7, 18));
  comment.run(pollPost, first, SEED.users.fanKo, '저도 고양이에 한 표요', daysAgo(base, 7, 16));
  // Written by the fan whom fan.ko blocks below, so this thread has a blocked author at its head
  // and a reply from someone else under it.
  const second = Number(comment.run(pollPost, null, extraFanId(2), 'City nights please, with neon lights.', daysAgo(base, 7, 10)).lastInsertRowid);
  comment.run(pollPost, second, extraFanId(3), 'Agreed!', daysAgo(base, 7, 9));
  comment.run(pollPost, null, SEED.users.fanKo, '바다도 좋아요', daysAgo(base, 7, 5));
  comment.run(youtubePost, null, extraFanId(4), '라이브 재밌었어요', daysAgo(base, 9, 20));
  const question = Number(comment.run(youtubePost, null, extraFanId(5), 'What brush do you use?', daysAgo(base, 9, 10)).lastInsertRowid);
  comment.run(youtubePost, question, SEED.users.creator, 'A soft round brush, size 12.', daysAgo(base, 9, 8));
  comment.run(videoPost, null, extraFanId(2), '영상 최고예요', daysAgo(base, 11, 3));
  // fan.ko has blocked this fan: their comments come without text for fan.ko.
  db.prepare('INSERT INTO user_blocks (user_id, blocked_user_id, reason, created_at) VALUES (?, ?, ?, ?)').run(SEED.users.fanKo, extraFanId(2), '', daysAgo(base, 2));

  // Likes.
  const like = db.prepare('INSERT OR IGNORE INTO post_likes (user_id, post_id) VALUES (?, ?)');
  // With fan.ko's like on the next line the welcome post has nine likes, each from a different
  // user.
  for (let i = 0; i < 8; i += 1) like.run(extraFanId(i), welcome);
  like.run(SEED.users.fanKo, welcome);
  like.run(SEED.users.fanKo, youtubePost);

  // Fan page posts.
  const fanPosts: [number, string, string][] = [
    [SEED.users.fanKo, '첫 팬 포스트', '<p>하루 작가님 그림 너무 좋아요!</p>'],
    [extraFanId(1), 'Fan art', '<p>I drew your character, hope you like it.</p>'],
    [extraFanId(4), '오프라인 모임 후기', '<p>지난 주말 모임 즐거웠어요.</p>'],
    [SEED.users.adultFan, '응원합니다', '<p>항상 응원해요.</p>'],
  ];
  // creatorId is left out, so every fan post lands on the sns creator's page while userId names
  // the fan who wrote it. The dates run from 6 days and 3 hours before base to 3 days and 3 hours.
  fanPosts.forEach(([userId, title, content], index) => {
    insertPost(ctx, { userId, category: 'contributor', title, content, visible: daysAgo(base, 6 - index, 3) });
  });

  // Letterly messages with their inbox entries: read, unread and starred.
  const entry = db.prepare('INSERT INTO postmessages (post_id, user_id, is_read, created) VALUES (?, ?, ?, ?)');
  // Each tuple holds title, content, visibility and age in days.
  const messages: [string, string, number, number][] = [
    ['이번 달 감사 인사 Thank you for this month', '<p>이번 달도 함께해주셔서 고마워요.</p><p>Thank you for being here this month.</p>', 1, 9],
    ['멤버 전용 배경화면 Members wallpaper', `<p>멤버 전용 배경화면을 보내드려요.</p>${img('seed-m2', picture(ctx, 'letter-wallpaper'))}`, 1, 6],
    ['스탠다드 멤버 편지 Standard letter', '<p>스탠다드 멤버분들께만 보내는 편지.</p><p>www.fanvelle.example/letters 에서도 볼 수 있어요.</p>', 10000, 4],
    ['라이브 일정 안내 Live schedule', '<p>다음 라이브는 금요일 저녁 8시!</p><p>Next live: Friday, 8 pm.</p>', -1, 2],
    ['새해 인사 Happy new year', '<p>새해 복 많이 받으세요.</p>', 1, 0],
  ];
  // A message is a post of category 'message' plus one inbox row per recipient; the post comes
  // first because the inbox rows need its id.
  messages.forEach(([title, content, visibility, days], index) => {
    const visible = daysAgo(base, days, 1);
    const id = insertPost(ctx, { category: 'message', title, content, visibility, visible });
    // The two oldest messages are read, the other three unread.
    entry.run(id, SEED.users.fanKo, index < 2 ? 1 : 0, visible);
    // The Standard letter skips adultFan, who is seeded with a Premium membership, so that inbox
    // holds four messages, all unread, against five for fan.ko.
    if (visibility !== 10000) entry.run(id, SEED.users.adultFan, 0, visible);
    // A star is stored as a like on the message's post; the second and fourth messages get one.
    if (index === 1 || index === 3) like.run(SEED.users.fanKo, id);
  });

  // Notifications of the two creators, over several days.
  const notify = db.prepare('INSERT INTO notifications (user_id, category, title, content_extra, is_read, created) VALUES (?, ?, ?, ?, 0, ?)');
  // Returns the JSON text for content_extra. The names passed in follow the naming in people.ts:
  // '팬1' is extraFanId(0) and 'Fan 6' is extraFanId(5).
  const extra = (name: string, postId: number | null, creatorId = SEED.creators.sns) =>
    JSON.stringify({ creator: '', name, creator_from: '', post_id: postId, creator_id: creatorId });
  // Carries the same time as the first comment on the poll post, which it announces.
  notify.run(SEED.users.creator, 'recent', '팬1님이 회원님의 포스트에 댓글을 남겼습니다.', extra('팬1', pollPost), daysAgo(base, 7, 20));
  notify.run(SEED.users.creator, 'creator', '민지님이 스탠다드 Standard 멤버십에 가입했습니다.', extra('민지', welcome), daysAgo(base, 6, 5));
  notify.run(SEED.users.creator, 'request', '민지님이 팬페이지에 포스트를 남겼습니다.', extra('민지', welcome), daysAgo(base, 6, 2));
  notify.run(SEED.users.creator, 'recent', 'Fan 6님이 회원님의 포스트에 댓글을 남겼습니다.', extra('Fan 6', youtubePost), daysAgo(base, 3, 4));
  notify.run(SEED.users.creator, 'recent', '팬5님이 회원님의 포스트에 댓글을 남겼습니다.', extra('팬5', youtubePost), daysAgo(base, 3, 2));
  notify.run(SEED.users.creator, 'creator', '어른팬님이 프리미엄 Premium 멤버십을 이어가고 있습니다.', extra('어른팬', welcome), daysAgo(base, 1, 6));
  notify.run(SEED.users.creator, 'recent', '민지님이 회원님의 포스트에 댓글을 남겼습니다.', extra('민지', pollPost), daysAgo(base, 0, 3));
}
