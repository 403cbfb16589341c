/**
 * Cold start to the first drawn screen, the app against an empty Expo app of the same SDK (the
 * floor), in runs interleaved app, floor, app, floor… so that machine load drifts alike for both.
 * Each run is a fresh headless Chromium without a DevTools connection; the page times itself
 * (first contentful paint, the frame that shows the first screen's text, the frame in which the
 * app's own render replaced the page's drawing of that screen, modules evaluated by then) and
 * posts the figures to the bench's server. Also the web JS sizes, raw and gzip.
 * Standalone: `node --import tsx bench/startup.ts`.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startServer } from '../server/src/app';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { createControl } from '../e2e/support/control';
import { signedInStorage } from '../e2e/support/session';
import { ensureWebBuild, ROOT } from '../e2e/support/webBuild';
import { startBenchServer, type BenchServer } from './benchServer';
import { atMost, figure, median, round, runStandalone, type Figure } from './figures';
import { openHeadless } from './headlessChromium';
import { returningUserStorage } from './returningUser';
import { bundleModules, costsPerPackage } from './moduleCosts';
import type { PageReport } from './pageTiming';

const PAIRS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const FLOOR_DIR = path.join(ROOT, 'bench', 'floor-app');
const FLOOR_OUT = path.join(ROOT, 'bench', 'results', 'floor-dist');
/** The first screen of a first launch (the language screen), and the floor's one text. */
const APP_TEXT = '한국어';
const FLOOR_TEXT = 'Ready';
/** The first post of the seeded home feed, for a signed-in start. */
const FEED_TEXT = 'Links of the day';
const SIGNED_IN_RUNS = Math.max(5, Number(process.env.BENCH_SIGNED_IN_RUNS ?? 20));

function exportFloor(): string {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', FLOOR_OUT, '--clear'], {
    cwd: FLOOR_DIR,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('floor app export failed');
  return FLOOR_OUT;
}

async function coldStart(server: BenchServer): Promise<PageReport> {
  const report = server.nextReport(60_000);
  const page = openHeadless(server.url);
  try {
    return await report;
  } finally {
    await page.close();
  }
}

interface Sizes {
  raw: number;
  gzip: number;
}

const KB = (bytes: number) => round(bytes / 1024);

function sizeOf(files: string[]): Sizes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The scripts the page loads at start, and every JS file of the build. */
export function webJs(dist: string): { startup: Sizes; all: Sizes; largestChunk: { name: string } & Sizes; chunks: number } {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const all = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(jsDir, name));
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const startup = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => path.join(dist, match[1]!));
  const lazy = all.filter((file) => !startup.includes(file)).map((file) => ({ name: path.basename(file).replace(/-[0-9a-f]{32}\.js$/, ''), ...sizeOf([file]) }));
  const largest = lazy.sort((a, b) => b.gzip - a.gzip)[0] ?? { name: '-', raw: 0, gzip: 0 };
  return { startup: sizeOf(startup), all: sizeOf(all), largestChunk: largest, chunks: lazy.length };
}

/** What the app evaluated before its first screen, per package, biggest first (the rest summed). */
function evaluatedBeforeFirstScreen(dist: string, ids: number[], shown = 14): Figure[] {
  const modules = bundleModules(dist);
  if (![...modules.values()].some((module) => module.source !== '?')) {
    return [figure('modules before the first screen by package', '(no source maps: rebuild with E2E_REBUILD=1)')];
  }
  const costs = costsPerPackage(ids, modules);
  const rest = costs.slice(shown);
  const line = (entry: { modules: number; KB: number; gzipKB: number }) => `${entry.modules} modules, ${round(entry.KB, 1)} KB (${round(entry.gzipKB, 1)} gzip)`;
  return [
    ...costs.slice(0, shown).map((entry) => figure(`before the first screen: ${entry.package}`, line(entry))),
    figure(`before the first screen: ${rest.length} other packages`, line(rest.reduce((sum, entry) => ({ modules: sum.modules + entry.modules, KB: sum.KB + entry.KB, gzipKB: sum.gzipKB + entry.gzipKB }), { modules: 0, KB: 0, gzipKB: 0 }))),
  ];
}

