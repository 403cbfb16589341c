// Access enforced where the data is (protected media, comments, likes, fan-page post fields) and
// what the server leaves on disk (owner-only files, API tokens kept as digests).
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../src/app.ts';
import { call, serverForTests } from './helpers.ts';

const ts = serverForTests();
const tokens: Record<string, string> = {};
const idTokens: Record<string, string> = {};
const postIds: Record<string, number> = {};
const READERS = ['fan.en', 'fan.ko', 'adult.fan', 'creator'] as const;

/**
 * Each entry pairs a seeded title with the path of a media file. The title must match the seed
 * exactly, because postIds is looked up by it.
 */
const POSTS = {
  everyone: ['하루 스튜디오에 오신 것을 환영해요! Welcome!', '/media/posts/welcome-1.png'],
  followers: ['팔로워 전용 스케치 Followers-only sketch', '/media/posts/followers-sketch.png'],
  followersVideo: ['작업 영상 Making-of video', '/media/posts/sample.mp4'],
  members: ['멤버 전용 비하인드 Members-only behind the scenes', '/media/posts/members-behind.png'],
  standard: ['스탠다드 이상 원화 파일 Original artwork (Standard+)', '/media/posts/standard-artwork.png'],
  adult: ['성인 인증 필요 Adults only', '/media/posts/adult-only.png'],
} as const;

/**
 * Holds the one setup promise that the tests share. Each beforeEach returns the same promise, so a
 * failed setup fails every test instead of being tried again.
 */
let ready: Promise<void> | undefined;
/** Signs the readers in and finds the seeded posts once, after the server has started. */
beforeEach(() => {
  ready ??= (async () => {
    await ts.reset();
    for (const who of READERS) {
      tokens[who] = await ts.login(`${who}@fanvelle.test`);
      idTokens[who] = await ts.identityToken(tokens[who]!);
    }
    // Read with the creator's token so that the restricted posts are listed too. No second page is
    // fetched, so one page of 100 has to hold every post the tests look up.
    const list = await ts.call('GET', '/api/posts/?category=creator&creator=1&page=1&page_size=100', { token: tokens.creator });
    for (const post of list.body.results) postIds[post.title] = post.id;
  })();
  return ready;
});

/**
 * Media requests carry the identity token in a header of its own, not the API token that the other
 * calls pass as token.
 */
const media = (who: string, path: string) => ts.call('GET', path, { headers: { 'cognito-authorization': idTokens[who]! } });

// Who may open each post, from the seed: fan.ko follows creator 1 and holds Standard; adult.fan
// holds Premium and is a verified adult; fan.en has neither; the creator wrote them.
const MAY_OPEN: [keyof typeof POSTS, (typeof READERS)[number][]][] = [
  ['everyone', ['fan.en', 'fan.ko', 'adult.fan', 'creator']],
  ['followers', ['fan.ko', 'adult.fan', 'creator']],
  ['followersVideo', ['fan.ko', 'adult.fan', 'creator']],
  ['members', ['fan.ko', 'adult.fan', 'creator']],
  ['standard', ['fan.ko', 'adult.fan', 'creator']],
  ['adult', ['adult.fan', 'creator']],
];

