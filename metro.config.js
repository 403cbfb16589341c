// Metro with inline requires: a module runs when first used, not when the bundle loads, so the
// first screen draws before the code of screens further in is evaluated.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
