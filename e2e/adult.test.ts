/*
 * Checks both ways a reader can open a post for adults: a Korean reader through a provider's page
 * in an iframe, an English one by a plain declaration. The tests start signed in, scroll to one
 * locked card and follow it to the notice. Afterwards they compare three places that must agree:
 * the card in the feed, the recorded requests and the user kept in localStorage. Requests are read
 * only once the screen shows the outcome, since the feed is loaded again after the answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { journeyStack } from './support/harness';
import { scrollFeedTo } from './support/screenHelpers';
import { signedInStorage } from './support/session';
import { nextFrames } from './support/settled';

/**
 * The tests share this account and need it unverified at their start, otherwise the locked picture
 * they wait for never appears.
 */
const FAN = 'fan.ko@fanvelle.test';
/** The adult post's own text, which only a reader the server opens it for receives. */
const ADULT_TEXT = 'This post is for verified adults.';
/**
 * The post's number, which forms the test id "post-card-30".
 */
const ADULT_POST = 30;

const stack = journeyStack();

/**
 * Looks inside one feed only, so that a card with the same test id elsewhere on the page cannot
 * match.
 */
function adultCard(page: Page): Locator {
  return page.getByTestId('feed-wholeFeedRoute').getByTestId(`post-card-${ADULT_POST}`);
}

/**
 * Stores a ready session before the app starts, which skips the login screen.
 */
async function openFeed(email: string, lang: 'ko' | 'en', viewport?: { width: number; height: number }): Promise<Page> {
  return stack().newPage({ storage: await signedInStorage(stack().control, email, lang), viewport });
}

async function openAuthenticateAdult(): Promise<Page> {
  const page = await openFeed(FAN, 'ko');
  const locked = adultCard(page).getByTestId('locked-picture-adult');
  // The card may lie further down the feed, so it is scrolled to before the click.
  await scrollFeedTo(page, locked);
  await locked.click();
  await page.getByText('19세 미만의 미성년자는 이용할 수 없습니다.').waitFor();
  return page;
}

/** The simulated provider's page inside the verification web view. */
function provider(page: Page) {
  return page.frameLocator('iframe[data-testid="nice-web-view"]');
}

/**
 * Both ways end in this same endpoint; the body tells them apart, with `is_overseas` false and the
 * provider's data, or true alone.
 */
async function adultRecordings() {
  return (await stack().control.requests()).filter((request) => request.method === 'POST' && request.path === '/api/users/me/adult/');
}