describe('protected media follow the audience of their post', () => {
  for (const [post, allowed] of MAY_OPEN) {
    // Every reader is tried against the post, so one who is not in the list must get 403 and does
    // not simply go unchecked. For adult, fan.en and fan.ko must get 403, adult.fan and creator
    // 200.
    it(`${post}: served to ${allowed.join(', ')} only`, async () => {
      const path = POSTS[post][1];
      for (const who of READERS) {
        const answer = await media(who, path);
        assert.equal(answer.status, allowed.includes(who) ? 200 : 403, `${who} → ${path}`);
        if (answer.status === 403) assert.match(answer.body.detail, /포스트/);
      }
    });
  }

  it('lets the reader cache a served file privately for the rest of the token life, and never without a token', async () => {
    const answer = await media('fan.ko', POSTS.members[1]);
    // If the header is missing or has any other form, the match gives undefined and maxAge becomes
    // NaN. Both comparisons below are then false and the test fails.
    const maxAge = Number(/^private, max-age=(\d+)$/.exec(answer.headers.get('cache-control') ?? '')?.[1]);
    const lifetime = ts.server.ctx.settings.identityTokenTtlSeconds;
    // The cache time may not outlast the token, and 60 seconds are allowed for the time since it
    // was issued. With a lifetime of 600, values from 541 to 600 pass.
    assert.ok(maxAge > lifetime - 60 && maxAge <= lifetime, `max-age ${maxAge} of ${lifetime}`);
    assert.equal((await ts.call('GET', POSTS.everyone[1])).status, 401);
  });

  // fan.en may write a fan post but may not open the members' file. Creating the post succeeds,
  // yet the file must still answer 403, so access cannot come from just any post whose content
  // mentions the path.
  it('grants nothing through a later post that names someone else’s file', async () => {
    const body = { creator: 1, title: 'borrowed', content: `<img src="${ts.url}${POSTS.members[1]}">` };
    assert.equal((await ts.call('POST', '/api/posts/contributor/', { token: tokens['fan.en'], body })).status, 201);
    assert.equal((await media('fan.en', POSTS.members[1])).status, 403);
  });
});

describe('comments and likes of a post the reader may not view', () => {
  it('refuses the comment list, the replies and the like, and keeps the count', async () => {
    const members = postIds[POSTS.members[0]]!;
    // The same request succeeds for a member first, so the 403 that follows comes from who is
    // asking and not from a bad address.
    assert.equal((await ts.call('GET', `/api/comments/?post=${members}&page=1`, { token: tokens['fan.ko'] })).status, 200);
    const refused = await ts.call('GET', `/api/comments/?post=${members}&page=1`, { token: tokens['fan.en'] });
    assert.equal(refused.status, 403);
    assert.match(refused.body.detail, /댓글/);

    // Written only to get a parent id. The request for replies names the comment and not the post,
    // so the server has to find the post through the comment before it can refuse.
    const comment = await ts.call('POST', '/api/comments/', { token: tokens['fan.ko'], body: { content: 'members talk', content_type: 'post', object_id: members } });
    assert.equal(comment.status, 201);
    assert.equal((await ts.call('GET', `/api/comments/?parent=${comment.body.id}`, { token: tokens['fan.en'] })).status, 403);

    // The count is read as the creator, who may view the post, before and after the refused like.
    // Equal numbers show that the refusal left no like behind.
    const before = (await ts.call('GET', `/api/posts/${members}/`, { token: tokens.creator })).body.count_likes;
    assert.equal((await ts.call('POST', `/api/posts/${members}/like/`, { token: tokens['fan.en'] })).status, 403);
    assert.equal((await ts.call('GET', `/api/posts/${members}/`, { token: tokens.creator })).body.count_likes, before);
    assert.equal((await ts.call('POST', `/api/posts/${members}/like/`, { token: tokens['fan.ko'] })).body.is_liked, true);
  });
});

