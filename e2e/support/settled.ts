/**
 * Positive signals that the page has done what it was given, for journeys that prove something
 * did not happen (a second request, an alert, a navigation): wait for the signal, then look.
 */
import type { Frame, Locator, Page } from 'playwright-core';

import type { LoggedRequest, TestControl } from './control';
import { until } from './routes';

/** Resolves once the page has drawn `count` frames after everything it had been handed. */
export async function nextFrames(page: Page | Frame, count = 2): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let frame = 0; frame < frames; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

let markers = 0;

/**
 * The page's requests up to now: the page draws its next frames, then asks for a marker address;
 * once the backend has logged the marker, what the page sent before it is in the log too. Returns
 * the logged requests before the marker.
 */
export async function requestsUpToNow(page: Page, control: TestControl): Promise<LoggedRequest[]> {
  await nextFrames(page);
  const marker = `/e2e-marker/${process.pid}-${(markers += 1)}`;
  // Awaited in the page: the answers to what the page sent before have come back by then too.
  await page.evaluate(async (address) => {
    await fetch(address).catch(() => undefined);
  }, marker);
  let log: LoggedRequest[] = [];
  await until(async () => {
    log = await control.requests();
    return log.some((request) => request.path === marker);
  }, `the marker request ${marker}`);
  return log.slice(0, log.findIndex((request) => request.path === marker)).filter((request) => !request.path.startsWith('/e2e-marker/'));
}

/**
 * Waits until the app is idle: the full-screen spinner is gone (a flow ends by clearing it, after
 * any alert it raises) and the page has drawn its next frames.
 */
export async function appIdle(page: Page): Promise<void> {
  await page.getByTestId('loading-spinner').waitFor({ state: 'detached' });
  await nextFrames(page);
}

/** Waits until the scrolling element has stopped: its position is the same over a few frames. */
export async function scrollStopped(scroller: Locator): Promise<number> {
  let top = -1;
  await until(async () => {
    const [before, after] = await scroller.evaluate(async (element) => {
      const start = element.scrollTop;
      for (let frame = 0; frame < 5; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
      return [start, element.scrollTop];
    });
    top = after!;
    return before === after;
  }, 'the scrolling to stop');
  return top;
}

/** Waits until every picture inside the locator has loaded or failed (lazy ones aside). */
export async function picturesLoaded(area: Locator): Promise<void> {
  await area.evaluate((root) =>
    Promise.all(
      [...root.querySelectorAll('img')].map((image) =>
        // A lazy picture out of view never loads until scrolled to: it is not waited for.
        image.complete || image.loading === 'lazy'
          ? undefined
          : new Promise<void>((resolve) => {
              image.addEventListener('load', () => resolve(), { once: true });
              image.addEventListener('error', () => resolve(), { once: true });
            }),
      ),
    ),
  );
}

/** Waits until every frame of every tab of the page's browser context has finished loading. */
export async function everyFrameLoaded(page: Page): Promise<void> {
  for (const tab of page.context().pages()) {
    for (const frame of tab.frames()) await frame.waitForLoadState('load').catch(() => undefined);
    // Each tab in front for its frames: one in the background draws only now and then.
    await tab.bringToFront().catch(() => undefined);
    await nextFrames(tab).catch(() => undefined);
  }
  await page.bringToFront();
}
