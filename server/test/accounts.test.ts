/*
 * Drives a running server over HTTP through the life of an account, from login, sign-up and mailed
 * links to identity tokens, notification choices, deletion and adult verification. The groups
 * share the one server behind ts, so what a test changes stays in place for the next until
 * ts.reset() is called. Tests log in for an API token, pass it with later calls and often confirm
 * a change by reading /api/users/me/ again. Mailed links are read back from the test outbox route
 * and then opened with a plain fetch, as a mail reader would.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { serverForTests } from './helpers.ts';

/** fetch() will not send another Host header; node:http will. */
function postWithHost(url: string, host: string, body: unknown): Promise<number> {
  // Wraps the callback interface of node:http in a promise that gives only the status code. A
  // connection error rejects it, so the test fails at once and does not hang.
  return new Promise((resolve, reject) => {
    const data = JSON.stringify(body);
    // The length is counted in bytes, not characters. A Korean syllable is one character but three
    // bytes in UTF-8, so data.length would cut such a body short.
    const outgoing = httpRequest(url, { method: 'POST', headers: { host, 'content-type': 'application/json', 'content-length': Buffer.byteLength(data) } }, (answer) => {
      // The body is not needed but must be drained, because 'end' is not emitted until the data
      // has been consumed and the promise would never settle.
      answer.resume();
      answer.on('end', () => resolve(answer.statusCode ?? 0));
    });
    outgoing.on('error', reject);
    outgoing.end(data);
  });
}

/**
 * The lifetime is fixed at 600 seconds because the identity token test checks the expiry against
 * it and then moves the clock just past it.
 */
const ts = serverForTests({ identityTokenTtlSeconds: 600 });

describe('login and the account record', () => {
  it('answers the API token for the right password and the account for that token', async () => {
    const login = await ts.call('POST', '/api/users/login/', { body: { username: 'fan.ko@fanvelle.test', password: 'password123!', valid_client: 'ios_1.0.0' } });
    assert.equal(login.status, 200);
    const me = await ts.call('GET', '/api/users/me/', { token: login.body.token });
    assert.equal(me.status, 200);
    assert.equal(me.body.email, 'fan.ko@fanvelle.test');
    // A fan without a creator page has null here, while the creator account further down gets the
    // id of its page.
    assert.equal(me.body.creator, null);
    assert.equal(me.body.is_verified, true);
    assert.equal(me.body.most_amount, 10000);
    const creator = await ts.call('GET', '/api/users/me/', { token: await ts.login('creator@fanvelle.test') });
    assert.equal(creator.body.creator, 1);
    assert.ok(creator.body.creator_thumbnail.startsWith(ts.url));
  });

  it('refuses a wrong password with a message and missing fields field by field', async () => {
    const wrong = await ts.call('POST', '/api/users/login/', { body: { username: 'fan.ko@fanvelle.test', password: 'nope' } });
    assert.equal(wrong.status, 400);
    assert.equal(typeof wrong.body.non_field_errors[0], 'string');
    const missing = await ts.call('POST', '/api/users/login/', { body: {} });
    assert.equal(missing.status, 400);
    // The keys are sorted before comparing, so the test demands exactly these two fields but not
    // an order.
    assert.deepEqual(Object.keys(missing.body).sort(), ['password', 'username']);
  });

  it('answers 401 with a detail for a missing or a wrong API token', async () => {
    for (const token of [undefined, 'not-a-token']) {
      const answer = await ts.call('GET', '/api/users/me/', { token });
      assert.equal(answer.status, 401);
      assert.equal(typeof answer.body.detail, 'string');
    }
  });

  it('says an unverified account is not verified', async () => {
    const me = await ts.call('GET', '/api/users/me/', { token: await ts.login('unverified@fanvelle.test') });
    assert.equal(me.body.is_verified, false);
  });
});

