// A write whose answer was lost is answered again, not done again, when its resend carries the
// same idempotency key.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { serverForTests } from './helpers.ts';

/**
 * All tests in this file run against this one server, so a test starts with ts.reset() before it
 * logs in or counts rows.
 */
const ts = serverForTests();

interface Write {
  who: string;
  method: string;
  path: string;
  body?: unknown;
  /** the rows that show how often it was done */
  count: () => unknown;
}

/**
 * Returns a function, so the query runs afresh at each write.count() call and can be compared
 * before and after a request. The SQL has to name its result n, since only that column is read.
 */
const count = (sql: string, ...params: unknown[]) => () => (ts.server.ctx.db.prepare(sql).get(...params) as { n: number }).n;
/**
 * Throws when no user has the address, because id is read from a missing row.
 */
const userId = (email: string) => (ts.server.ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;
const postBody = { attach_file_ids: [], content: '<p>once</p>', id: '', is_adult_content: false, is_wysiwyg: true, media_type: '', polls: [], tags: [], title: 'Once', video_embed: '', visibility: '0' };

/**
 * Each entry holds a function that builds the write, not the write itself. The like entry looks up
 * a user id while it is built, so that must happen inside the test, after the reset, and not while
 * this module loads.
 */
const writes: [string, () => Write][] = [
  ['a comment', () => ({ who: 'fan.ko@fanvelle.test', method: 'POST', path: '/api/comments/', body: { content: 'once', content_type: 'post', object_id: 1 }, count: count("SELECT COUNT(*) AS n FROM comments WHERE content = 'once'") })],
  ['a post', () => ({ who: 'creator@fanvelle.test', method: 'POST', path: '/api/posts/', body: postBody, count: count("SELECT COUNT(*) AS n FROM posts WHERE title = 'Once'") })],
  ['a Letterly message', () => ({ who: 'creator@fanvelle.test', method: 'POST', path: '/api/posts/message/', body: { ...postBody, creator: 1 }, count: count("SELECT COUNT(*) AS n FROM posts WHERE title = 'Once'") })],
  ['a like (a toggle)', () => ({ who: 'fan.en@fanvelle.test', method: 'POST', path: '/api/posts/1/like/', count: count('SELECT COUNT(*) AS n FROM post_likes WHERE post_id = 1 AND user_id = ?', userId('fan.en@fanvelle.test')) })],
  ['a device registration', () => ({ who: 'fan.en@fanvelle.test', method: 'POST', path: '/api/user-app-device/', body: { device_id: 'phone-once', device_name: 'Once' }, count: count("SELECT COUNT(*) AS n FROM devices WHERE device_id = 'phone-once'") })],
  ['a model', () => ({ who: 'photo@fanvelle.test', method: 'POST', path: '/zorbat/models/', body: { creatorId: 2, name: 'Once-Model', deleteProfile: false }, count: count("SELECT COUNT(*) AS n FROM pictorial_models WHERE name = 'Once-Model'") })],
];

/**
 * Without a key the header is left out altogether instead of being sent empty.
 */
function send(token: string, write: Write, key: string | undefined) {
  return ts.call(write.method, write.path, { token, body: write.body, headers: key ? { 'idempotency-key': key } : {} });
}

describe('idempotency keys', () => {
  for (const [label, make] of writes) {
    it(`does ${label} once when the answer is lost and the same key is sent again`, async () => {
      await ts.reset();
      const write = make();
      const token = await ts.login(write.who);
      const before = write.count();
      // The fault matches this method and path and works once, so the first send loses its answer
      // and the resend, which is otherwise the same, gets through.
      const fault = await ts.call('POST', '/__test__/faults', { body: { method: write.method, path: write.path, loseAnswer: true, times: 1 } });
      assert.equal(fault.status, 201);
      const key = randomUUID();
      // A lost answer shows as a rejected promise, not as an error status.
      await assert.rejects(send(token, write, key), 'the first answer is lost');
      const done = write.count();
      // Without this check the test would also pass if the first request had never reached the
      // database, as the count would then stay equal throughout.
      assert.notDeepEqual(done, before, 'the first request wrote');
      const resent = await send(token, write, key);
      assert.ok(resent.status < 300, `${resent.status} ${resent.text}`);
      assert.equal(resent.headers.get('idempotent-replayed'), 'true');
      // For the like this is the telling check: a second toggle would bring the count back to its
      // value before the first request.
      assert.deepEqual(write.count(), done, 'the resend wrote nothing');
      // A new action (a new key) is done again.
      const next = await send(token, write, randomUUID());
      // A refusal below 500 is accepted here, because what matters is that a new key is handled as
      // a new request and not replayed.
      assert.ok(next.status < 500);
      assert.equal(next.headers.get('idempotent-replayed'), null);
    });
  }

  it('answers two resends that arrive together with one write', async () => {
    await ts.reset();
    const token = await ts.login('fan.ko@fanvelle.test');
    // Takes the comment entry by its position, so the comment must stay first in the table.
    const write = writes[0]![1]();
    const key = randomUUID();
    // The three sends are started before any of them is awaited, so they overlap at the server.
    const answers = await Promise.all([send(token, write, key), send(token, write, key), send(token, write, key)]);
    const bodies = answers.map((answer) => answer.body);
    assert.deepEqual(answers.map((answer) => answer.status), [201, 201, 201]);
    // Three answers with one distinct id between them mean that they all describe the same
    // comment.
    assert.equal(new Set(bodies.map((body) => body.id)).size, 1);
    assert.equal(write.count(), 1);
  });

  it('keeps keys apart per caller and per request, and refuses a malformed key', async () => {
    await ts.reset();
    const key = randomUUID();
    const comment = writes[0]![1]();
    const one = await ts.login('fan.ko@fanvelle.test');
    const other = await ts.login('adult.fan@fanvelle.test');
    assert.equal((await send(one, comment, key)).status, 201);
    assert.equal((await send(other, comment, key)).status, 201, 'another caller with the same key writes its own');
    assert.equal(comment.count(), 2);
    // Same caller and same key, but the spread swaps in another path and drops the body. A key
    // already used for one request is refused with 422 for a different one.
    const elsewhere = await send(one, { ...comment, path: '/api/posts/1/like/', body: undefined }, key);
    assert.equal(elsewhere.status, 422);
    assert.equal((await send(one, comment, 'bad key with spaces')).status, 400);
    // Still the two comments from the two callers, so neither refused request wrote one.
    assert.equal(comment.count(), 2);
  });
});
