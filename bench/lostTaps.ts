/**
 * Taps on the first paint: a user taps the page's drawing of the first screen the moment it is
 * visible, while the app's scripts are still arriving and starting (nothing is held back: a real
 * start), and the tap must carry the user to the next screen once the app has taken over. Each
 * run is a fresh browser context; a run whose landing screen is not up within the deadline lost
 * its tap. Also the time from the tap to the landing screen, and how many taps met the drawing
 * (the rest met the app itself, which had already taken over). On the lazy screens' emulated
 * link (10 Mbit/s, 40 ms latency), as a phone's first visit would meet it.
 * Standalone: `node --import tsx bench/lostTaps.ts`.
 */
import type { Page } from 'playwright-core';

import { startStack, type Stack } from '../e2e/support/harness';
import { atMost, figure, median, round, runStandalone, type Figure } from './figures';
import { SLOW_LINK } from './slowLink';

const RUNS = Math.max(1, Number(process.env.BENCH_TAP_RUNS ?? 9));
const LANDING_DEADLINE_MS = 10_000;

interface TapCase {
  name: string;
  storage: Record<string, string>;
  /** the drawn screen, as the page marks it with `data-prerendered` */
  drawing: string;
  tap: string;
  /** whether the landing screen is up */
  landed(page: Page): Promise<void>;
}

const CASES: TapCase[] = [
  {
    name: 'first launch: "다음" on the language screen',
    storage: {},
    drawing: 'language',
    tap: '다음',
    landed: (page) => page.getByText('회원가입', { exact: true }).waitFor({ timeout: LANDING_DEADLINE_MS }),
  },
  {
    name: 'stored Korean: "로그인" on the entry screen',
    storage: { lang_key: 'ko' },
    drawing: 'entry-ko',
    tap: '로그인',
    landed: (page) => page.getByPlaceholder('이메일 주소를 입력하여 주세요').waitFor({ timeout: LANDING_DEADLINE_MS }),
  },
];

interface TapRun {
  landed: boolean;
  /** ms from the tap to the landing screen; NaN when it never came */
  took: number;
  /** whether the tap met the page's drawing rather than the app */
  onDrawing: boolean;
}

async function tapRun(stack: Stack, tapCase: TapCase): Promise<TapRun> {
  const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // The bench runs through tsx, whose transform names functions with a helper the page lacks.
    await context.addInitScript({ content: 'window.__name = function (target) { return target; };' });
    // Whether the tap, as it came, met the page's drawing (they leave the page when the app takes over).
    await context.addInitScript({
      content: "addEventListener('pointerdown', () => { window.__tapMetDrawing = document.querySelector('[data-prerendered]') !== null; }, { capture: true, once: true });",
    });
    await context.addInitScript((values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    }, tapCase.storage);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    await page.goto(`${stack.url}/`, { waitUntil: 'commit' });
    // The tap's place is read in the first frame that shows the drawing, as a user's eye would.
    // An app that took over before that frame came is tapped in the same place, on its control.
    const spot = await page.waitForFunction(
      ({ drawing, text }) => {
        const shown = document.querySelector(`[data-prerendered="${drawing}"]`);
        const screen = shown ?? (document.querySelector('[data-prerendered]') ? null : document.getElementById('root'));
        if (!screen || screen.getClientRects().length === 0) return null;
        const label = [...screen.querySelectorAll('div')].find((element) => element.textContent === text && element.children.length === 0);
        const box = label?.getBoundingClientRect();
        return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
      },
      { drawing: tapCase.drawing, text: tapCase.tap },
      { polling: 'raf', timeout: 30_000 },
    );
    const { x, y } = (await spot.jsonValue())!;
    const tapped = performance.now();
    await page.mouse.click(x, y);
    const onDrawing = await page.evaluate(() => (window as unknown as { __tapMetDrawing?: boolean }).__tapMetDrawing === true);
    try {
      await tapCase.landed(page);
      return { landed: true, took: performance.now() - tapped, onDrawing };
    } catch {
      return { landed: false, took: NaN, onDrawing };
    }
  } finally {
    await context.close();
  }
}

export async function runLostTapsBench(): Promise<Figure[]> {
  const stack = await startStack();
  const results = new Map<TapCase, TapRun[]>(CASES.map((tapCase) => [tapCase, []]));
  try {
    // Interleaved, so that machine load drifts alike for both cases.
    for (let run = 0; run < RUNS; run += 1) {
      for (const tapCase of CASES) results.get(tapCase)!.push(await tapRun(stack, tapCase));
    }
  } finally {
    await stack.close();
  }
  return [
    figure('runs per case', RUNS),
    ...CASES.flatMap((tapCase) => {
      const runs = results.get(tapCase)!;
      const landed = runs.filter((run) => run.landed).length;
      return [
        figure(`${tapCase.name}: landed`, `${landed} of ${runs.length}`),
        atMost(`${tapCase.name}: lost taps`, runs.length - landed, 0),
        figure(`${tapCase.name}: taps that met the drawing`, `${runs.filter((run) => run.onDrawing).length} of ${runs.length}`),
        figure(`${tapCase.name}: tap → landing, median ms`, round(median(runs.map((run) => run.took)))),
      ];
    }),
  ];
}

if (require.main === module) runStandalone(runLostTapsBench);
