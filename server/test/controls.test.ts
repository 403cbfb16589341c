/*
 * Drives the server over HTTP and checks that its test controls work, that they are absent outside
 * test mode, and that malformed input is answered with a client error. Most tests share one
 * in-memory server, so faults, log entries and the clock offset carry over from one test to the
 * next until something clears them. That is why tests clear the log before counting entries, and
 * give faults a `times` or remove them afterwards. The held and aborted requests are left pending
 * on purpose, and the tests poll the request log to learn when the server has received them.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../src/app.ts';
import { secretMark } from '../src/testing/logRedaction.ts';
import { call, serverForTests } from './helpers.ts';

/**
 * Filled in by a `before` hook: `ts.url` and `ts.call` exist inside tests, not yet while the
 * suites are being declared.
 */
const ts = serverForTests();

/** Holds GET /api/tiers/1 by the "hold" fault and sends one: its status once let go, and whether it has come. */
async function holdTierRequest(token: string) {
  await ts.call('POST', '/__test__/faults', { body: { path: '/api/tiers/1', hold: true } });
  let came = false;
  // Not awaited: the answer comes only after a release, so waiting here would hang the test.
  const held = ts.call('GET', '/api/tiers/1', { token }).then((answer) => {
    came = true;
    return answer.status;
  });
  // `held` is wrapped in an object because an async function that returned the promise itself
  // would make its caller wait for the answer.
  return { held, answered: () => came };
}

