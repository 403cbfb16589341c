// Metro with inline requires: a module runs when first used, not when the bundle loads, so the
// first screen draws before the code of screens further in is evaluated.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsHash } = require('./scripts/buildSettings.cjs');

const config = getDefaultConfig(__dirname);
// The build settings are part of the transform cache's identity: an export made after another one
// with other settings (or after the test build) carries its own, without `--clear`.
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsHash(__dirname)}`;
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The HTML packages ship an ES module build and a CommonJS one. The app imports them and the
// HTML view requires them, which would bundle both builds; every importer gets the CommonJS one.
const HTML_PACKAGES = /^(htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities)(\/|$)/;
// Packages bundled once, from the app's own install, even where a library carries an older copy
// of its own: hoist-non-react-statics (under gesture-handler and the action sheet) nests react-is
// 16, whose few constants and checks are the same in the app's react-is.
const SINGLE_COPY = new Set(['react-is']);
const APP_ORIGIN = path.join(__dirname, 'package.json');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (SINGLE_COPY.has(moduleName)) return context.resolveRequest({ ...context, originModulePath: APP_ORIGIN }, moduleName, platform);
  return context.resolveRequest(HTML_PACKAGES.test(moduleName) ? { ...context, isESMImport: false } : context, moduleName, platform);
};

module.exports = config;
