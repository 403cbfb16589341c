/**
 * Scrolling the whole home feed in headless Chromium: a signed-in fan scrolls through 20 pages
 * of posts (the reference backend seeded with extra posts); reports the long tasks over 50 ms
 * seen meanwhile and the JS heap before and after (after a forced collection each time).
 * Standalone: `node --import tsx bench/feed.ts`. It measures; it never fails a build.
 */
import { performance } from 'node:perf_hooks';

import { chromium } from 'playwright-core';

import { startServer } from '../server/src/app';
import { atMost, figure, runStandalone, type Figure } from './figures';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { createControl } from '../e2e/support/control';
import { signedInStorage } from '../e2e/support/session';
import { ensureWebBuild } from '../e2e/support/webBuild';

const PAGES = Number(process.env.BENCH_FEED_PAGES ?? 20);
const PAGE_SIZE = 15;

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

export async function runFeedBench(): Promise<Figure[]> {
  const webRoot = ensureWebBuild();
  const server = await startServer({ port: 0, dbPath: ':memory:', testMode: true, webRoot, quiet: true, largePosts: PAGES * PAGE_SIZE });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    const control = createControl(server.url);
    const storage = await signedInStorage(control, 'fan.ko@fanvelle.test');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.duration > 50) window.__longTasks!.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    }, storage);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const heapMb = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return Number((usedSize / 1024 / 1024).toFixed(1));
    };

    await page.goto(`${server.url}/`);
    const feed = page.getByTestId('feed-wholeFeedRoute');
    await feed.getByText('오늘의 링크 Links of the day').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const heapBefore = await heapMb();
    const startupLongTasks = (await page.evaluate(() => window.__longTasks?.length ?? 0)) as number;
    await page.evaluate(() => {
      window.__longTasks = [];
    });
    await control.clearRequests();

    const pagesAsked = async () =>
      (await control.requests()).filter((request) => request.path === '/api/posts/' && !request.url.includes('is_contributing')).length;
    const started = performance.now();
    await page.mouse.move(195, 520);
    for (let step = 0; step < 3000 && (await pagesAsked()) < PAGES - 1; step += 1) {
      if (step % 10 === 9) await page.mouse.wheel(0, -600);
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(40);
    }
    // Until the 20th page has arrived and been drawn.
    await page.waitForTimeout(500);
    const scrollMs = performance.now() - started;
    const longTasks = (await page.evaluate(() => window.__longTasks ?? [])) as number[];
    const heapAfter = await heapMb();

    const longest = Math.round(Math.max(0, ...longTasks));
    return [
      figure('pages held', 1 + (await pagesAsked())),
      figure('posts drawn at the end', await feed.locator('[data-testid^="post-card-"]').count()),
      figure('scroll time (s)', Number((scrollMs / 1000).toFixed(1))),
      atMost('long tasks > 50 ms while scrolling', longTasks.length, 0),
      figure('long tasks, total (ms)', Math.round(longTasks.reduce((sum, duration) => sum + duration, 0))),
      figure('longest task (ms)', longest),
      // Under the DevTools connection this bench needs for the heap; the start-up bench counts the
      // same without it, against the budget.
      figure('long tasks > 50 ms during the signed-in start-up (under DevTools)', startupLongTasks),
      figure('JS heap before (MB)', heapBefore),
      figure('JS heap after (MB)', heapAfter),
      atMost('JS heap growth (MB)', Number((heapAfter - heapBefore).toFixed(1)), 20, ' MB'),
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) runStandalone(runFeedBench);
