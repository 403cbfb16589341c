import type { Page } from 'playwright-core';

// A plain string: code handed to the page must not depend on helpers of the test's compiler.
const HIDE_AND_SHOW = `(async () => {
  const setVisibility = (state) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  setVisibility('hidden');
  await new Promise((resolve) => setTimeout(resolve, 50));
  setVisibility('visible');
})()`;

/** Sends the app to the background and back, as the browser does when its tab is hidden and shown. */
export async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(HIDE_AND_SHOW);
}
