// The export's start-up script cut into parts: the same code in the same order, each part with the
// compile hint and a source map that still points every position at the same original place.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { decodeMappings, encodeMappings } from '../sourceMapLines.cjs';

const require = createRequire(__filename);
const { splitStartupScript, COMPILE_HINT, PART_BYTES } = require('../startupScriptParts.cjs') as {
  splitStartupScript(assets: Artifact[]): Artifact[];
  COMPILE_HINT: string;
  PART_BYTES: number;
};

interface Artifact {
  filename: string;
  originFilename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; paths?: Record<string, unknown>; modulePaths?: string[] };
  source: string;
}

const FOLDER = '_expo/static/js/web';
const ENTRY = `${FOLDER}/index-0123456789abcdef0123456789abcdef.js`;
const RUNTIME = `${FOLDER}/__expo-metro-runtime-fedcba9876543210fedcba9876543210.js`;

/**
 * A bundle of `modules` (each [id, lines of its body]) with a map that sends each line's segments
 * to a source of its module (one per module, and a name on every other segment).
 */
function bundle(modules: [number, string[]][]) {
  const lines: string[] = [];
  const segments: number[][][] = [];
  modules.forEach(([id, body], source) => {
    const moduleLines = [`__d(function(g,r,i,a,m,e,d){`, ...body, `},${id},[]);`];
    moduleLines.forEach((line, index) => {
      lines.push(line);
      segments.push([
        [0, source, index, 0],
        [Math.min(5, line.length), source, index, 2, (id + index) % 3],
      ]);
    });
  });
  lines.push('__r(0);', '//# sourceMappingURL=/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map', '//# debugId=1234');
  const map = {
    version: 3,
    sources: modules.map(([id]) => `/src/module${id}.ts`),
    sourcesContent: modules.map(([id]) => `// module ${id}`),
    names: ['a', 'b', 'c'],
    mappings: encodeMappings([...segments, [], [], []]),
    debugId: '1234',
  };
  const entry: Artifact = {
    filename: ENTRY,
    originFilename: 'index.ts',
    type: 'js',
    metadata: { isAsync: false, requires: [RUNTIME], paths: { '12': '/_expo/static/js/web/Lazy-00.js' }, modulePaths: ['/index.ts'] },
    source: lines.join('\n'),
  };
  const mapArtifact: Artifact = { filename: `${ENTRY}.map`, originFilename: 'index.ts', type: 'map', metadata: {}, source: JSON.stringify(map) };
  const runtime: Artifact = { filename: RUNTIME, originFilename: 'runtime', type: 'js', metadata: { isAsync: false, requires: [] }, source: 'var __d;' };
  const lazy: Artifact = { filename: `${FOLDER}/Lazy-00.js`, originFilename: 'Lazy.tsx', type: 'js', metadata: { isAsync: true, requires: [] }, source: '__d(function(){},12,[]);' };
  return { assets: [runtime, entry, mapArtifact, lazy], lines, map, entry };
}

const line = (bytes: number) => `x(${'1'.repeat(bytes)});`;

/** Every mapped segment of a file's lines, with its source and name spelled out. */
function resolved(map: { sources: string[]; names: string[]; mappings: string }) {
  return decodeMappings(map.mappings).map((segments) =>
    segments.map(([column, source, sourceLine, sourceColumn, name]) => [column, map.sources[source!], sourceLine, sourceColumn, name === undefined ? null : map.names[name]]),
  );
}