describe('adult verification', () => {
  it('a Korean fan verifies through the provider from a locked adult post and finds it open, also after a reload', async () => {
    const page = await openAuthenticateAdult();
    await page.getByRole('button', { name: '휴대폰인증' }).click();
    await provider(page).getByRole('button', { name: '인증하기' }).click();

    const card = adultCard(page);
    // The way back from the notice loads the feed again, so the card has to be looked for anew.
    await scrollFeedTo(page, card);
    await card.getByTestId('locked-picture-adult').waitFor({ state: 'detached' });
    // Open at once, without a reload of the page: the feed was loaded again.
    await card.getByText(ADULT_TEXT).waitFor();
    assert.equal(await card.getByTestId('locked-post-body').count(), 0);
    assert.equal(await page.getByText('19세 미만의 미성년자는 이용할 수 없습니다.').count(), 0);

    const requests = await stack().control.requests();
    const payload = requests.find((request) => request.path === '/api/users/adult/verify_meta_data');
    assert.ok(payload, 'the payload was asked for');
    // The return address is a full http address, percent-encoded, and `[^&]*` keeps the match
    // inside that one parameter. The error address is the bare path "/fail" and must come last.
    assert.match(payload.url, /returnurl=http%3A%2F%2F[^&]*%2Fusers%2Fadult-verification-result&errorurl=%2Ffail$/);
    const recorded = await adultRecordings();
    assert.equal(recorded.length, 1);
    const body = recorded[0]!.body as Record<string, unknown>;
    assert.equal(body.is_overseas, false);
    assert.ok(typeof body.encode_data === 'string' && body.encode_data.length > 10);
    // With nothing stored the fallback "{}" gives undefined, so the comparison below fails with a
    // clear difference instead of a thrown error.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').verified_as_adult as unknown);
    assert.equal(stored, true);

    // The reload shows that the card is open from what was saved, not just from the state of the
    // running page.
    await page.reload();
    const again = adultCard(page);
    await scrollFeedTo(page, again);
    // The card is drawn from the reloaded list once the feed is no longer busy.
    await page.locator('[data-testid="feed-wholeFeedRoute"]:not([aria-busy="true"])').waitFor();
    // The counts below do not wait, so the drawing has to be finished first.
    await nextFrames(page);
    assert.equal(await again.getByTestId('locked-picture-adult').count(), 0);
    assert.equal(await again.getByText('성인을 위한 컨텐츠').count(), 0);
  });

  it('goes back to the notice without recording when the provider is cancelled or refuses an under-19 owner', async () => {
    const page = await openAuthenticateAdult();
    const phone = page.getByRole('button', { name: '휴대폰인증' });
    await phone.click();
    await provider(page).getByRole('button', { name: '취소' }).click();
    // The button's return means the web view has closed and the notice is back; only then can a
    // second attempt start.
    await phone.waitFor();

    await phone.click();
    // Someone born on this day stays under 19 until 2034.
    await provider(page).getByLabel('생년월일 (YYYYMMDD)').fill('20150101');
    await provider(page).getByRole('button', { name: '인증하기' }).click();
    await phone.waitFor();
    assert.equal(await page.locator('iframe[data-testid="nice-web-view"]').count(), 0);
    // Covers both attempts at once: neither the cancelled nor the refused one may be recorded.
    assert.equal((await adultRecordings()).length, 0);

    await page.getByRole('button', { name: '19세 미만 나가기' }).click();
    await adultCard(page).getByTestId('locked-picture-adult').waitFor();
  });

  it('a reader of the English app says "Yes, I am": the feed loads its first page again and shows the adult post open', async () => {
    // The narrowest phone: where the English answers once collapsed.
    const page = await openFeed(FAN, 'en', { width: 320, height: 640 });
    const card = adultCard(page);
    const locked = card.getByTestId('locked-picture-adult');
    await scrollFeedTo(page, locked);
    await card.getByText('Content for adults').waitFor();
    // The locked card must not hold the text at all, not even hidden.
    assert.equal(await card.getByText(ADULT_TEXT).count(), 0);

    await locked.click();
    const yes = page.getByRole('button', { name: 'Yes, I am' });
    await yes.waitFor();
    // Both answers are drawn full height (they once collapsed to 2 px).
    for (const answer of [yes, page.getByRole('button', { name: 'No, I am not' })]) {
      // An answer that is not drawn has no box and counts as height 0, so it fails like a
      // collapsed one.
      assert.ok(((await answer.boundingBox())?.height ?? 0) >= 44, `${String(answer)} is tall enough to read`);
    }
    // The feed's first load also asked for page 1; clearing leaves only what follows the answer.
    await stack().control.clearRequests();
    await yes.click();

    await card.getByText(ADULT_TEXT).waitFor();
    assert.equal(await card.getByTestId('locked-post-body').count(), 0);
    assert.equal(await yes.count(), 0);
    const requests = await stack().control.requests();
    // The position is kept, not just the request, because order matters: with the declaration at
    // index 2, only requests from index 3 on count as the reload.
    const declared = requests.findIndex((request) => request.method === 'POST' && request.path === '/api/users/me/adult/');
    assert.ok(declared >= 0, 'the declaration was sent');
    // The comparison is exact, so any extra field in the declaration would fail it.
    assert.deepEqual(requests[declared]!.body, { is_overseas: true });
    const reloaded = requests.slice(declared + 1).filter((request) => request.method === 'GET' && request.path === '/api/posts/' && request.query.page === '1');
    assert.ok(reloaded.length >= 1, 'the first feed page was asked for after the declaration');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').verified_as_adult as unknown);
    assert.equal(stored, true);
  });
});
