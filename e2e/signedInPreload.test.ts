// A stored user's start: the page asks for the signed-in flow's code (the navigator, the main
// flow, the session's chunk and the chunk the lazy chunks share) as soon as it is parsed, each
// once; the page's own scripts (a first launch's start) include none of it. It also asks for the
// home feed's first pages itself, before the app's code runs, and the app takes them over.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { secretMark } from './support/control';
import { journeyStack } from './support/harness';
import { until } from './support/routes';
import { requestsUpToNow } from './support/settled';
import { menuButton } from './support/screenHelpers';
import { signedInStorage } from './support/session';

const stack = journeyStack();

const SIGNED_IN_CHUNKS = /\/(AppNavigation|MainStack|startup|__common)-[0-9a-f]+\.js$/;
const APP_CODE = '**/_expo/static/js/**';
/** The first post of the seeded home feed. */
const FIRST_POST = 'Links of the day';

interface Fetched {
  name: string;
  initiatorType: string;
}

describe('the signed-in flow code at start', () => {
  it('is preloaded by the page for a stored user, and downloaded once', async () => {
    const storage = await signedInStorage(stack().control, 'fan.ko@fanvelle.test');
    const page = await stack().newPage({ storage });
    await menuButton(page).waitFor();
    const fetched = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({ name: entry.name, initiatorType: entry.initiatorType })),
    );
    const chunks = fetched.filter((entry: Fetched) => SIGNED_IN_CHUNKS.test(entry.name));
    assert.deepEqual(chunks.map((entry) => /\/(\w+)-/.exec(entry.name)?.[1]).sort(), ['AppNavigation', 'MainStack', '__common', 'startup']);
    // asked for by the page's preload links, not again by the app's own import()
    assert.ok(chunks.every((entry) => entry.initiatorType === 'link'), JSON.stringify(chunks));
  });

  it('is not among the page scripts of a first launch: the page names the shared chunk instead', async () => {
    const html = await (await fetch(`${stack().url}/`, { headers: { accept: 'text/html' } })).text();
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
    assert.ok(scripts.some((src) => /\/index-[0-9a-f]+\.js$/.test(src)), scripts.join(' '));
    assert.deepEqual(scripts.filter((src) => SIGNED_IN_CHUNKS.test(src)), []);
    const shared = /<meta name="fanvelle-shared-chunk" content="([^"]+)">/.exec(html)?.[1];
    assert.match(shared ?? '', /\/__common-[0-9a-f]+\.js$/);
    assert.equal((await fetch(`${stack().url}${shared}`)).status, 200);
  });

  it("asks for the home feed's first pages from the page, before the app's code runs; the feed takes the answers over", async () => {
    const storage = await signedInStorage(stack().control, 'fan.ko@fanvelle.test');
    const page = await stack().newPage({ storage });
    await page.getByText(FIRST_POST).first().waitFor();
    // This start remembered what the next one sends ahead, without the token.
    const remembered = await page.evaluate(() => JSON.parse(localStorage.getItem('fanvelle.earlyRequests') ?? '[]') as { url: string; headers: Record<string, string> }[]);
    assert.equal(remembered.length, 2, JSON.stringify(remembered));
    assert.ok(remembered.every((request) => request.headers.Authorization === 'Token {token}'), JSON.stringify(remembered));

    // The next start, with the app's code held back: the page alone asks for both pages.
    await stack().control.clearRequests();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(APP_CODE, async (route) => {
      await held;
      await route.continue();
    });
    await page.reload({ waitUntil: 'commit' });
    const feedRequests = async () => (await stack().control.requests()).filter((request) => request.method === 'GET' && request.path === '/api/posts/');
    await until(async () => (await feedRequests()).length === 2, "the page's own requests for both feed pages");
    release();
    await page.getByText(FIRST_POST).first().waitFor();
    // The app's prefetch and the feed's first load took the page's answers: each page once.
    const asked = (await requestsUpToNow(page, stack().control)).filter((request) => request.method === 'GET' && request.path === '/api/posts/');
    assert.deepEqual(
      asked.map((request) => request.url).sort(),
      remembered.map((request) => new URL(request.url).pathname + new URL(request.url).search).sort(),
    );
    const token = (JSON.parse(storage.userInfo!) as { token: string }).token;
    for (const request of asked) assert.equal(request.headers.authorization, `Token ${secretMark(token)}`);
  });

  it("signs out when the page's early request is refused with a 401, as the app's own request would", async () => {
    const storage = await signedInStorage(stack().control, 'fan.ko@fanvelle.test');
    const page = await stack().newPage({ storage });
    await page.getByText(FIRST_POST).first().waitFor();
    await stack().control.faults({ method: 'GET', path: '/api/posts/', status: 401, body: { detail: 'Invalid token.' } });
    await stack().control.clearRequests();
    await page.reload();
    await page.getByText('유저 토큰이 유효하지 않습니다.', { exact: true }).first().waitFor();
    await page.getByText('로그인', { exact: true }).waitFor();
    const stored = await page.evaluate(() => ({ user: localStorage.getItem('userInfo'), tokens: localStorage.getItem('cognito-token') }));
    assert.deepEqual(stored, { user: '', tokens: '' });
    // The refusals the page met were the app's: it asked for neither page again.
    const feed = (await requestsUpToNow(page, stack().control)).filter((request) => request.method === 'GET' && request.path === '/api/posts/');
    assert.equal(feed.length, 2);
  });
});