describe('sign-up and e-mail verification', () => {
  // A body that passes every check. Each refusal case overrides part of it, so the error can be
  // put down to that one change.
  const good = { name: '새 팬', email: 'new.fan@fanvelle.test', password1: 'abcd1234', password2: 'abcd1234', is_agreed: true };

  // Each row gives a label, the change and the field that must carry the error. The weak password
  // is set in both fields so that they still match; the differing pair keeps a valid password1, so
  // its error belongs to password2.
  for (const [label, change, field] of [
    ['a taken e-mail', { email: 'fan.ko@fanvelle.test' }, 'email'],
    ['a malformed e-mail', { email: 'not-an-address' }, 'email'],
    ['a weak password', { password1: 'short', password2: 'short' }, 'password1'],
    ['different passwords', { password2: 'abcd12345' }, 'password2'],
    ['no agreement', { is_agreed: false }, 'is_agreed'],
    ['an empty nickname', { name: '' }, 'name'],
  ] as const) {
    it(`refuses ${label}`, async () => {
      const answer = await ts.call('POST', '/api/users/', { body: { ...good, ...change } });
      assert.equal(answer.status, 400);
      // Only the named field has to hold a list of messages. The whole body is printed on failure,
      // to show which fields were reported instead.
      assert.ok(Array.isArray(answer.body[field]), JSON.stringify(answer.body));
    });
  }

  it('creates an unverified account, mails a link, and the link verifies it', async () => {
    // The outbox is counted below, so mail from earlier tests has to be gone first.
    await ts.reset();
    const signUp = await ts.call('POST', '/api/users/', { body: good });
    assert.equal(signUp.status, 201);
    const me = await ts.call('GET', '/api/users/me/', { token: signUp.body.token });
    assert.equal(me.body.is_verified, false);
    const resend = await ts.call('POST', '/api/users/activate/', { token: signUp.body.token, body: { name: good.name, email: good.email, password1: good.password1, password2: good.password2, is_agreed: true } });
    assert.equal(resend.status, 200);
    assert.equal(resend.text, '');
    const outbox = (await ts.call('GET', '/__test__/outbox')).body as { to: string; link: string }[];
    const mails = outbox.filter((mail) => mail.to === good.email);
    // One mail comes from the sign-up and one from the activate call, so the resend can be told
    // from the first mail by count alone.
    assert.equal(mails.length, 2);
    // Opened without an API token: the link itself must be enough to verify the account, since it
    // may be opened in a browser that is not logged in.
    const page = await fetch(mails[1]!.link);
    assert.equal(page.status, 200);
    assert.equal((await ts.call('GET', '/api/users/me/', { token: signUp.body.token })).body.is_verified, true);
    const again = await ts.call('POST', '/api/users/activate/', { token: signUp.body.token, body: {} });
    assert.equal(again.status, 400);
  });
});

describe('password reset', () => {
  it('mails a link whose page sets a new password once', async () => {
    await ts.reset();
    // An address without an account is refused with 400, not answered as if mail had been sent.
    assert.equal((await ts.call('POST', '/api/users/password/reset/', { body: { email: 'nobody@fanvelle.test' } })).status, 400);
    // Sends a foreign Host header on purpose. If the server built the link from that header, the
    // reset token would lead to another site, and the startsWith check below would fail.
    assert.equal(await postWithHost(`${ts.url}/api/users/password/reset/`, 'evil.example', { email: 'fan.en@fanvelle.test' }), 200);
    const mail = ((await ts.call('GET', '/__test__/outbox')).body as { to: string; link: string }[]).find((item) => item.to === 'fan.en@fanvelle.test')!;
    assert.ok(mail.link.startsWith(`${ts.url}/`), 'the link names the site, not the Host header');
    const token = new URL(mail.link).searchParams.get('token')!;
    // Opening the page does not use up the token, and neither does the weak password tried next.
    // Only the successful change does, which is why the same token still works for newpass123.
    assert.equal((await fetch(mail.link)).status, 200);
    const weak = await ts.call('POST', '/users/password/reset/confirm/', { form: { token, password1: 'short', password2: 'short' } });
    assert.equal(weak.status, 400);
    const set = await ts.call('POST', '/users/password/reset/confirm/', { form: { token, password1: 'newpass123', password2: 'newpass123' } });
    assert.equal(set.status, 200);
    // The old password must stop working as well. Checking only the new one would miss a server
    // that accepts both.
    assert.equal((await ts.call('POST', '/api/users/login/', { body: { username: 'fan.en@fanvelle.test', password: 'password123!' } })).status, 400);
    assert.ok(await ts.login('fan.en@fanvelle.test', 'newpass123'));
    // The password here is long enough and matches its repeat, so the 400 can be put down to the
    // used token.
    assert.equal((await ts.call('POST', '/users/password/reset/confirm/', { form: { token, password1: 'other123x', password2: 'other123x' } })).status, 400);
  });
});

