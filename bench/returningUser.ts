/**
 * What a returning signed-in user's browser holds besides the session: the requests its last
 * start remembered for the page to send ahead at this one (`src/platform/earlyRequests`). The
 * benches' signed-in starts begin from it, as a user's second and later starts do; it is learnt
 * from one start of the page at `url` (addresses are the page's own, so it must be the same one).
 */
import type { Browser } from 'playwright-core';

import { EARLY_REQUESTS_KEY } from '../src/platform/earlyRequests/types';

export async function returningUserStorage(browser: Browser, url: string, storage: Record<string, string>): Promise<Record<string, string>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript((values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, storage);
    const page = await context.newPage();
    await page.goto(url);
    const remembered = await page.waitForFunction((key) => localStorage.getItem(key), EARLY_REQUESTS_KEY, { timeout: 60_000 });
    return { ...storage, [EARLY_REQUESTS_KEY]: (await remembered.jsonValue()) as string };
  } finally {
    await context.close();
  }
}
