/**
 * Cold start to the first drawn screen in headless Chromium, the app side by side with an
 * empty Expo app of the same SDK (the floor), and the web bundles' sizes.
 */
import { spawnSync } from 'node:child_process';
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startServer } from '../server/src/app';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { ensureWebBuild, ROOT } from '../e2e/support/webBuild';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const FLOOR_DIR = path.join(ROOT, 'bench', 'floor-app');
const FLOOR_OUT = path.join(ROOT, 'bench', 'results', 'floor-dist');

function exportFloor(): string {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', FLOOR_OUT, '--clear'], {
    cwd: FLOOR_DIR,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('floor app export failed');
  return FLOOR_OUT;
}

/** A plain static server with a single-page fallback, for the floor app. */
async function serveStatic(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((request, response) => {
    const wanted = path.join(root, decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/'));
    const file = wanted.startsWith(root) && statSync(wanted, { throwIfNoEntry: false })?.isFile() ? wanted : path.join(root, 'index.html');
    response.setHeader('content-type', file.endsWith('.js') ? 'application/javascript' : 'text/html');
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

/** Milliseconds from navigation start until `text` is on screen, in a fresh context each run. */
async function coldStart(browser: Browser, url: string, text: string): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 60_000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return times;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function bundleSize(dir: string): { raw: number; gzip: number } {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const content = readFileSync(path.join(jsDir, name));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

export async function runStartupBench(): Promise<Record<string, number | string>> {
  const appDir = ensureWebBuild();
  const floorDir = exportFloor();
  const app = await startServer({ port: 0, dbPath: ':memory:', testMode: true, webRoot: appDir, quiet: true });
  const floor = await serveStatic(floorDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    // The first launch draws the language screen; the floor draws its one text.
    const appTimes = await coldStart(browser, `${app.url}/`, '한국어');
    const floorTimes = await coldStart(browser, `${floor.url}/`, 'Ready');
    const appBundle = bundleSize(appDir);
    const floorBundle = bundleSize(floorDir);
    const appMs = median(appTimes);
    const floorMs = median(floorTimes);
    return {
      runs: RUNS,
      'app cold start, median ms': Math.round(appMs),
      'floor cold start, median ms': Math.round(floorMs),
      'start-up ratio to floor': Number((appMs / floorMs).toFixed(2)),
      'app bundle raw KB': Math.round(appBundle.raw / 1024),
      'app bundle gzip KB': Math.round(appBundle.gzip / 1024),
      'floor bundle raw KB': Math.round(floorBundle.raw / 1024),
      'floor bundle gzip KB': Math.round(floorBundle.gzip / 1024),
      'bundle ratio to floor (raw)': Number((appBundle.raw / floorBundle.raw).toFixed(2)),
    };
  } finally {
    await browser.close();
    await floor.close();
    await app.close();
  }
}