describe('identity tokens', () => {
  it('issues a set whose IdToken opens protected media until it expires, and refreshes without a new RefreshToken', async () => {
    await ts.reset();
    const token = await ts.login('fan.ko@fanvelle.test');
    const set = (await ts.call('GET', '/api/users/cognito-auth/', { token })).body;
    assert.deepEqual(Object.keys(set).sort(), ['AccessToken', 'ExpiresIn', 'IdToken', 'RefreshToken', 'TokenType']);
    // The IdToken has three parts joined by dots, and the middle one is base64url JSON. Its exp is
    // in seconds, hence the factor 1000 before it is compared with now plus 600,000 ms, give or
    // take five seconds.
    const exp = JSON.parse(Buffer.from(set.IdToken.split('.')[1], 'base64url').toString()).exp;
    assert.ok(Math.abs(exp * 1000 - Date.now() - 600_000) < 5000);

    const media = '/media/posts/welcome-1.png';
    assert.equal((await ts.call('GET', media)).status, 401);
    assert.equal((await ts.call('GET', media, { headers: { 'cognito-authorization': 'garbage' } })).status, 401);
    assert.equal((await ts.call('GET', media, { headers: { 'cognito-authorization': set.IdToken } })).status, 200);

    // Moves the server's clock 601 seconds ahead, one past the lifetime, so the token that opened
    // the file a moment ago is now refused without any waiting.
    await ts.clock(601_000);
    assert.equal((await ts.call('GET', media, { headers: { 'cognito-authorization': set.IdToken } })).status, 401);
    const refreshed = await ts.call('PUT', '/api/users/cognito-refresh/', { token, body: { refreshToken: set.RefreshToken } });
    assert.equal(refreshed.status, 200);
    // The client has to keep the RefreshToken it already holds, because the refresh answer does
    // not repeat it.
    assert.equal(refreshed.body.RefreshToken, undefined);
    assert.equal((await ts.call('GET', media, { headers: { 'cognito-authorization': refreshed.body.IdToken } })).status, 200);
    // Puts the clock back, because the tests after this one use the same server.
    await ts.clock(0);
  });

  it('refuses a refresh token of another user or the IdToken in its place', async () => {
    const mine = await ts.login('fan.ko@fanvelle.test');
    const other = await ts.login('fan.en@fanvelle.test');
    const set = (await ts.call('GET', '/api/users/cognito-auth/', { token: mine })).body;
    // The refresh token is genuine but is sent with another user's API token, so the server has to
    // compare its owner with the caller and not only check that the token is valid.
    assert.equal((await ts.call('PUT', '/api/users/cognito-refresh/', { token: other, body: { refreshToken: set.RefreshToken } })).status, 400);
    assert.equal((await ts.call('PUT', '/api/users/cognito-refresh/', { token: mine, body: { refreshToken: set.IdToken } })).status, 400);
    assert.equal((await ts.call('PUT', '/api/users/cognito-refresh/', { token: mine, body: {} })).status, 400);
  });
});

