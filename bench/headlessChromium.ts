/**
 * Chromium started as a plain process for timed runs: headless, a fresh profile (cold caches)
 * each time, and no DevTools connection.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';

export interface OpenedPage {
  /** stops this Chromium (its process group) and removes its profile */
  close(): Promise<void>;
}

export function openHeadless(url: string, viewport = { width: 390, height: 844 }): OpenedPage {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-chromium-'));
  const args = [
    '--headless=new',
    ...CHROMIUM_ARGS,
    // Chromium's sandbox cannot start as root (CI containers).
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    `--user-data-dir=${profile}`,
    `--window-size=${viewport.width},${viewport.height}`,
    '--no-default-browser-check',
    url,
  ];
  const child = spawn(findChromium(), args, { stdio: 'ignore', detached: true });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    async close() {
      if (child.pid !== undefined && child.exitCode === null) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
        await exited;
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
