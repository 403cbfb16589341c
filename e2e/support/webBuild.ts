import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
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

/**
 * Exports the test web app, with source maps (the start-up bench names the modules a page
 * evaluated from them); the bundler's cache knows the build settings, so no `--clear` is needed.
 */
export function buildWeb(outDir = E2E_WEB_ROOT): string {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...TEST_BUILD_ENV },
  });
  if (result.status !== 0) throw new Error(`web export failed with status ${result.status}`);
  return outDir;
}

/** The test web app, exported once; `E2E_REBUILD=1` forces a fresh export. */
export function ensureWebBuild(outDir = E2E_WEB_ROOT): string {
  if (existsSync(path.join(outDir, 'index.html')) && process.env.E2E_REBUILD !== '1') return outDir;
  return buildWeb(outDir);
}

if (require.main === module) buildWeb();
