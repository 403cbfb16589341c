/*
 * Drives a browser through a membership purchase at two phone-sized windows, checking the card
 * form's layout on the way to a completed payment. The steps form one chain: a screen is reached
 * through the button pressed on the one before, so an early failure stops the rest. Two helpers
 * measure the live page, and the last check reads the stack's request log to see which card number
 * was sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { journeyStack } from './support/harness';
import { pushRoute, signedInPage } from './support/routes';

const NEW_FAN = 'fan.en@fanvelle.test';
const SNS_CREATOR = 1;

const stack = journeyStack();

/** The box of a control, which must lie inside the window's width. */
async function assertInsideWindow(page: Page, control: Locator, what: string): Promise<void> {
  // Without a fixed viewport the width becomes 0, so a control of ordinary size fails instead of
  // passing unmeasured.
  const width = page.viewportSize()?.width ?? 0;
  const box = await control.boundingBox();
  assert.ok(box, `${what} has no box`);
  // Only the horizontal span counts. The half pixel absorbs fractional layout: in a 320 px window
  // a right edge at 320.4 passes and one at 320.6 fails.
  assert.ok(box.x >= 0 && box.x + box.width <= width + 0.5, `${what} spans ${box.x}..${box.x + box.width} in a ${width} px window`);
}

async function assertNoSidewaysScroll(page: Page, what: string): Promise<void> {
  const sideways = await page.evaluate(() => {
    // Looks for elements that have already moved sideways, which the page width alone would not
    // reveal. The callback runs in the browser, so it returns a count, not the elements.
    const scrolled = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
      (element): element is Element => !!element && element.scrollLeft > 0,
    );
    return { pageWider: document.documentElement.scrollWidth > window.innerWidth, scrolled: scrolled.length };
  });
  assert.deepEqual(sideways, { pageWider: false, scrolled: 0 }, `${what} scrolls sideways`);
}

describe('the new-card form on a phone', () => {
  for (const viewport of [
    { width: 320, height: 640 },
    { width: 390, height: 844 },
  ]) {
    it(`takes a whole card at ${viewport.width}×${viewport.height} with every field and the pay button inside the window`, async () => {
      const page = await signedInPage(stack(), NEW_FAN, 'en', { viewport });
      await pushRoute(page, 'Creator', { creatorId: SNS_CREATOR });
      await page.getByTestId('membership-sign-in-button').click();
      await page.getByTestId('payment-by-screen').getByRole('checkbox', { name: /Korea Credit card/ }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByTestId('membership-screen').getByRole('checkbox', { name: /Basic/ }).click();
      await page.getByRole('button', { name: 'Next' }).click();

      const form = page.getByTestId('card-payment-screen');
      const [first, second, third, fourth] = ['num1', 'num2', 'num3', 'num4'].map((name) => form.getByTestId(`card-${name}`)) as [Locator, Locator, Locator, Locator];
      const groups = [first, second, third, fourth];
      await first.waitFor();
      // A number pasted with spaces and dashes fills the four boxes.
      await first.focus();
      // insertText sends all 19 characters as one input without key presses, so the form has to
      // split them itself.
      await page.keyboard.insertText('4111 1111-1111 1111');
      assert.deepEqual(await Promise.all(groups.map((group) => group.inputValue())), ['4111', '1111', '1111', '1111']);
      for (const [name, value] of [
        ['yyyy', '2031'],
        ['mm', '09'],
        ['birth', '900101'],
        ['password', '12'],
      ] as const) {
        await form.getByTestId(`card-${name}`).click();
        await page.keyboard.type(value);
      }
      // Measured after the typing, because focusing a field can scroll its container.
      await assertNoSidewaysScroll(page, 'the card screen');
      for (const name of ['num1', 'num2', 'num3', 'num4', 'yyyy', 'mm', 'birth', 'password']) {
        await assertInsideWindow(page, form.getByTestId(`card-${name}`), name);
      }
      // Rounding lets tops of 212.2 and 212.4 count as the same row.
      const rows = await Promise.all(groups.map(async (group) => Math.round((await group.boundingBox())?.y ?? -1)));
      assert.equal(new Set(rows).size, 1, 'the four number boxes share one row');

      const agreeAll = form.getByRole('checkbox', { name: 'I agree to all' });
      const pay = form.getByRole('button', { name: 'Make a payment' });
      for (const [control, what] of [
        [agreeAll, 'the agree-all box'],
        [pay, 'the pay button'],
      ] as const) {
        await control.scrollIntoViewIfNeeded();
        await assertInsideWindow(page, control, what);
      }
      await agreeAll.click();
      await pay.click();
      await page.getByTestId('purchase-complete-membership').waitFor();
      // The completion screen has appeared by now, so the payment is already logged. If no request
      // matches, reading card_number throws and the test still fails.
      const charged = (await stack().control.requests()).find((request) => request.path === '/api/transactions/' && request.method === 'POST');
      // The log keeps the grouping and the last four digits of the number sent.
      assert.equal((charged?.body as Record<string, unknown>).card_number, '****-****-****-1111');
    });
  }
});