describe('the start-up script in parts', () => {
  // a small module, a module of several lines, one larger than two parts, then small ones
  const modules: [number, string[]][] = [
    [0, [line(100)]],
    [1, [line(PART_BYTES / 2), line(PART_BYTES / 2)]],
    [2, [line(PART_BYTES * 3)]],
    [3, [line(PART_BYTES / 4)]],
    [4, [line(PART_BYTES / 4)]],
    [5, [line(PART_BYTES)]],
  ];

  it('keeps the code, in order, each part a page script after the one before it', () => {
    const { assets, lines } = bundle(modules);
    const out = splitStartupScript(assets);
    const parts = out.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync && asset.filename !== RUNTIME);
    assert.ok(parts.length >= 3, `only ${parts.length} parts`);
    // the largest module is a part of its own
    assert.ok(parts.some((part) => part.source.split('\n').filter((text) => text.startsWith('__d(')).length === 1 && part.source.includes(line(PART_BYTES * 3))));
    const code = parts.flatMap((part) => {
      const partLines = part.source.split('\n');
      assert.equal(partLines[0], COMPILE_HINT);
      assert.match(partLines.at(-1)!, new RegExp(`^//# sourceMappingURL=/_expo/static/js/web/${part.filename.split('/').pop()!.replace('.', '\\.')}\\.map$`));
      // a part begins with a module
      assert.match(partLines[1]!, /^__d\(/);
      return partLines.slice(1, -1);
    });
    assert.deepEqual(code, lines.filter((text) => !text.startsWith('//#')));
    // the page loads them in order: each requires the one before it, the first the runtime
    parts.forEach((part, index) => {
      assert.deepEqual(part.metadata.requires, index === 0 ? [RUNTIME] : [RUNTIME, parts[index - 1]!.filename]);
      assert.match(part.filename, /^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    });
    assert.equal(new Set(parts.map((part) => part.filename)).size, parts.length);
    // the last part keeps what the export knows of the entry (its lazy chunks' addresses)
    assert.deepEqual(parts.at(-1)!.metadata.paths, { '12': '/_expo/static/js/web/Lazy-00.js' });
    assert.ok(!out.some((asset) => asset.filename === ENTRY || asset.filename === `${ENTRY}.map`));
    // the rest is left as it was
    assert.deepEqual(out.filter((asset) => asset.filename === RUNTIME || asset.filename.includes('Lazy')), assets.filter((asset) => asset.filename === RUNTIME || asset.filename.includes('Lazy')));
  });

  it('gives each part a map that sends each position where the whole map sent it', () => {
    const { assets, map } = bundle(modules);
    const out = splitStartupScript(assets);
    const wholeLines = resolved(map);
    const parts = out.filter((asset) => asset.type === 'js' && asset.filename.includes('/index-'));
    let offset = 0;
    for (const part of parts) {
      const partMap = JSON.parse(out.find((asset) => asset.filename === `${part.filename}.map`)!.source);
      assert.equal(partMap.debugId, undefined);
      const partLines = resolved(partMap);
      // the hint's line maps to nothing
      assert.deepEqual(partLines[0], []);
      const count = part.source.split('\n').length - 2;
      assert.deepEqual(partLines.slice(1, 1 + count), wholeLines.slice(offset, offset + count));
      // only the sources its lines use, each with its content
      const used = new Set(partLines.flat().map((segment) => segment[1]));
      assert.deepEqual(new Set(partMap.sources), used);
      partMap.sources.forEach((source: string, index: number) => assert.equal(partMap.sourcesContent[index], `// module ${source.replace(/\D/g, '')}`));
      offset += count;
    }
  });

  it('leaves a script too small to cut, and an export without a start-up script, as they are', () => {
    const small = bundle([[0, [line(10)]], [1, [line(10)]]]).assets;
    assert.deepEqual(splitStartupScript(small), small);
    const onlyLazy = small.filter((asset) => asset.metadata.isAsync || asset.filename === RUNTIME);
    assert.deepEqual(splitStartupScript(onlyLazy), onlyLazy);
  });

  it('reads and writes source map mappings alike', () => {
    for (const mappings of ['AAAA,EAAE;;AACA,CAAC,SAAS', 'AAAAA;AAAAA,IAAIC;;;GAAG']) {
      assert.equal(encodeMappings(decodeMappings(mappings)), mappings);
    }
  });
});