describe('a fan-page post stays open to everyone', () => {
  // Asks for three restrictions at once: an amount, the adult mark and an opening time seven days
  // ahead (7 × 86,400,000 ms). The requests must still succeed, with the restrictions dropped and
  // no error returned.
  const hidden = { visibility: 10000, is_adult_content: true, visible: new Date(Date.now() + 7 * 86400_000).toISOString() };

  // Creation goes through the contributor route in both rounds. Only the update uses the looped
  // route, so a fan post cannot gain restrictions by being edited through the general one.
  for (const route of ['/api/posts/contributor/', '/api/posts/']) {
    it(`keeps visibility 0, no adult mark and no schedule on create and on update through ${route}:id/`, async () => {
      const created = await ts.call('POST', '/api/posts/contributor/', { token: tokens['fan.en'], body: { creator: 1, title: 'fan post', content: '<p>hi</p>', ...hidden } });
      assert.equal(created.status, 201);
      const updated = await ts.call('PUT', `${route}${created.body.id}/`, { token: tokens['fan.en'], body: { creator: 1, title: 'edited', content: '<p>hi</p>', ...hidden } });
      assert.equal(updated.status, 200);
      for (const record of [created.body, updated.body]) {
        assert.equal(record.visibility, 0);
        assert.equal(record.is_adult_content, false);
        assert.equal(record.opened_status, 'opened');
      }
      assert.equal(updated.body.title, 'edited');
      // Another fan sees it at once.
      assert.equal((await ts.call('GET', `/api/posts/${created.body.id}/`, { token: tokens['fan.ko'] })).body.permissions.includes('view'), true);
    });
  }
});

describe('at rest', () => {
  it('stores API tokens only as digests: the handed-out token is nowhere in the database and a near miss is refused', async () => {
    const token = await ts.login('fan.en@fanvelle.test');
    const db = ts.server.ctx.db;
    const columns = (db.prepare('PRAGMA table_info(users)').all() as { name: string }[]).map((column) => column.name);
    assert.equal(columns.includes('api_token'), false);
    const stored = db.prepare('SELECT token_hash FROM api_tokens').all() as { token_hash: string }[];
    assert.ok(stored.length >= 1);
    // 64 lowercase hex digits is the written length of a 256-bit digest. Each row is also compared
    // with the fresh token, in case a raw token happened to have the same shape.
    assert.ok(stored.every((row) => row.token_hash !== token && /^[0-9a-f]{64}$/.test(row.token_hash)));
    assert.equal((await ts.call('GET', '/api/users/me/', { token })).status, 200);
    // Changes only the last character, to 1 if it was 0 and to 0 otherwise, so the result has the
    // same length and is certain to differ.
    const nearMiss = token.slice(0, -1) + (token.endsWith('0') ? '1' : '0');
    assert.equal((await ts.call('GET', '/api/users/me/', { token: nearMiss })).status, 401);
  });

  it('creates the database and the outbox readable by the owner only, and narrows an outbox left readable by others', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'fanvelle-at-rest-'));
    const dbPath = join(folder, 'data', 'fanvelle.sqlite');
    const outboxPath = join(folder, 'data', 'outbox.log');
    // Port 0 lets the system pick a free port, so this server can run beside the shared one. The
    // data folder inside the temporary folder does not exist yet, so starting the server has to
    // create it.
    const server = await startServer({ port: 0, dbPath, outboxPath, testMode: true, webRoot: null, quiet: true });
    try {
      const signUp = { name: 'Rest', email: 'rest@fanvelle.test', password1: 'restful123', password2: 'restful123', is_agreed: true };
      assert.equal((await call(server.url, 'POST', '/api/users/', { body: signUp })).status, 201);
      // Checked while the server runs, because SQLite normally removes the -wal file when the last
      // connection closes. The mask 0o777 drops the file type bits, so 0o100600 compares as 0o600.
      for (const file of [dbPath, `${dbPath}-wal`, outboxPath]) assert.equal(statSync(file).mode & 0o777, 0o600, file);
      // Loosens a file that already exists. A mode given at creation has no effect on such a file,
      // so the next write has to narrow it explicitly.
      chmodSync(outboxPath, 0o644);
      // A second sign-up makes the server write to the outbox again. It needs another address,
      // since one that is taken is refused.
      assert.equal((await call(server.url, 'POST', '/api/users/', { body: { ...signUp, email: 'rest2@fanvelle.test' } })).status, 201);
      assert.equal(statSync(outboxPath).mode & 0o777, 0o600);
    } finally {
      // Runs even when an assertion fails, because a server left listening would keep the test
      // process alive.
      await server.close();
    }
  });
});
