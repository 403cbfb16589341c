/**
 * Which bundle modules a page evaluated, by package: Metro writes each module as one
 * `__d(factory, id, deps)` call starting a line, so a module's id, bytes and source file (from
 * the source map's first mapped segment on that line) can be read off the exported files.
 * The page reports the ids it evaluated (`bench/pageTiming.ts`).
 */
import { gzipSync } from 'node:zlib';

import { decodeMappings } from '../scripts/sourceMapLines.cjs';
import { packageOf, readJsFiles } from './bundleComposition';

export interface BundleModule {
  id: number;
  /** the JS file it is in */
  file: string;
  /** its source file, or "?" without a source map */
  source: string;
  bytes: number;
  /** gzip of the module alone (an upper bound of its share of the file's gzip) */
  gzip: number;
}

const MODULE_END = /,(\d+),\[[\d,]*\](?:,"[^"]*")?\);?\s*$/;

/** Every module of the exported web build, by id. */
export function bundleModules(dist: string): Map<number, BundleModule> {
  const modules = new Map<number, BundleModule>();
  for (const file of readJsFiles(dist)) {
    const lines = file.code.split('\n');
    const mappingLines = file.map ? decodeMappings(file.map.mappings) : [];
    let current: { lines: string[]; counts: Map<number, number> } | null = null;
    const close = () => {
      if (!current) return;
      const text = current.lines.join('\n');
      const id = MODULE_END.exec(text)?.[1];
      // The module's own file holds most of its mapped segments (the wrapper maps to none).
      const owner = [...current.counts].sort((a, b) => b[1] - a[1])[0]?.[0];
      const source = owner === undefined ? '?' : (file.map?.sources[owner] ?? '?');
      if (id !== undefined) {
        modules.set(Number(id), { id: Number(id), file: file.name, source, bytes: Buffer.byteLength(text), gzip: gzipSync(text).length });
      }
      current = null;
    };
    lines.forEach((line, index) => {
      // a module ends where the next starts, or at the entry's `__r(…)` calls and the file's
      // trailing comments (the last module of each start-up part)
      if (line.startsWith('__r(') || line.startsWith('//# ')) {
        close();
        return;
      }
      if (line.startsWith('__d(')) {
        close();
        current = { lines: [], counts: new Map() };
      }
      for (const [, source] of mappingLines[index] ?? []) {
        if (source !== undefined) current?.counts.set(source, (current.counts.get(source) ?? 0) + 1);
      }
      current?.lines.push(line);
    });
    close();
  }
  return modules;
}

export interface PackageCost {
  package: string;
  modules: number;
  KB: number;
  gzipKB: number;
}

/** The evaluated modules summed per package (the project's own files as "app"), biggest first. */
export function costsPerPackage(ids: number[], modules: Map<number, BundleModule>): PackageCost[] {
  const totals = new Map<string, PackageCost>();
  for (const id of new Set(ids)) {
    const module = modules.get(id);
    const name = module ? packageOf(module.source) : '?';
    const entry = totals.get(name) ?? { package: name, modules: 0, KB: 0, gzipKB: 0 };
    entry.modules += 1;
    entry.KB += (module?.bytes ?? 0) / 1024;
    entry.gzipKB += (module?.gzip ?? 0) / 1024;
    totals.set(name, entry);
  }
  return [...totals.values()]
    .map((entry) => ({ ...entry, KB: Math.round(entry.KB * 10) / 10, gzipKB: Math.round(entry.gzipKB * 10) / 10 }))
    .sort((a, b) => b.KB - a.KB);
}

/** The project's own evaluated files, biggest first (paths from the project root). */
export function appFiles(ids: number[], modules: Map<number, BundleModule>): { file: string; KB: number }[] {
  return [...new Set(ids)]
    .map((id) => modules.get(id))
    .filter((module): module is BundleModule => !!module && packageOf(module.source) === 'app')
    .map((module) => ({ file: module.source.replace(/^.*?\/(src|node_modules|app)\//, '$1/'), KB: Math.round(module.bytes / 102.4) / 10 }))
    .sort((a, b) => b.KB - a.KB);
}
