/**
 * `npm run bench`: prints the benchmark figures. It measures; it never fails a build.
 * Each benchmark module that exists is run in turn.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Figure } from './figures';
import { runStartupBench } from './startup';

/**
 * Either shape goes to `console.table` as it is: a record prints one row per key, an array one row
 * per figure.
 */
type Bench = () => Promise<Record<string, number | string> | Figure[]>;

/**
 * Gives null for an absent file or an export that is not a function; an error thrown while the
 * module loads rejects instead.
 */
async function optional(file: string, exportName: string): Promise<Bench | null> {
  if (!existsSync(path.join(__dirname, file))) return null;
  const loaded = (await import(`./${file}`)) as Record<string, unknown>;
  return typeof loaded[exportName] === 'function' ? (loaded[exportName] as Bench) : null;
}

async function main() {
  // Every module is loaded before the first bench runs, outside the `try` below, so one that fails
  // to load stops them all.
  const benches: [string, Bench | null][] = [
    ['start-up and bundle', runStartupBench],
    ['content helpers', await optional('content-helpers.ts', 'runContentHelpersBench')],
    ['feed scrolling', await optional('feed.ts', 'runFeedBench')],
    ['signed-in flow on a slow link', await optional('lazyScreens.ts', 'runLazyScreensBench')],
    ['phone bundles', await optional('phoneBundles.ts', 'runPhoneBundlesBench')],
    ['taps on the first paint', await optional('lostTaps.ts', 'runLostTapsBench')],
  ];
  for (const [name, bench] of benches) {
    if (!bench) continue;
    console.log(`\n## ${name}`);
    // Caught per bench, so a failing one prints its message and the next still runs.
    try {
      console.table(await bench());
    } catch (error) {
      console.log(`(could not run: ${error instanceof Error ? error.message : String(error)})`);
    }
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    // Zero here too, so even a failed load does not fail the calling build.
    process.exit(0);
  },
);
