/**
 * The phones' bundles: the app and the empty Expo app (the floor) exported for iOS and Android
 * as they ship (Hermes bytecode), with their size, their module count (the sources of the
 * bundle's source map, the assets among them) and what the app's bundle must not hold: a package
 * in two copies, or code that only the web uses (platform `.web` files, the reference backend's
 * simulated providers, the web fonts). Standalone: `node --import tsx bench/phoneBundles.ts`.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../e2e/support/webBuild';
import { packageOf } from './bundleComposition';
import { atMost, figure, round, runStandalone, type Figure } from './figures';

const OUT = path.join(ROOT, 'bench', 'results');
const FLOOR_DIR = path.join(ROOT, 'bench', 'floor-app');
const PLATFORMS = ['ios', 'android'] as const;
type PhonePlatform = (typeof PLATFORMS)[number];

export interface PhoneBundle {
  bytes: number;
  modules: number;
  /** modules per package ("app" for the project's own files) */
  perPackage: Map<string, { modules: number; sourceBytes: number }>;
  sources: string[];
}

function exportPhone(projectDir: string, platform: PhonePlatform, outDir: string): string {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--source-maps', '--clear'],
    { cwd: projectDir, stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`${platform} export of ${path.basename(projectDir)} failed`);
  return outDir;
}

/** The exported bundle of `platform` in `dist`, with its source map. */
export function readPhoneBundle(dist: string, platform: PhonePlatform): PhoneBundle {
  const dir = path.join(dist, '_expo', 'static', 'js', platform);
  const bundle = readdirSync(dir).find((name) => /\.(hbc|js)$/.test(name));
  if (!bundle) throw new Error(`no ${platform} bundle in ${dist}`);
  const map = JSON.parse(readFileSync(path.join(dir, `${bundle}.map`), 'utf8')) as { sources: string[]; sourcesContent?: (string | null)[] };
  const perPackage = new Map<string, { modules: number; sourceBytes: number }>();
  map.sources.forEach((source, index) => {
    const name = packageOf(source);
    const entry = perPackage.get(name) ?? { modules: 0, sourceBytes: 0 };
    entry.modules += 1;
    entry.sourceBytes += Buffer.byteLength(map.sourcesContent?.[index] ?? '');
    perPackage.set(name, entry);
  });
  return { bytes: readFileSync(path.join(dir, bundle)).length, modules: map.sources.length, perPackage, sources: map.sources };
}

/** Packages present from more than one install place (e.g. a nested copy beside the top-level one). */
export function packagesTwice(sources: string[]): string[] {
  const places = new Map<string, Set<string>>();
  for (const source of sources) {
    const at = source.lastIndexOf('/node_modules/');
    if (at < 0) continue;
    const name = packageOf(source);
    const place = source.slice(0, at + '/node_modules/'.length + name.length);
    places.set(name, (places.get(name) ?? new Set()).add(place));
  }
  return [...places].filter(([, found]) => found.size > 1).map(([name]) => name).sort();
}

/** The app's own modules that only the web build uses. */
export function webOnlyModules(sources: string[]): string[] {
  return sources.filter((source) => {
    if (source.includes('/node_modules/')) return /\.woff2?$/.test(source);
    // `.web` platform files, the backend (its simulated providers), web fonts, the web page's
    // own modules (`web…`, such as the address table) and the web build's phone emulation.
    return /\.web\.[jt]sx?$/.test(source) || /(^|\/)server\//.test(source) || /\.woff2?$/.test(source) || /\/web[A-Z]\w*\.tsx?$/.test(source) || /\/resolveEmulatedOS\.ts$/.test(source);
  });
}

const KB = (bytes: number) => round(bytes / 1024);

export async function runPhoneBundlesBench(): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const platform of PLATFORMS) {
    const app = readPhoneBundle(exportPhone(ROOT, platform, path.join(OUT, `app-${platform}`)), platform);
    const floor = readPhoneBundle(exportPhone(FLOOR_DIR, platform, path.join(OUT, `floor-${platform}`)), platform);
    const twice = packagesTwice(app.sources);
    const webOnly = webOnlyModules(app.sources);
    const biggest = [...app.perPackage]
      .sort((a, b) => b[1].sourceBytes - a[1].sourceBytes)
      .slice(0, 8)
      .map(([name, entry]) => `${name} ${KB(entry.sourceBytes)} KB/${entry.modules}`);
    figures.push(
      figure(`${platform} app bundle KB (Hermes)`, KB(app.bytes)),
      figure(`${platform} floor bundle KB (Hermes)`, KB(floor.bytes)),
      figure(`${platform} bundle app/floor ratio`, round(app.bytes / floor.bytes, 2)),
      figure(`${platform} app modules`, app.modules),
      figure(`${platform} floor modules`, floor.modules),
      figure(`${platform} largest packages (source KB/modules)`, biggest.join(', ')),
      atMost(`${platform} packages in two copies${twice.length ? ` (${twice.join(', ')})` : ''}`, twice.length, 0),
      atMost(`${platform} web-only modules${webOnly.length ? ` (${webOnly.map((source) => path.basename(source)).join(', ')})` : ''}`, webOnly.length, 0),
    );
  }
  return figures;
}

if (require.main === module) runStandalone(runPhoneBundlesBench);