describe('test controls', () => {
  it('injects a status and body for a path, a number of times, then lets requests through', async () => {
    await ts.reset();
    const fault = await ts.call('POST', '/__test__/faults', { body: { method: 'GET', path: '/api/users/me/', status: 503, body: { detail: 'down' }, times: 1 } });
    assert.equal(fault.status, 201);
    const token = await ts.login('fan.ko@fanvelle.test');
    const faulty = await ts.call('GET', '/api/users/me/', { token });
    assert.deepEqual([faulty.status, faulty.body], [503, { detail: 'down' }]);
    // The fault had `times: 1` and the request before used it up, so the same call now reaches the
    // real route.
    assert.equal((await ts.call('GET', '/api/users/me/', { token })).status, 200);
  });

  it('matches a prefix, answers text as HTML, delays, and drops the connection', async () => {
    // The trailing * makes this a prefix, so it covers /api/creators/1/. No `times` is given, so
    // the fault stays until it is deleted below.
    await ts.call('POST', '/__test__/faults', { body: { path: '/api/creators/*', status: 502, body: '<html>proxy</html>' } });
    const token = await ts.login('fan.ko@fanvelle.test');
    const html = await ts.call('GET', '/api/creators/1/', { token });
    assert.equal(html.status, 502);
    assert.match(html.headers.get('content-type') ?? '', /text\/html/);
    await ts.call('DELETE', '/__test__/faults');
    assert.equal((await ts.call('GET', '/api/creators/1/', { token })).status, 200);

    await ts.call('POST', '/__test__/faults', { body: { path: '/api/tiers/1', delayMs: 300, times: 1 } });
    const started = Date.now();
    assert.equal((await ts.call('GET', '/api/tiers/1', { token })).status, 200);
    // Ten milliseconds less than the delay asked for, as timers and `Date.now()` need not agree to
    // the millisecond.
    assert.ok(Date.now() - started >= 290);

    await ts.call('POST', '/__test__/faults', { body: { path: '/api/tiers/1', drop: true, times: 1 } });
    // A dropped connection has no status: fetch rejects instead of returning an answer.
    await assert.rejects(ts.call('GET', '/api/tiers/1', { token }));
    assert.equal((await ts.call('GET', '/api/tiers/1', { token })).status, 200);
  });

  it('holds matching requests until released, then answers what comes next at once', async () => {
    const token = await ts.login('fan.ko@fanvelle.test');
    const { held, answered } = await holdTierRequest(token);
    const other = await ts.call('GET', '/api/creators/1/', { token });
    // The held request is in the log, yet unanswered, while another path is answered.
    const deadline = Date.now() + 10_000;
    let logged: { path: string }[] = [];
    // The held request was sent without waiting, so it may reach the server after the other one.
    // Polling the log shows when it has arrived; the deadline keeps a failure from looping
    // forever.
    while (!logged.some((entry) => entry.path === '/api/tiers/1') && Date.now() < deadline) logged = (await ts.call('GET', '/__test__/requests')).body;
    assert.equal(other.status, 200);
    assert.equal(answered(), false);
    assert.deepEqual((await ts.call('POST', '/__test__/faults/release')).body, { released: 1 });
    assert.equal(await held, 200);
    assert.equal((await ts.call('GET', '/api/tiers/1', { token })).status, 200);
    // The hold fault had no `times`, yet releasing removed it from the list; the follow-up request
    // above would otherwise have been held too.
    assert.deepEqual(await ts.call('GET', '/__test__/faults').then((answer) => answer.body), []);
  });

  it('lets held requests go when the faults are cleared', async () => {
    const token = await ts.login('fan.ko@fanvelle.test');
    const { held, answered } = await holdTierRequest(token);
    let logged: { path: string }[] = [];
    const deadline = Date.now() + 10_000;
    while (!logged.some((entry) => entry.path === '/api/tiers/1') && Date.now() < deadline) logged = (await ts.call('GET', '/__test__/requests')).body;
    // Another request answered after the held one arrived: the held one is still waiting.
    await ts.call('GET', '/api/creators/1/', { token });
    assert.equal(answered(), false);
    await ts.call('DELETE', '/__test__/faults');
    assert.equal(await held, 200);
  });

  it('logs received requests with headers and bodies, newest last, without its own', async () => {
    await ts.call('DELETE', '/__test__/requests');
    await ts.call('POST', '/api/users/login/', { body: { username: 'fan.ko@fanvelle.test', password: 'password123!', valid_client: 'ios_1.0.0' }, headers: { 'accept-language': 'en' } });
    // The trailing "&" is deliberate: it must not add an empty key to the logged query.
    await ts.call('GET', '/api/user-app-device/available-version?type=ios&version=1.0.0&');
    const log = (await ts.call('GET', '/__test__/requests')).body;
    // Two entries, though the log was also cleared and read over HTTP: calls to the controls
    // themselves are left out.
    assert.equal(log.length, 2);
    assert.equal(log[0].path, '/api/users/login/');
    assert.equal(log[0].body.username, 'fan.ko@fanvelle.test');
    assert.equal(log[0].headers['accept-language'], 'en');
    assert.deepEqual(log[1].query, { type: 'ios', version: '1.0.0' });
  });

  it('keeps no secret in the log: tokens as fingerprints, card numbers with their last four digits, passwords starred', async () => {
    await ts.call('DELETE', '/__test__/requests');
    const token = await ts.login('fan.ko@fanvelle.test');
    const identity = await ts.identityToken(token);
    // The card number has 16 digits, so the mask stars the first 12, keeps 1234 and leaves the
    // dashes in place.
    const card = { card_number: '4111-1111-1111-1234', expiry: '2031-09', pwd_2digit: '12', birth: '900101' };
    await ts.call('POST', '/api/transactions/', { token, body: { creator: 1, tier: 1, use_billing_key: false, ...card } });
    await ts.call('GET', '/zorbat/pictorials/', { headers: { 'cognito-authorization': identity } });
    await ts.call('POST', '/api/users/auth-by-token/google-oauth2/?access_token=google-secret-1&x=1');
    const text = (await ts.call('GET', '/__test__/requests')).text;
    // The card number is searched for with and without dashes, since a log that stripped them
    // would still reveal it.
    for (const secret of [token, identity, 'password123!', '4111-1111-1111-1234', '4111111111111234', 'google-secret-1']) {
      assert.ok(!text.includes(secret), `the log holds ${secret.slice(0, 12)}…`);
    }
    const log = JSON.parse(text) as { path: string; url: string; body: any; query: any; headers: Record<string, string> }[];
    const login = log.find((entry) => entry.path === '/api/users/login/')!;
    assert.equal(login.body.password, '************');
    const paid = log.find((entry) => entry.path === '/api/transactions/')!;
    assert.equal(paid.headers.authorization, `Token ${secretMark(token)}`);
    assert.deepEqual(paid.body, { creator: 1, tier: 1, use_billing_key: false, card_number: '****-****-****-1234', expiry: '2031-09', pwd_2digit: '**', birth: '900101' });
    // This header carries no scheme word, so the whole value becomes the mark; the authorization
    // header above keeps its "Token " in front.
    assert.equal(log.find((entry) => entry.path === '/zorbat/pictorials/')!.headers['cognito-authorization'], secretMark(identity));
    const social = log.find((entry) => entry.path.startsWith('/api/users/auth-by-token/'))!;
    assert.equal(social.query.access_token, secretMark('google-secret-1'));
    assert.equal(social.url, `/api/users/auth-by-token/google-oauth2/?access_token=${secretMark('google-secret-1')}&x=1`);
  });

  it('marks a request whose client gave up before the answer as aborted, and no other', async () => {
    await ts.call('DELETE', '/__test__/requests');
    await ts.call('POST', '/__test__/faults', { body: { path: '/api/tiers/1', delayMs: 5_000, times: 1 } });
    const giveUp = new AbortController();
    const waiting = fetch(`${ts.url}/api/tiers/1`, { signal: giveUp.signal }).catch(() => 'given up');
    let logged: { path: string; aborted?: boolean }[] = [];
    // `check` is a function because `logged` is replaced on each round; a plain boolean would keep
    // its first value. After ten seconds it returns quietly and leaves the failure to the
    // assertions.
    const logUntil = async (check: () => boolean) => {
      const deadline = Date.now() + 10_000;
      while (!check() && Date.now() < deadline) logged = (await ts.call('GET', '/__test__/requests')).body;
    };
    // The abort must wait until the server has logged the request; given up earlier, it might
    // never arrive and there would be no entry to mark.
    await logUntil(() => logged.some((entry) => entry.path === '/api/tiers/1'));
    giveUp.abort();
    assert.equal(await waiting, 'given up');
    // The server learns of the closed connection some time after the client aborts, so the mark is
    // polled for as well.
    await logUntil(() => logged.some((entry) => entry.aborted === true));
    await ts.call('GET', '/api/creators/1/');
    logged = (await ts.call('GET', '/__test__/requests')).body;
    assert.deepEqual(
      logged.filter((entry) => entry.path !== '/__test__/requests').map((entry) => [entry.path, entry.aborted ?? false]),
      [['/api/tiers/1', true], ['/api/creators/1/', false]],
    );
    await ts.call('DELETE', '/__test__/faults');
  });

  it('resets the seed, the faults and the clock', async () => {
    const token = await ts.login('fan.en@fanvelle.test');
    await ts.call('POST', '/api/creators/1/follow/', { token });
    // One day in milliseconds, so the zero offset checked at the end can only come from the reset.
    await ts.clock(86_400_000);
    await ts.call('POST', '/__test__/faults', { body: { path: '/api/tiers/1', status: 500 } });
    await ts.reset();
    const again = await ts.login('fan.en@fanvelle.test');
    assert.equal((await ts.call('GET', '/api/creators/1/', { token: again })).body.is_followed, false);
    assert.equal((await ts.call('GET', '/api/tiers/1', { token: again })).status, 200);
    assert.equal((await ts.call('GET', '/__test__/clock')).body.offsetMs, 0);
  });

  it('validates what it is given', async () => {
    assert.equal((await ts.call('POST', '/__test__/faults', { body: { path: 'no-slash' } })).status, 400);
    assert.equal((await ts.call('POST', '/__test__/clock', { body: { offsetMs: 'soon' } })).status, 400);
    // `data` is valid here; the refusal comes from giving neither a token nor a userId.
    assert.equal((await ts.call('POST', '/__test__/push', { body: { data: {} } })).status, 400);
  });
});

