import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

// Metro caches the app config between exports, so every export starts clean.
export const ROOT = path.resolve(__dirname, '..', '..');
/** The web build that browser tests and benchmarks serve; it honours the emulated-phone switch. */
export const E2E_WEB_ROOT = process.env.E2E_WEB_ROOT ?? path.join(ROOT, 'dist-e2e');

/** Exports the web app once; `E2E_REBUILD=1` forces a fresh export. */
export function ensureWebBuild(outDir = E2E_WEB_ROOT): string {
  if (existsSync(path.join(outDir, 'index.html')) && process.env.E2E_REBUILD !== '1') return outDir;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_ALLOW_EMULATION: '1' },
  });
  if (result.status !== 0) throw new Error(`web export failed with status ${result.status}`);
  return outDir;
}