describe('notification choices and account deletion', () => {
  it('reads and writes each group through OPTIONS and POST', async () => {
    await ts.reset();
    const token = await ts.login('creator@fanvelle.test');
    const read = await ts.call('OPTIONS', '/api/users/me/notification/?is_creator=true&', { token });
    // The whole body is compared, so for is_creator=true no group other than category 7 may
    // appear.
    assert.deepEqual(read.body, { data: { notification_category_7: [27, 28, 29] } });
    const write = await ts.call('POST', '/api/users/me/notification/?is_creator=false&', { token, body: { notification_category_8: [32, 30] } });
    assert.equal(write.status, 200);
    const again = await ts.call('OPTIONS', '/api/users/me/notification/?is_creator=false&', { token });
    // Written as [32, 30] and read back as [30, 32]: the choices are kept as a set and listed in
    // ascending order, not in the order sent.
    assert.deepEqual(again.body.data.notification_category_8, [30, 32]);
    // 30 is accepted in category 8 above but refused in category 7, so each choice is checked
    // against its own group. Leaving out is_creator is an error too and does not fall back to a
    // default.
    assert.equal((await ts.call('POST', '/api/users/me/notification/?is_creator=true&', { token, body: { notification_category_7: [30] } })).status, 400);
    assert.equal((await ts.call('OPTIONS', '/api/users/me/notification/', { token })).status, 400);
  });

  it('deletes the account, after which its token is refused', async () => {
    const token = await ts.login('fan.en@fanvelle.test');
    assert.equal((await ts.call('DELETE', '/api/users/me/', { token })).status, 204);
    assert.equal((await ts.call('GET', '/api/users/me/', { token })).status, 401);
    // Brings the deleted seed account back for later tests that log in as fan.en.
    await ts.reset();
  });
});

describe('adult verification', () => {
  it('verifies a Korean adult through the CheckPlus form and records the result', async () => {
    await ts.reset();
    const token = await ts.login('fan.ko@fanvelle.test');
    // The address is encoded as a whole because it travels as one query value inside another
    // address.
    const returnurl = encodeURIComponent(`${ts.url}/users/adult-verification-result`);
    const meta = await ts.call('GET', `/api/users/adult/verify_meta_data?returnurl=${returnurl}&errorurl=${encodeURIComponent('/fail')}&`, { token });
    assert.equal(meta.status, 200);
    const form = await ts.call('POST', '/CheckPlusSafeModel/checkplus.cb', { form: { recvMethodType: 'get', EncodeData: meta.body.enc_data, m: 'checkplusService', popgubun: 'Y' } });
    assert.equal(form.status, 200);
    // The birth date is that of a child, so the answer must lead to the errorurl given earlier.
    // redirect 'manual' keeps fetch from following it, which leaves the Location header to be
    // read.
    const minor = await ts.call('POST', '/CheckPlusSafeModel/confirm.cb', { form: { EncodeData: meta.body.enc_data, name: '홍길동', birth: '20150101', action: 'verify' }, redirect: 'manual' });
    assert.match(minor.headers.get('location') ?? '', /\/fail$/);
    // Uses the same EncodeData again, so a failed attempt must not use up the request.
    const adult = await ts.call('POST', '/CheckPlusSafeModel/confirm.cb', { form: { EncodeData: meta.body.enc_data, name: '홍길동', birth: '19900101', action: 'verify' }, redirect: 'manual' });
    const location = adult.headers.get('location') ?? '';
    assert.ok(location.startsWith(`${ts.url}/users/adult-verification-result?EncodeData=`));
    // Takes the text after the question mark and then the part after the first equals sign. This
    // relies on EncodeData being the only parameter and on its value holding no bare equals sign.
    const resultData = location.split('?')[1]!.split('=')[1]!;
    const record = await ts.call('POST', '/api/users/me/adult/', { token, body: { is_overseas: false, encode_data: resultData } });
    assert.equal(record.status, 200);
    assert.equal((await ts.call('GET', '/api/users/me/', { token })).body.verified_as_adult, true);
  });

  it('refuses a forged result and a return address on another site', async () => {
    const token = await ts.login('fan.en@fanvelle.test');
    assert.equal((await ts.call('POST', '/api/users/me/adult/', { token, body: { is_overseas: false, encode_data: 'forged' } })).status, 400);
    // The return address receives the verification result, so one on another host is refused when
    // the request data is made, before any form is shown.
    const meta = await ts.call('GET', `/api/users/adult/verify_meta_data?returnurl=${encodeURIComponent('https://evil.example/x')}&errorurl=%2Ffail&`, { token });
    assert.equal(meta.status, 400);
    assert.equal((await ts.call('POST', '/api/users/me/adult/', { token, body: { is_overseas: true } })).status, 200);
    assert.equal((await ts.call('GET', '/api/users/me/', { token })).body.verified_as_adult, true);
  });
});

