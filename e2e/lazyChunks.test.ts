/*
 * Checks in a browser when the web build fetches the signed-in part of the app. Both tests set a
 * fault for the chunk's path on the test backend, open a page with just a language stored, and
 * sign in through the form, so the fault meets the first request for the chunk. What the user sees
 * is read from the page, and how often the chunk was asked for is read from the backend's request
 * log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyStack } from './support/harness';
import { menuButton } from './support/screenHelpers';
import { DEMO_PASSWORD } from './support/session';

const stack = journeyStack();

/** The signed-in flow's chunk of the web build (its name carries a content hash). */
const MAIN_CHUNK = '/_expo/static/js/web/MainStack-*';

async function signIn(page: Page): Promise<void> {
  await page.getByText('로그인', { exact: true }).click();
  await page.getByPlaceholder('이메일 주소를 입력하여 주세요').fill('fan.ko@fanvelle.test');
  await page.getByPlaceholder('********').fill(DEMO_PASSWORD);
  await page.getByText('로그인하기', { exact: true }).click();
}

/**
 * Cuts the trailing * off the pattern and compares by prefix, so requests count whatever hash the
 * file name carries.
 */
async function mainChunkRequests(): Promise<number> {
  const requests = await stack().control.requests();
  return requests.filter((request) => request.path.startsWith(MAIN_CHUNK.slice(0, -1))).length;
}

/**
 * The condition runs before the deadline is looked at, so it is tried at least once and a
 * condition that already holds returns without sleeping. A rejection inside the condition ends the
 * wait at once instead of being retried.
 */
async function waitUntil(condition: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('the signed-in flow loads on sign-in', () => {
  it('is not loaded for a signed-out start, and shows the spinner while its chunk is served slowly', async () => {
    await stack().control.faults({ method: 'GET', path: MAIN_CHUNK, delayMs: 2500, times: 1 });
    const page = await stack().newPage({ storage: { lang_key: 'ko' } });
    await page.getByText('로그인', { exact: true }).waitFor();
    assert.equal(await mainChunkRequests(), 0);

    await signIn(page);
    await waitUntil(async () => (await mainChunkRequests()) === 1);
    // The chunk is on its way: the spinner shows, not a blank screen and not yet the feed.
    await page.getByRole('progressbar').first().waitFor();
    // count() answers immediately without waiting, so this has to run while the 2.5 second delay
    // still holds the chunk back.
    assert.equal(await menuButton(page).count(), 0);

    await menuButton(page).waitFor({ timeout: 15_000 });
    await page.getByTestId('feed-wholeFeedRoute').getByText('오늘의 링크 Links of the day').waitFor();
  });

  it('answers a refused chunk with the failure alert, whose retry opens the feed', async () => {
    // With times: 1 the refusal is used up by the first request and the retry reaches the real
    // file. That gives the two requests counted at the end: one refused, one served.
    await stack().control.faults({ method: 'GET', path: MAIN_CHUNK, status: 503, body: 'unavailable', times: 1 });
    const page = await stack().newPage({ storage: { lang_key: 'ko' } });
    await signIn(page);

    const alert = page.getByRole('alert', { name: '화면을 불러오지 못했습니다' });
    await alert.waitFor();
    await alert.getByText('네트워크 연결을 확인한 뒤 다시 시도해 주세요.').waitFor();
    assert.equal(await page.getByRole('progressbar').count() > 0, true, 'the spinner stays behind the alert');

    await alert.getByRole('button', { name: '다시 시도' }).click();
    await menuButton(page).waitFor({ timeout: 15_000 });
    await page.getByTestId('feed-wholeFeedRoute').getByText('오늘의 링크 Links of the day').waitFor();
    assert.equal(await alert.count(), 0);
    assert.equal(await mainChunkRequests(), 2);
  });
});