describe('outside test mode', () => {
  it('has no test controls, and serves the web app with its index as the fallback for app routes', async () => {
    const web = mkdtempSync(join(tmpdir(), 'fanvelle-web-'));
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>Fanvelle web</title>');
    writeFileSync(join(web, 'app.js'), 'console.log(1)');
    // `testMode` is left out, which is what makes the reset route below answer 404.
    const server = await startServer({ port: 0, dbPath: ':memory:', webRoot: web, quiet: true });
    try {
      assert.equal((await call(server.url, 'POST', '/__test__/reset')).status, 404);
      assert.equal((await call(server.url, 'GET', '/app.js')).text, 'console.log(1)');
      const route = await call(server.url, 'GET', '/Creator/1', { headers: { accept: 'text/html' } });
      assert.match(route.text, /Fanvelle web/);
      // Asks for HTML on purpose: an unknown API path must still get the JSON 404 and not the web
      // app's index page.
      const api = await call(server.url, 'GET', '/api/nothing-here/', { headers: { accept: 'text/html' } });
      assert.equal(api.status, 404);
      assert.equal(api.body.detail, 'Not found.');
    } finally {
      await server.close();
    }
  });
});

describe('bad input never gets a 500', () => {
  const bodies: [string, string][] = [
    ['/api/users/login/', '{"username":'],
    ['/api/users/login/', '[1,2,3]'],
    ['/api/users/', 'null'],
    ['/api/comments/', '{"content":{"a":1},"content_type":"post","object_id":"x"}'],
    ['/api/transactions/', '{"creator":[],"tier":{},"use_billing_key":"maybe"}'],
    ['/api/posts/contributor/', '{"creator":"1; DROP TABLE users"}'],
    ['/api/user-app-device/', '{"device_id":{"x":1}}'],
  ];
  for (const [path, body] of bodies) {
    it(`POST ${path} ${body}`, async () => {
      const token = await ts.login('fan.ko@fanvelle.test');
      // A string body is sent as it is, so broken JSON such as {"username": reaches the server
      // unrepaired.
      const answer = await ts.call('POST', path, { token, body, headers: { 'content-type': 'application/json' } });
      assert.ok(answer.status >= 400 && answer.status < 500, `${answer.status} ${answer.text}`);
      // The client parses JSON answers and leaves other text as a string, so this fails if the
      // error comes back as an HTML page.
      assert.equal(typeof answer.body, 'object');
    });
  }

  it('service pages escape what they are given', async () => {
    // %3Cscript%3E decodes to <script>; the page must not repeat it unescaped.
    const page = await ts.call('GET', '/collectterms?app-api=true&lang=%3Cscript%3E');
    assert.equal(page.status, 200);
    assert.ok(!page.text.includes('<script>'));
  });
});
