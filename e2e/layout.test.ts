/*
 * Measures real element boxes in a phone-sized browser to catch layout faults that a check for
 * mere presence would miss. One test per viewport signs in, moves from screen to screen by pushing
 * routes, and compares positions and sizes in pixels. The last test covers the served icon file
 * and its link in the page head.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { journeyStack } from './support/harness';
import { pushRoute, signedInPage } from './support/routes';
import { appIdle, nextFrames, scrollStopped } from './support/settled';

const MEMBER = 'fan.ko@fanvelle.test';
/** A fan without any purchase: the contents box is empty. */
const NEW_FAN = 'fan.en@fanvelle.test';
const SNS_CREATOR = 1;
const PHOTO_CREATOR = 2;

const stack = journeyStack();

const PHONES = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
];

async function box(control: Locator, what: string) {
  const found = await control.boundingBox();
  // `boundingBox` gives null for an element that isn't rendered; failing here names the element.
  assert.ok(found, `${what} has no box`);
  return found;
}

/** Scrolls a list to its very end, through every page it loads on the way. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  // No scroll position equals -1, so even a list too short to scroll goes through two rounds
  // before it counts as finished.
  let last = -1;
  // The bound turns a list that keeps growing into a failure instead of an endless loop.
  for (let round = 0; round < 20; round += 1) {
    const area = await box(list, 'the list');
    // Wheel events go to whatever lies under the pointer, so it is put over the list first.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.wheel(0, 5000);
    const top = await scrollStopped(list);
    await appIdle(page);
    // `scrollTop` can be fractional: 1199.5 + 600 gives 1799.5, which rounded up meets a height of
    // 1800.
    const atEnd = await list.evaluate((element) => Math.ceil(element.scrollTop + element.clientHeight) >= element.scrollHeight);
    // Being at the end once is not enough, since a further page may just have been added. The
    // position must be the same in two rounds running.
    if (atEnd && top === last) return;
    last = top;
  }
  assert.fail('the list never reached its end');
}

describe('layout on a phone', () => {
  for (const viewport of PHONES) {
    it(`at ${viewport.width} px: the model picture has a height, the fan-page button leaves the last card's counts clear, the empty contents box centres its button`, async () => {
      const page = await signedInPage(stack(), MEMBER, 'ko', { viewport });

      await pushRoute(page, 'Creator', { creatorId: PHOTO_CREATOR });
      await page.locator('[role="tab"]:visible', { hasText: '모델' }).click();
      await page.locator('[data-testid="all-models-row"]:visible').getByRole('button').first().click();
      // The drawn picture (it names its address); a picture 0 high is not "visible", only there.
      const picture = page.locator('[data-testid="model-header"]:visible [data-src]').first();
      // Waits for "attached" because waiting for visibility would time out on a picture of height
      // 0, before the size check could report it.
      await picture.waitFor({ state: 'attached' });
      const drawn = await box(picture, 'the model picture');
      assert.ok(drawn.height > 0 && drawn.width > 0, `the model picture is ${drawn.width}×${drawn.height}`);

      await pushRoute(page, 'Creator', { creatorId: SNS_CREATOR });
      await page.locator('[role="tab"]:visible', { hasText: '팬페이지' }).click();
      const fans = page.locator('[data-testid="creator-fan-posts"]:visible');
      await fans.getByTestId('like-toggle').first().waitFor();
      // The button can cover the last card for good only at the very end, where the list cannot be
      // scrolled any further.
      await scrollToEnd(page, fans);
      const write = await box(page.getByRole('button', { name: '팬페이지 글쓰기' }).filter({ visible: true }), 'the write button');
      const counts = fans.getByTestId('like-toggle');
      const last = await box(counts.nth((await counts.count()) - 1), "the last card's like count");
      // Both boxes are in viewport coordinates. A count at y 560, 24 high, ends at 584 and clears
      // a button starting at 600.
      assert.ok(last.y + last.height <= write.y, `the last like count ends at ${last.y + last.height}, under the write button from ${write.y}`);

      await page.context().close();
      // The empty box needs a different member, so the first context is closed and a new one
      // signed in.
      const fresh = await signedInPage(stack(), NEW_FAN, 'ko', { viewport });
      await pushRoute(fresh, 'PurchaseHistoryScreen', { initialRoute: 'contentsBox' });
      const empty = fresh.getByTestId('contents-box-empty');
      const home = empty.getByRole('button', { name: '홈으로' });
      await home.waitFor();
      await nextFrames(fresh);
      const [area, button] = [await box(empty, 'the empty state'), await box(home, 'the home button')];
      const centre = (part: { x: number; width: number }) => part.x + part.width / 2;
      // One pixel of tolerance absorbs rounding: in an area 320 wide from x 0, the centre is 160
      // and the button's may lie from 159 to 161.
      assert.ok(Math.abs(centre(button) - centre(area)) <= 1, `the home button's centre ${centre(button)} is off the empty state's ${centre(area)}`);
      // A button stretched over the full width would also be centred, so its width is checked too.
      assert.ok(button.width < area.width / 2, 'the home button is a small button, not a bar');
    });
  }
});

describe('the page icon', () => {
  it('is served at /favicon.ico and named in the page head', async () => {
    const answer = await fetch(`${stack().url}/favicon.ico`);
    assert.equal(answer.status, 200);
    // The status alone would also accept an HTML page answered for an unknown path, so the bytes
    // themselves are examined.
    const bytes = Buffer.from(await answer.arrayBuffer());
    // An icon file: reserved 0, type 1 (icon), at least one image.
    assert.deepEqual([bytes.readUInt16LE(0), bytes.readUInt16LE(2)], [0, 1]);
    assert.ok(bytes.readUInt16LE(4) >= 1);

    const page = await stack().newPage();
    assert.equal(await page.locator('head link[rel="icon"]').getAttribute('href'), '/favicon.ico');
  });
});
