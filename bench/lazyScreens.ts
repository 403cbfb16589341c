/**
 * The signed-in flow on a slow link (Chromium's network emulation over a DevTools connection:
 * 10 Mbit/s both ways, 40 ms latency): the signed-in start's first feed post against its parts
 * (the feed's first request and the signed-in flow's chunk, as the page timed them), and the
 * lazy screens' first and second visits, from the moment a control would open the screen (the
 * test build's route hook) to the frame that shows its content with no spinner left.
 * Standalone: `node --import tsx bench/lazyScreens.ts`.
 */
import type { Page } from 'playwright-core';

import { SEED_PICTORIAL_CREATOR_ID, seedKeys } from '../server/src/pictorial/seed-data';
import { startStack, type Stack } from '../e2e/support/harness';
import { signedInStorage } from '../e2e/support/session';
import { atMost, figure, median, round, runStandalone, type Figure } from './figures';
import { SLOW_LINK } from './slowLink';
import { returningUserStorage } from './returningUser';

const FAN = 'fan.ko@fanvelle.test';
/** The first post of the seeded home feed. */
const FEED_TEXT = 'Links of the day';
const START_RUNS = Math.max(3, Number(process.env.BENCH_LINK_RUNS ?? 5));

interface LazyScreen {
  name: string;
  route: string;
  params?: Record<string, unknown>;
  /** shown once the screen has its content */
  content: string;
}

const SCREENS: LazyScreen[] = [
  { name: 'creator page', route: 'Creator', params: { creatorId: 1 }, content: '[data-testid="creator-posts"] [data-testid^="post-card-"]' },
  { name: 'write screen', route: 'WritePost', params: { useCase: 'FanPage', creatorId: 1 }, content: '[data-testid="write-post"]' },
  { name: 'Letterly inbox', route: 'LetterlyInboxScreen', content: '[data-testid="inbox-Whole"] [data-testid^="message-row-"]' },
  { name: 'settings', route: 'Config', content: '[data-testid="settings-menu"]' },
  {
    name: 'pictorial detail',
    route: 'PictorialsDetail',
    params: { pictorialsId: seedKeys.pictorial('morning-light'), creatorId: SEED_PICTORIAL_CREATOR_ID },
    content: '[data-testid="pictorial-detail"] [role="button"]',
  },
  { name: 'membership screen', route: 'MembershipScreen', params: { creatorId: 1, paymentMethod: 'credit' }, content: '[data-testid="membership-screen"] [role="checkbox"]' },
];

/** Before the app starts: the time the first feed post is drawn (the frame after it appears). */
function firstPostTimer(text: string): void {
  const observer = new MutationObserver(() => {
    if (!document.body || !document.body.textContent?.includes(text)) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => ((window as unknown as { __firstPost: number }).__firstPost = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function pageOnLink(stack: Stack, storage: Record<string, string>): Promise<Page> {
  const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } });
  // The bench runs through tsx, whose transform names functions with a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = function (target) { return target; };' });
  await context.addInitScript((values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, storage);
  await context.addInitScript(firstPostTimer, FEED_TEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  await page.goto(`${stack.url}/`, { waitUntil: 'domcontentloaded' });
  await page.waitForFunction(() => typeof (window as unknown as { __firstPost?: number }).__firstPost === 'number', undefined, { timeout: 60_000 });
  return page;
}

interface StartParts {
  firstPost: number;
  feedRequest: number;
  chunk: number;
  /** when the last of the page's start-up scripts had arrived */
  startupScripts: number;
}

/** The first post's time and, from the page's resource timing, its two waits on the link. */
async function startParts(page: Page): Promise<StartParts> {
  return page.evaluate(() => {
    const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).sort((a, b) => a.startTime - b.startTime);
    const duration = (match: (name: string) => boolean) => {
      const matched = entries.filter((candidate) => match(candidate.name));
      // several downloads at once (a chunk with the shared chunk it needs): first start to last end
      return matched.length ? Math.max(...matched.map((entry) => entry.responseEnd)) - Math.min(...matched.map((entry) => entry.startTime)) : NaN;
    };
    const startup = (name: string) => /\/(index|__expo-metro-runtime)-[0-9a-f]+\.js$/.test(name) || (/\/__common-[0-9a-f]+\.js$/.test(name) && !document.querySelector('meta[name="fanvelle-shared-chunk"]'));
    return {
      firstPost: (window as unknown as { __firstPost: number }).__firstPost,
      // The home feed's first page: the first posts request the page made.
      feedRequest: duration((name) => name === entries.find((entry) => entry.name.includes('/api/posts/?'))?.name),
      // the signed-in flow's chunk, with the shared chunk when the page loads that one with it
      chunk: duration((name) => /\/MainStack-[0-9a-f]+\.js$/.test(name) || (/\/__common-[0-9a-f]+\.js$/.test(name) && !startup(name))),
      startupScripts: Math.max(...entries.filter((entry) => startup(entry.name)).map((entry) => entry.responseEnd)),
    };
  });
}

/** Until the page has had an idle moment twice (the idle preloading has been asked for). */
async function idle(page: Page): Promise<void> {
  for (let round = 0; round < 2; round += 1) {
    await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })));
  }
}

