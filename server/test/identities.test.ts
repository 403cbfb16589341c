// Accounts are never confused with one another: ids only grow, identity tokens name one
// account, and a password reset, a deletion or the passing of time ends the old credentials.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DAY, serverForTests, type TestServer } from './helpers.ts';
import { PICTORIALS } from './pictorial-support.ts';

const ts = serverForTests();

const MEDIA = '/media/posts/welcome-1.png';

/**
 * Uses the token from the sign-up answer itself, so no login is needed. A failed sign-up stops the
 * test here and shows the server's text.
 */
async function signUp(server: TestServer, email: string): Promise<{ id: number; token: string }> {
  const answer = await server.call('POST', '/api/users/', { body: { name: 'Probe', email, password1: 'abcd1234', password2: 'abcd1234', is_agreed: true } });
  assert.equal(answer.status, 201, answer.text);
  return { id: answer.body.id, token: answer.body.token };
}

/**
 * Trades an API token for the identity tokens of the same account. It asserts success, so use it
 * only with a token that should still work.
 */
async function identitySet(server: TestServer, token: string) {
  const answer = await server.call('GET', '/api/users/cognito-auth/', { token });
  assert.equal(answer.status, 200, answer.text);
  return answer.body as { IdToken: string; RefreshToken: string };
}

/** What each credential of an account opens: API token, IdToken (post media, pictorial photos), refresh token. */
async function whatOpens(server: TestServer, apiToken: string, set: { IdToken: string; RefreshToken: string }, askingToken: string) {
  // The media and photo requests carry this header and no API token, so their statuses depend on
  // the IdToken alone. The refresh request is sent under askingToken instead of apiToken, so that
  // a dead API token cannot hide how the refresh token itself is judged.
  const identity = { 'cognito-authorization': set.IdToken };
  return {
    me: (await server.call('GET', '/api/users/me/', { token: apiToken })).status,
    identitySet: (await server.call('GET', '/api/users/cognito-auth/', { token: apiToken })).status,
    media: (await server.call('GET', MEDIA, { headers: identity })).status,
    photos: (await server.call('GET', `/zorbat/pictorials/${PICTORIALS.free}/photos?withPagination=false`, { headers: identity })).status,
    refresh: (await server.call('PUT', '/api/users/cognito-refresh/', { token: askingToken, body: { refreshToken: set.RefreshToken } })).status,
  };
}

describe('identities', () => {
  it("never hands a deleted account's id to a new one, and refuses the deleted account's tokens", async () => {
    await ts.reset();
    const first = await signUp(ts, 'first@fanvelle.test');
    const firstSet = await identitySet(ts, first.token);
    // Shows that all five doors open at first. Otherwise the refusals further down could have some
    // other cause.
    const opened = await whatOpens(ts, first.token, firstSet, first.token);
    assert.deepEqual(opened, { me: 200, identitySet: 200, media: 200, photos: 200, refresh: 200 });

    assert.equal((await ts.call('DELETE', '/api/users/me/', { token: first.token })).status, 204);
    const second = await signUp(ts, 'second@fanvelle.test');
    assert.ok(second.id > first.id, `a new account got id ${second.id} after ${first.id}`);
    // Even an account that got the same id (a database started afresh) is not opened by the old tokens.
    const db = ts.server.ctx.db;
    db.transaction(() => {
      db.pragma('defer_foreign_keys = ON');
      for (const table of ['users', 'api_tokens', 'email_verifications']) {
        // The key column is id in users and user_id in the other two tables. Table and column
        // names cannot be bound as parameters, so they are built into the text, while the ids are
        // bound.
        db.prepare(`UPDATE ${table} SET ${table === 'users' ? 'id' : 'user_id'} = ? WHERE ${table === 'users' ? 'id' : 'user_id'} = ?`).run(first.id, second.id);
      }
    })();
    // The second account now has the first one's id, yet the old credentials fail. The refresh is
    // asked with the second account's live token, so it fails with 400 for the refresh token and
    // not with 401 for the caller.
    assert.deepEqual(await whatOpens(ts, first.token, firstSet, second.token), { me: 401, identitySet: 401, media: 401, photos: 401, refresh: 400 });
    // The counter-check: the new account's own IdToken opens the media, so the refusals above do
    // not come from the rewritten ids.
    const secondSet = await identitySet(ts, second.token);
    assert.equal((await ts.call('GET', MEDIA, { headers: { 'cognito-authorization': secondSet.IdToken } })).status, 200);
  });

  it('revokes every API token and identity token of the account when its password is reset', async () => {
    await ts.reset();
    const email = 'fan.en@fanvelle.test';
    // Two logins give two API tokens of one account. Only the phone's gets an identity set, and
    // the tablet's shows that the reset reaches tokens that took no part in it.
    const phone = await ts.login(email);
    const tablet = await ts.login(email);
    const phoneSet = await identitySet(ts, phone);
    assert.equal((await ts.call('POST', '/api/users/password/reset/', { body: { email } })).status, 200);
    const mail = ((await ts.call('GET', '/__test__/outbox')).body as { to: string; link: string }[]).find((item) => item.to === email)!;
    // The reset token travels in the query of the mailed link, and the confirm page takes it back
    // as a form field.
    const resetToken = new URL(mail.link).searchParams.get('token')!;
    const set = await ts.call('POST', '/users/password/reset/confirm/', { form: { token: resetToken, password1: 'newpass123', password2: 'newpass123' } });
    assert.equal(set.status, 200);

    // Logging in with the new password gives a live token, which whatOpens needs to ask for the
    // refresh.
    const fresh = await ts.login(email, 'newpass123');
    assert.deepEqual(await whatOpens(ts, phone, phoneSet, fresh), { me: 401, identitySet: 401, media: 401, photos: 401, refresh: 400 });
    assert.equal((await ts.call('GET', '/api/users/me/', { token: tablet })).status, 401);
    assert.equal((await ts.call('GET', '/api/users/me/', { token: fresh })).status, 200);
  });

  it('lets an API token expire 90 days after it was issued', async () => {
    await ts.reset();
    const token = await ts.login('fan.ko@fanvelle.test');
    // The order matters. The token works at 89 days and is refused one second past 90 days; back
    // at offset 0 it is still refused, so an expired token does not come alive again when the
    // clock goes back.
    for (const [offset, status] of [[89 * DAY, 200], [90 * DAY + 1000, 401], [0, 401]] as const) {
      await ts.clock(offset);
      assert.equal((await ts.call('GET', '/api/users/me/', { token })).status, status, `at +${offset} ms`);
    }
    // A new login works, so it was the token that ended and not the account.
    assert.equal((await ts.call('GET', '/api/users/me/', { token: await ts.login('fan.ko@fanvelle.test') })).status, 200);
  });
});

describe('a configured API token lifetime', () => {
  const short = serverForTests({ apiTokenTtlSeconds: 3600 });
  it('refuses a token used after the configured time', async () => {
    const token = await short.login('fan.ko@fanvelle.test');
    // 3,599,000 ms is one second short of the 3,600 seconds configured, and 3,601,000 ms is one
    // second over. The first check therefore leaves a second for the time the test itself takes
    // after the login.
    await short.clock(3_599_000);
    assert.equal((await short.call('GET', '/api/users/me/', { token })).status, 200);
    await short.clock(3_601_000);
    assert.equal((await short.call('GET', '/api/users/me/', { token })).status, 401);
    await short.clock(0);
  });
});
