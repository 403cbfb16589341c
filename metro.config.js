// Metro with inline requires: a module runs when first used, not when the bundle loads, so the
// first screen draws before the code of screens further in is evaluated.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { buildSettings, buildSettingsHash } = require('./scripts/buildSettings.cjs');
const { splitStartupScript } = require('./scripts/startupScriptParts.cjs');

const config = getDefaultConfig(__dirname);
// The build settings are part of the transform cache's identity: an export made after another one
// with other settings (or after the test build) carries its own, without `--clear`.
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsHash(__dirname)}`;
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// Packages that ship an ES module build and a CommonJS one and are reached both by `import` and
// by `require` would be bundled in both builds: the HTML packages (the app imports them, the HTML
// view requires them) and immer (Redux Toolkit's browser build imports it and re-exports it,
// which becomes a require). Every importer gets the CommonJS one.
const ONE_BUILD_PACKAGES = /^(htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|immer)(\/|$)/;
// Packages bundled once, from the app's own install, even where a library carries an older copy
// of its own: hoist-non-react-statics (under gesture-handler and the action sheet) nests react-is
// 16, whose few constants and checks are the same in the app's react-is.
const SINGLE_COPY = new Set(['react-is']);
const APP_ORIGIN = path.join(__dirname, 'package.json');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (SINGLE_COPY.has(moduleName)) return context.resolveRequest({ ...context, originModulePath: APP_ORIGIN }, moduleName, platform);
  return context.resolveRequest(ONE_BUILD_PACKAGES.test(moduleName) ? { ...context, isESMImport: false } : context, moduleName, platform);
};

// On the web the export puts the modules that several lazy chunks share into `__common` and loads
// it with the page, before the first screen, although the first screen needs none of it (it is
// the navigator and the HTML view's stack). The page instead names it in a meta element
// (SHARED_CHUNK_META), and `src/app/sharedChunk.web.ts` loads it alongside the first lazy chunk.
const SHARED_CHUNK_META = 'fanvelle-shared-chunk';
const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
// The navigator's, the signed-in flow's and the session's chunks, which a stored user's start asks for at once.
const SIGNED_IN_CHUNKS_META = 'fanvelle-signed-in-chunks';
const SIGNED_IN_CHUNKS = /(^|\/)src\/app\/(navigation\/AppNavigation|navigation\/MainStack|startup)\.tsx?$/;

/** The origin of the build's FANVELLE_BASE_URL, or null when the page's own origin serves the API. */
function configuredApiOrigin() {
  const base = buildSettings(__dirname).exp.extra?.FANVELLE_BASE_URL;
  if (typeof base !== 'string' || base === '') return null;
  try {
    return new URL(base).origin;
  } catch {
    return null;
  }
}

function loadSharedChunkLazily(exported) {
  let assets = exported;
  const shared = assets.find((asset) => asset.type === 'js' && SHARED_CHUNK.test(asset.filename) && !asset.metadata.isAsync);
  const entry = assets.find((asset) => asset.type === 'js' && asset.metadata.requires?.includes(shared?.filename));
  if (!shared || !entry) return assets;
  // the lazy chunks' addresses as the page asks for them (base URL and folder)
  const lazyPath = Object.values(entry.metadata.paths ?? {})
    .flatMap((value) => (typeof value === 'string' ? [value] : Object.values(value ?? {})))
    .find((value) => typeof value === 'string' && value.endsWith('.js'));
  const folder = typeof lazyPath === 'string' ? lazyPath.slice(0, lazyPath.lastIndexOf('/') + 1) : '/' + path.posix.dirname(shared.filename) + '/';
  const address = folder + path.posix.basename(shared.filename);
  // not a page script: the HTML leaves out scripts marked async; the file is still written
  shared.metadata = { ...shared.metadata, isAsync: true };
  entry.metadata = { ...entry.metadata, requires: entry.metadata.requires.filter((name) => name !== shared.filename) };
  // The start-up script in parts that the browser compiles side by side (scripts/startupScriptParts.cjs).
  assets = splitStartupScript(assets);
  // head tags the export passes into the page as they are (and writes no file for)
  assets.push({ type: 'css-external', filename: address, originFilename: shared.originFilename, source: `<meta name="${SHARED_CHUNK_META}" content="${address}">`, metadata: {} });
  // What a stored user's start loads first, for the page's script to preload (public/index.html).
  const signedIn = assets
    .filter((asset) => asset.type === 'js' && asset.metadata.isAsync && SIGNED_IN_CHUNKS.test(asset.originFilename ?? ''))
    .map((asset) => folder + path.posix.basename(asset.filename));
  // The page's own scripts sit at the end of its body, after the drawing of the first screen:
  // asked for from the head, they download while the drawing is parsed and laid out.
  for (const script of assets.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync)) {
    const href = folder + path.posix.basename(script.filename);
    assets.push({ type: 'css-external', filename: `${href}#preload`, originFilename: script.originFilename, source: `<link rel="preload" as="script" href="${href}">`, metadata: {} });
  }
  // The API's origin, to which alone (besides the page's own) the page sends early requests.
  const apiOrigin = configuredApiOrigin();
  if (apiOrigin) assets.push({ type: 'css-external', filename: `${address}#api-origin`, originFilename: shared.originFilename, source: `<meta name="fanvelle-api-origin" content="${apiOrigin}">`, metadata: {} });
  assets.push({ type: 'css-external', filename: `${address}#signed-in`, originFilename: shared.originFilename, source: `<meta name="${SIGNED_IN_CHUNKS_META}" content="${[...signedIn, address].join(' ')}">`, metadata: {} });
  return assets;
}

const exportSerializer = config.serializer.customSerializer;
if (exportSerializer) {
  config.serializer.customSerializer = Object.assign(async (...props) => {
    const output = await exportSerializer(...props);
    // the export's form: { artifacts, assets }, or the artifacts alone (as such or as JSON)
    if (output && Array.isArray(output.artifacts)) return { ...output, artifacts: loadSharedChunkLazily(output.artifacts) };
    if (Array.isArray(output)) return loadSharedChunkLazily(output);
    if (typeof output === 'string' && output.startsWith('[')) {
      try {
        return JSON.stringify(loadSharedChunkLazily(JSON.parse(output)));
      } catch {
        return output;
      }
    }
    return output;
  }, exportSerializer);
}

module.exports = config;
