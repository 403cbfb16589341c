/** Opening a screen directly, as a tap elsewhere in the app would, in a signed-in page. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { PageOptions, Stack } from './harness';
import { signedInStorage } from './session';

/** A page of the web app signed in as `email`, showing the home feed. */
export async function signedInPage(stack: Stack, email: string, lang: 'ko' | 'en' = 'ko', options: PageOptions = {}): Promise<Page> {
  const storage = await signedInStorage(stack.control, email, lang);
  const page = await stack.newPage({ ...options, storage });
  await page.waitForFunction(() => typeof (window as unknown as { __fanvellePush?: unknown }).__fanvellePush === 'function');
  // The main flow is drawn once the home screen's header is there.
  await page.getByTestId('feed-wholeFeedRoute').or(page.getByRole('tab').first()).first().waitFor();
  return page;
}

/** Pushes a main-stack route (the test build's journey hook). */
export async function pushRoute(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([route, values]) => {
      (window as unknown as { __fanvellePush: (n: string, p?: object) => void }).__fanvellePush(route as string, values as object | undefined);
    },
    [name, params] as const,
  );
}

export async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}