/** Opens the screen and times it to the frame that shows its content without a spinner. */
async function visit(page: Page, screen: LazyScreen): Promise<number> {
  const took = await page.evaluate(
    ({ route, params, content }) =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        const visible = (element: Element) => element.getClientRects().length > 0;
        const shown = () =>
          Array.prototype.some.call(document.querySelectorAll(content), visible) &&
          !Array.prototype.some.call(document.querySelectorAll('[role="progressbar"]'), visible);
        const check = () => {
          if (shown()) {
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
            return;
          }
          if (performance.now() - started > 20_000) reject(new Error(`${route} not shown`));
          else requestAnimationFrame(check);
        };
        (window as unknown as { __fanvellePush: (name: string, values?: object) => void }).__fanvellePush(route, params);
        check();
      }),
    { route: screen.route, params: screen.params, content: screen.content },
  );
  await page.evaluate(() => history.back());
  await page.waitForFunction((content) => document.querySelectorAll(content).length === 0, screen.content);
  return took;
}

export async function runLazyScreensBench(): Promise<Figure[]> {
  const stack = await startStack();
  const starts: StartParts[] = [];
  const visits = new Map<string, { first: number[]; second: number[] }>(SCREENS.map((screen) => [screen.name, { first: [], second: [] }]));
  try {
    const storage = await returningUserStorage(stack.browser, `${stack.url}/`, await signedInStorage(stack.control, FAN));
    for (let run = 0; run < START_RUNS; run += 1) {
      const page = await pageOnLink(stack, storage);
      starts.push(await startParts(page));
      // Each run visits every screen twice, in a fresh page (its chunks not yet loaded).
      await idle(page);
      for (const screen of SCREENS) {
        const times = visits.get(screen.name)!;
        times.first.push(await visit(page, screen));
        times.second.push(await visit(page, screen));
      }
      await page.context().close();
    }
  } finally {
    await stack.close();
  }
  const firstPost = median(starts.map((start) => start.firstPost));
  const parts = median(starts.map((start) => start.feedRequest + start.chunk));
  const ratio = median(starts.map((start) => start.firstPost / (start.feedRequest + start.chunk)));
  return [
    figure('emulated link', '10 Mbit/s, 40 ms latency'),
    figure('signed-in start runs on the link', START_RUNS),
    figure('signed-in first feed post on the link, median ms', round(firstPost)),
    figure("the feed's first request on the link, median ms", round(median(starts.map((start) => start.feedRequest)))),
    figure("the signed-in flow's chunk on the link, median ms", round(median(starts.map((start) => start.chunk)))),
    figure('feed request + chunk, median ms', round(parts)),
    figure('start-up scripts arrived (before either can start), median ms', round(median(starts.map((start) => start.startupScripts)))),
    atMost('first feed post / (feed request + chunk), median', round(ratio, 2), 1.3, '×'),
    ...SCREENS.flatMap((screen) => {
      const times = visits.get(screen.name)!;
      return [
        atMost(`${screen.name}: first visit, median ms`, round(median(times.first)), 300, ' ms'),
        atMost(`${screen.name}: second visit, median ms`, round(median(times.second)), 100, ' ms'),
      ];
    }),
  ];
}

if (require.main === module) runStandalone(runLazyScreensBench);