export async function runStartupBench(): Promise<Figure[]> {
  const appDir = ensureWebBuild();
  const floorDir = exportFloor();
  const backend = await startServer({ port: 0, dbPath: ':memory:', testMode: true, webRoot: null, quiet: true });
  const app = await startBenchServer(appDir, { text: APP_TEXT }, backend.url);
  const floor = await startBenchServer(floorDir, { text: FLOOR_TEXT });
  const storage = await signedInStorage(createControl(backend.url), 'fan.ko@fanvelle.test');
  const signedIn = await startBenchServer(appDir, { text: FEED_TEXT, storage }, backend.url);
  // A returning user's start: the browser holds what the last one remembered to ask ahead.
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    await signedIn.setStorage(await returningUserStorage(browser, signedIn.url, storage));
  } finally {
    await browser.close();
  }
  const appRuns: PageReport[] = [];
  const floorRuns: PageReport[] = [];
  const signedInRuns: PageReport[] = [];
  try {
    // One pair to warm the disk caches of Chromium itself; not counted.
    await coldStart(app);
    await coldStart(floor);
    for (let pair = 0; pair < PAIRS; pair += 1) {
      appRuns.push(await coldStart(app));
      floorRuns.push(await coldStart(floor));
    }
    for (let run = 0; run < SIGNED_IN_RUNS; run += 1) signedInRuns.push(await coldStart(signedIn));
  } finally {
    await signedIn.close();
    await app.close();
    await floor.close();
    await backend.close();
  }

  const ratio = median(appRuns.map((run, index) => run.firstScreen / floorRuns[index]!.firstScreen));
  const appScreenRatio = median(appRuns.map((run, index) => run.appScreen / floorRuns[index]!.appScreen));
  const fcpRatio = median(appRuns.map((run, index) => (run.fcp ?? NaN) / (floorRuns[index]!.fcp ?? NaN)));
  const appJs = webJs(appDir);
  const floorJs = webJs(floorDir);
  return [
    ...evaluatedBeforeFirstScreen(appDir, appRuns[0]?.moduleIds ?? []),
    figure('pairs (app, floor interleaved)', PAIRS),
    figure('app first screen, median ms', round(median(appRuns.map((run) => run.firstScreen)))),
    figure('floor first screen, median ms', round(median(floorRuns.map((run) => run.firstScreen)))),
    atMost('first screen drawn, median of app/floor ratios', round(ratio, 2), 1.5, '×'),
    figure('app draws its own first screen (usable), median ms', round(median(appRuns.map((run) => run.appScreen)))),
    atMost('first screen working (drawn by the app), median of app/floor ratios', round(appScreenRatio, 2), 1.5, '×'),
    figure('first contentful paint app/floor, median ratio', round(fcpRatio, 2)),
    figure('app start-up code arrived and running at, median ms', round(median(appRuns.map((run) => run.scriptStart ?? NaN)))),
    figure('floor code arrived and running at, median ms', round(median(floorRuns.map((run) => run.scriptStart ?? NaN)))),
    figure('modules evaluated before the app draws its first screen (app)', median(appRuns.map((run) => run.modules))),
    figure('modules evaluated before the first screen (floor)', median(floorRuns.map((run) => run.modules))),
    figure('long tasks > 50 ms before the first screen (app, median)', median(appRuns.map((run) => run.longTasks))),
    figure('signed-in start to the first feed post, median ms', round(median(signedInRuns.map((run) => run.firstScreen)))),
    figure('signed-in start runs', SIGNED_IN_RUNS),
    atMost('signed-in starts with a long task > 50 ms', signedInRuns.filter((run) => run.longTasks > 0).length, 0),
    figure('longest task of the signed-in start-up, median ms', round(median(signedInRuns.map((run) => run.longestTask)))),
    figure('start-up JS raw KB', KB(appJs.startup.raw)),
    atMost('start-up JS gzip KB', KB(appJs.startup.gzip), 450, ' KB'),
    figure('all web JS raw KB', KB(appJs.all.raw)),
    atMost('all web JS gzip KB (today)', KB(appJs.all.gzip), 700, ' KB'),
    atMost('all web JS gzip KB (every screen)', KB(appJs.all.gzip), 832, ' KB'),
    figure('lazy chunks', appJs.chunks),
    figure(`largest lazy chunk (${appJs.largestChunk.name}) gzip KB`, KB(appJs.largestChunk.gzip)),
    figure('floor JS raw KB', KB(floorJs.all.raw)),
    figure('floor JS gzip KB', KB(floorJs.all.gzip)),
  ];
}

if (require.main === module) runStandalone(runStartupBench);
