// The web export's start-up script as several page scripts. A browser compiles each script it
// downloads on a thread of its own, so parts of one large script are compiled side by side; and
// each part starts with V8's compile hint (`//# allFunctionsCalledOnLoad`), so that its functions
// are compiled there, while it downloads, rather than one by one on the page's main thread when
// the first screen first calls them. The start-up script holds only what the first screen runs,
// which is what the hint is for. Other browsers read the hint as a comment.
//
// Metro writes each module as one `__d(...)` call starting a line, and the entry's `__r(...)`
// calls last, so the script is cut between lines that start a module; each part gets the
// matching slice of the source map.
const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');
const path = require('node:path');

const { decodeMappings, encodeMappings } = require('./sourceMapLines.cjs');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** A part is closed once it holds this much; a larger module (react-dom) is a part alone. */
const PART_BYTES = 64 * 1024;

/**
 * Lines cut into runs of about PART_BYTES, each run starting at a line that defines a module (a
 * module may span lines). A module that would make a run more than twice that starts a run of
 * its own.
 */
function cutLines(lines) {
  const modules = [];
  lines.forEach((line, index) => {
    const bytes = Buffer.byteLength(line) + 1;
    if (line.startsWith('__d(') || modules.length === 0) modules.push({ start: index, bytes });
    else modules[modules.length - 1].bytes += bytes;
  });
  const runs = [];
  let run = null;
  for (const module of modules) {
    if (run && (run.bytes >= PART_BYTES || run.bytes + module.bytes > PART_BYTES * 2)) {
      runs.push({ start: run.start, end: module.start });
      run = null;
    }
    run = run ? { start: run.start, bytes: run.bytes + module.bytes } : { ...module };
  }
  if (run) runs.push({ start: run.start, end: lines.length });
  return runs;
}

/**
 * The map of a part whose lines have these segments: only the sources and names they use, and an
 * empty first line for the compile hint.
 */
function partMap(mapping, lines) {
  const sources = new Map();
  const names = new Map();
  const renumber = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const mapped = lines.map((segments) =>
    segments.map(([column, source, line, sourceColumn, name]) => {
      if (source === undefined) return [column];
      const segment = [column, renumber(sources, source), line, sourceColumn];
      return name === undefined ? segment : [...segment, renumber(names, name)];
    }),
  );
  const pick = (values, table) => (values ? [...table.keys()].map((index) => values[index] ?? null) : undefined);
  // the debug id names the whole script; an ignore list would count in its sources
  const { debugId, x_google_ignoreList, ...rest } = mapping;
  return {
    ...rest,
    sources: pick(mapping.sources, sources),
    ...(mapping.sourcesContent ? { sourcesContent: pick(mapping.sourcesContent, sources) } : {}),
    names: pick(mapping.names ?? [], names),
    mappings: encodeMappings([[], ...mapped]),
  };
}

/**
 * The page's start-up script (`entry`, with its map artifact `map`) as parts, in order: each
 * part requires the one before it, so the page loads them in that order. The last part keeps the
 * entry's own metadata (its lazy chunks' paths). Without a map the parts have none.
 */
function splitScript(entry, map) {
  const allLines = entry.source.split('\n');
  // the trailing comments name the whole script's map and debug id, which no part is
  const lines = allLines.filter((line) => !line.startsWith('//# sourceMappingURL=') && !line.startsWith('//# debugId='));
  const mapping = map ? JSON.parse(map.source) : null;
  const segments = mapping ? decodeMappings(mapping.mappings) : null;
  const folder = path.posix.dirname(entry.filename);
  const mapComment = allLines.find((line) => line.startsWith('//# sourceMappingURL='));
  const mapFolder = mapComment ? mapComment.slice('//# sourceMappingURL='.length).replace(/[^/]*$/, '') : null;
  const runs = cutLines(lines);
  if (runs.length < 2) return null;

  const parts = [];
  let previous = null;
  runs.forEach((run, index) => {
    const code = [COMPILE_HINT, ...lines.slice(run.start, run.end)].join('\n');
    const hash = createHash('md5').update(code).digest('hex');
    const filename = `${folder}/${path.posix.basename(entry.filename).replace(/-[0-9a-f]{32}\.js$/, '')}-${hash}.js`;
    const last = index === runs.length - 1;
    const requires = [...(entry.metadata.requires ?? []), ...(previous ? [previous] : [])];
    const metadata = last ? { ...entry.metadata, requires } : { isAsync: false, requires, modulePaths: [], paths: {} };
    const source = mapping && mapFolder !== null ? `${code}\n//# sourceMappingURL=${mapFolder}${path.posix.basename(filename)}.map` : code;
    parts.push({ ...entry, filename, metadata, source });
    if (mapping) parts.push({ ...map, filename: `${filename}.map`, source: JSON.stringify(partMap(mapping, segments.slice(run.start, run.end))) });
    previous = filename;
  });
  return parts;
}

/**
 * The export's artifacts with the page's start-up script (the one non-async script that requires
 * others: the runtime comes before it) replaced by its parts. Anything else is left as it is.
 */
function splitStartupScript(assets) {
  const entry = assets.find((asset) => asset.type === 'js' && !asset.metadata.isAsync && asset.metadata.requires?.length > 0);
  if (!entry || typeof entry.source !== 'string') return assets;
  const map = assets.find((asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`);
  const parts = splitScript(entry, map);
  if (!parts) return assets;
  return assets.flatMap((asset) => (asset === entry ? parts : asset === map ? [] : [asset]));
}

module.exports = { splitStartupScript, COMPILE_HINT, PART_BYTES };
