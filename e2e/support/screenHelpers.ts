import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { until } from './routes';
import { nextFrames } from './settled';

/** Scrolls the visible feed with the wheel until the locator shows (later cards come with later pages). */
export async function scrollFeedTo(page: Page, target: Locator, deltaY = 500, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (let step = 0; Date.now() < deadline; step += 1) {
    if (await target.isVisible().catch(() => false)) {
      await target.scrollIntoViewIfNeeded();
      return;
    }
    await page.mouse.move(195, 520);
    // An end of list reached while another load ran is not queued: back off a little and come again.
    if (step % 10 === 9) await page.mouse.wheel(0, -deltaY);
    await page.mouse.wheel(0, deltaY);
    await nextFrames(page);
  }
  assert.fail(`${String(target)} never scrolled into view`);
}

/** Opens the side drawer unless it is open already (it stays open under pushed screens). */
export async function openDrawer(page: Page): Promise<Locator> {
  const list = page.getByTestId('drawer-followed-creators');
  const box = await list.boundingBox().catch(() => null);
  if (!box || box.x + box.width <= 1) await menuButton(page).click();
  await until(async () => ((await list.boundingBox())?.x ?? -1) >= 0, 'the open drawer');
  return list;
}

/** The drawer screens' header button that opens the drawer, named in either language. */
export function menuButton(page: Page): Locator {
  return page.getByRole('button', { name: /^(메뉴|Menu)$/ });
}

// Back arrows are named in the app's language, whether the stack header or a screen draws them.
const BACK_NAME = /^(Go back|뒤로 가기)$/;

/** The stack header's back arrow (a link), or a screen's own back button. */
export function backArrow(page: Page): Locator {
  return page.getByRole('link', { name: BACK_NAME }).or(page.getByRole('button', { name: BACK_NAME })).filter({ visible: true });
}
