import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build scripts' own CommonJS module
const { BUILD_STAMP, buildInputsHash } = require('../../scripts/buildSettings.cjs') as {
  BUILD_STAMP: string;
  buildInputsHash(projectRoot: string): string;
};
/** The web build that browser tests and benchmarks serve; it honours the emulated-phone switch. */
export const E2E_WEB_ROOT = process.env.E2E_WEB_ROOT ?? path.join(ROOT, 'dist-e2e');

/**
 * Build inputs of the test build: the video and identity-verification providers' hosts point at the reference backend's
 * stand-ins (same origin, so relative), since the tests run without the outside network.
 */
const TEST_BUILD_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_ALLOW_EMULATION: '1',
  YOUTUBE_IMAGE_HOST: '/sim/youtube',
  VIMEO_HOST: '/sim/vimeo',
  CHECKPLUS_HOST: '/',
};

/** The hash of the test build's inputs: its sources and the settings it is built with. */
function testBuildHash(): string {
  const saved = Object.fromEntries(Object.keys(TEST_BUILD_ENV).map((name) => [name, process.env[name]]));
  Object.assign(process.env, TEST_BUILD_ENV);
  try {
    return buildInputsHash(ROOT);
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/**
 * Exports the test web app, with source maps (the start-up bench names the modules a page
 * evaluated from them); the bundler's cache knows the build settings, so no `--clear` is needed.
 * The stamp it leaves names the inputs it was built from, and only a finished build has one.
 */
export function buildWeb(outDir = E2E_WEB_ROOT): string {
  const stamp = path.join(outDir, BUILD_STAMP);
  rmSync(stamp, { force: true });
  const hash = testBuildHash();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...TEST_BUILD_ENV },
  });
  if (result.status !== 0) throw new Error(`web export failed with status ${result.status}`);
  writeFileSync(stamp, `${hash}\n`);
  return outDir;
}

/**
 * Beside a forced export: the process that started the journey files (node's test runner), so
 * that the files it runs, side by side or one after another, export once between them.
 */
const FORCED_BY = '.e2e-forced-by';

/** Whether the export in `outDir` was built from the current inputs (and, when forced, in this run). */
function isCurrent(outDir: string): boolean {
  const stamp = path.join(outDir, BUILD_STAMP);
  const forcedBy = path.join(outDir, FORCED_BY);
  return (
    (process.env.E2E_REBUILD !== '1' || (existsSync(forcedBy) && readFileSync(forcedBy, 'utf8').trim() === String(process.ppid))) &&
    existsSync(path.join(outDir, 'index.html')) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8').trim() === testBuildHash()
  );
}

/** Blocks this thread for a moment (the check below is synchronous, as the export is). */
function pause(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/**
 * Runs `task` while holding a lock beside `outDir`, so that journey files started side by side
 * export the app once: the others wait for the lock, then find the export current. A lock whose
 * process has ended is taken over.
 */
function withBuildLock<T>(outDir: string, task: () => T): T {
  const lock = `${outDir}.lock`;
  const owner = path.join(lock, 'pid');
  const deadline = Date.now() + 20 * 60_000;
  for (;;) {
    try {
      mkdirSync(lock);
      writeFileSync(owner, String(process.pid));
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const pid = Number(existsSync(owner) ? readFileSync(owner, 'utf8') : NaN);
    let alive = true;
    if (Number.isInteger(pid) && pid > 0) {
      try {
        process.kill(pid, 0);
      } catch {
        alive = false;
      }
    }
    if (!alive) rmSync(lock, { recursive: true, force: true });
    else if (Date.now() > deadline) throw new Error(`the web export lock ${lock} was held for 20 minutes`);
    else pause(250);
  }
  try {
    return task();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/**
 * The test web app, exported again whenever its sources or settings changed since the last
 * export (a journey run alone never meets an older app); `E2E_REBUILD=1` forces a fresh export,
 * once for journey files started together.
 */
export function ensureWebBuild(outDir = E2E_WEB_ROOT): string {
  if (isCurrent(outDir)) return outDir;
  return withBuildLock(outDir, () => {
    // Another file may have exported it while this one waited.
    if (isCurrent(outDir)) return outDir;
    const built = buildWeb(outDir);
    if (process.env.E2E_REBUILD === '1') writeFileSync(path.join(outDir, FORCED_BY), `${process.ppid}\n`);
    return built;
  });
}

if (require.main === module) buildWeb();
