/*
 * Runs a browser against a real backend and checks screens that must load a record from nothing
 * but the id in their address. One group takes the backend away during a load and brings it back;
 * the other reloads, types or spoils addresses. Tests open a screen by tap, `pushRoute` or `goto`,
 * then compare the browser's URL with the backend's own request log, so a screen that looks right
 * but asked for the wrong record still fails. The tests share one stack, so one that stops the
 * backend has to start it again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { seedKeys } from '../server/src/pictorial/seed-data';
import { journeyStack } from './support/harness';
import { pushRoute, signedInPage, until } from './support/routes';
import { editorBox } from './support/writing';

// A backend with its data in a file, so that it can be stopped and started again.
const stack = journeyStack({ fileDatabase: true });

const FAN = 'fan.ko@fanvelle.test';
const CREATOR = 'creator@fanvelle.test';
const UNREACHABLE = '서버에 연결할 수 없습니다. 연결을 확인해 주세요.';
const LINKS_TITLE = '오늘의 링크 Links of the day';

/**
 * Values come back as strings, so ids are compared as `'1'`, not `1`. A parameter given twice
 * keeps its last value.
 */
function addressOf(page: Page): { path: string; query: Record<string, string> } {
  const url = new URL(page.url());
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

/**
 * Reads the log afresh on each call, which lets `until` poll it. `method` must match exactly, in
 * capitals.
 */
async function requestsTo(pattern: RegExp, method = 'GET') {
  return (await stack().control.requests()).filter((request) => request.method === method && pattern.test(request.path));
}

/** The id of the first feed card that shows the text. */
async function cardId(page: Page, text: string): Promise<number> {
  const card = page.getByTestId('feed-wholeFeedRoute').locator('[data-testid^="post-card-"]').filter({ hasText: text }).first();
  await card.waitFor();
  // `post-card-21` gives 21. A missing attribute would give NaN rather than throw.
  return Number((await card.getAttribute('data-testid'))?.replace('post-card-', ''));
}

/**
 * Opens a record screen with its record request held until the backend is down, so the screen
 * meets a closed port, as a phone would.
 */
async function openWithBackendDown(page: Page, isRecordRequest: (url: URL) => boolean, open: () => Promise<void>): Promise<void> {
  const held: Route[] = [];
  // Storing the route without answering it leaves the request pending in the browser.
  await page.route(isRecordRequest, (route) => void held.push(route));
  await open();
  // The request has to be caught before the backend stops, or the screen might not have asked yet.
  await until(async () => held.length > 0, 'the record request');
  await stack().stopBackend();
  // Must be given the same function object as `page.route`. Without this, the later retry would be
  // held as well and never reach the restarted backend.
  await page.unroute(isRecordRequest);
  // Released only now, so the connection is refused. A request the page has meanwhile dropped
  // makes `continue` reject, which is ignored.
  for (const route of held) await route.continue().catch(() => undefined);
}

describe('record screens that fail to load', () => {
  it('a creator page and a pictorial detail show the unreachable state while the backend is down and load from "다시 시도" once it is back', async () => {
    const page = await signedInPage(stack(), FAN);
    const cases = [
      {
        what: 'creator page',
        request: (url: URL) => url.pathname === '/api/creators/2/',
        open: () => pushRoute(page, 'Creator', { creatorId: 2 }),
        failed: 'creator-load-failed',
        loaded: () => page.getByTestId('creator-header').filter({ visible: true }).getByText('Lumen Photo 루멘 포토'),
      },
      {
        what: 'pictorial detail',
        request: (url: URL) => url.pathname.endsWith(`/${seedKeys.pictorial('private-collection')}`),
        open: () => pushRoute(page, 'PictorialsDetail', { pictorialsId: seedKeys.pictorial('private-collection'), creatorId: 2 }),
        failed: 'pictorial-load-failed',
        loaded: () => page.getByRole('heading', { name: 'LUM-004 프라이빗 컬렉션 Private Collection' }),
      },
    ];
    // The cases run in order on one page: the second opens its screen through the backend that the
    // first has restarted.
    for (const { what, request, open, failed, loaded } of cases) {
      await openWithBackendDown(page, request, open);
      const notice = page.getByTestId(failed).filter({ visible: true });
      await notice.getByText(UNREACHABLE).waitFor();
      await stack().startBackend();
      await notice.getByRole('button', { name: '다시 시도' }).click();
      await loaded().waitFor();
      // Counts without the visibility filter, so a failure notice left in a hidden screen fails
      // too.
      assert.equal(await page.getByTestId(failed).count(), 0, `the ${what} still shows its failure`);
    }
  });
});

describe('record addresses', () => {
  it('a post detail and a creator page keep their address through a reload, and open from a typed one', async () => {
    const page = await signedInPage(stack(), FAN);
    const postId = await cardId(page, LINKS_TITLE);
    await page.getByTestId(`post-card-${postId}`).getByTestId('post-open-area').first().click();
    await page.getByTestId('post-detail').waitFor();
    await until(async () => addressOf(page).path === '/PostDetail', 'the post address');
    // The whole query is compared, so an extra parameter in the address fails as well.
    assert.deepEqual(addressOf(page).query, { postId: String(postId) });
    await page.reload();
    await page.getByTestId('post-detail').getByText(/References for today/).first().waitFor();
    // The log is not cleared in between, so the tap and the reload together may account for just
    // one GET. The closing `/$` leaves out longer paths such as a post's `like/`.
    assert.equal((await requestsTo(new RegExp(`^/api/posts/${postId}/$`))).length, 1);
    // Back leads to the home feed below it.
    await page.goBack();
    await page.getByTestId('feed-wholeFeedRoute').getByText(LINKS_TITLE).filter({ visible: true }).waitFor();

    await pushRoute(page, 'Creator', { creatorId: 1 });
    await page.getByTestId('creator-header').filter({ visible: true }).getByText('하루 스튜디오 Haru Studio').waitFor();
    await until(async () => addressOf(page).path === '/Creator', 'the creator address');
    assert.deepEqual(addressOf(page).query, { creatorId: '1' });
    await page.reload();
    await page.getByTestId('creator-header').filter({ visible: true }).getByText('하루 스튜디오 Haru Studio').waitFor();

    // A second page, so the typed addresses open without any earlier navigation inside the app.
    const typed = await signedInPage(stack(), FAN);
    await typed.goto(`${stack().url}/Creator?creatorId=2`);
    await typed.getByTestId('creator-header').filter({ visible: true }).getByText('Lumen Photo 루멘 포토').waitFor();
    await typed.goto(`${stack().url}/PostDetail?postId=${postId}`);
    await typed.getByTestId('post-detail').getByText(/References for today/).first().waitFor();
  });

  it('a reloaded edit screen loads its post and saves it under its own id', async () => {
    const page = await signedInPage(stack(), CREATOR);
    const postId = await cardId(page, LINKS_TITLE);
    await page.getByTestId(`post-card-${postId}`).getByTestId('post-more').click();
    await page.getByText('수정', { exact: true }).click();
    await page.getByText('포스트 수정').waitFor();
    await until(async () => addressOf(page).query.postId === String(postId), 'the edit address');
    // An object put into the URL as text becomes `[object Object]`, and the word survives
    // percent-encoding.
    assert.ok(!page.url().includes('object'), page.url());
    await page.reload();
    await page.getByText('포스트 수정').waitFor();
    // The title can be drawn before the post's text arrives; going on earlier could save an empty
    // editor.
    await until(async () => ((await editorBox(page).textContent()) ?? '').length > 0, 'the post content in the editor');
    await page.getByRole('button', { name: '다음', exact: true }).click();
    await page.getByRole('button', { name: '다음', exact: true }).click();
    await page.getByRole('button', { name: '등록완료' }).click();
    // The pattern accepts any id, so a save under a wrong one, such as `undefined`, is caught and
    // shown by the comparison below.
    await until(async () => (await requestsTo(/^\/api\/posts\/[^/]+\/$/, 'PUT')).length > 0, 'the saved post');
    assert.deepEqual((await requestsTo(/^\/api\/posts\/[^/]+\/$/, 'PUT')).map((request) => request.path), [`/api/posts/${postId}/`]);
  });

  it('an address with a missing, malformed or unknown id, or of no screen, opens the nearest screen without a request for it', async () => {
    const page = await signedInPage(stack(), FAN);
    // `Number('1e3')` is 1000, so that id has to be refused for how it is written. The encoded
    // `postData` reads `[object Object]`.
    for (const address of ['/Creator?creatorId=abc', '/Creator', '/PostDetail?postId=1e3', '/PostEditor?mode=EDIT&postData=%5Bobject%20Object%5D', '/nowhere/at/all']) {
      await page.goto(`${stack().url}${address}`);
      await page.getByTestId('feed-wholeFeedRoute').getByText(LINKS_TITLE).filter({ visible: true }).waitFor();
      await until(async () => addressOf(page).path === '/', `the home address after ${address}`);
    }
    // Checked once for all the addresses above. With no end anchor, longer paths under these ids
    // count too.
    assert.deepEqual(await requestsTo(/^\/api\/(creators\/(abc|undefined)|posts\/(1e3|undefined|NaN))/), []);

    // An id that names nothing: the answer is reported and the screen offers to try again.
    await page.goto(`${stack().url}/PostDetail?postId=987654`);
    // A well-formed id stays on its own screen, unlike the malformed ones, which end at home.
    await page.getByTestId('post-detail-load-failed').getByRole('button', { name: '다시 시도' }).waitFor();
  });
});
