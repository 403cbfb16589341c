// What a build writes into the app besides its sources: the resolved app config (the build
// inputs land in its `extra`, which the web bundle carries inline) and the EXPO_PUBLIC_ settings.
// Metro's transform cache does not see either, so its version is made from them: a build never
// reuses code that was transformed under another build's settings.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

/** Every environment variable that app.config.ts reads as a build input. */
const BUILD_INPUTS = [
  'FANVELLE_BASE_URL',
  'PICTORIAL_BASE_URL',
  'PICTORIAL_MAX_UPLOAD_BYTES',
  'FANVELLE_MEDIA_ORIGINS',
  'FANVELLE_PAYPAL_COOKIE',
  'FANVELLE_APP_STORE_ID',
  'FANVELLE_ANDROID_PACKAGE',
  'FANVELLE_IOS_BUNDLE_ID',
  'YOUTUBE_IMAGE_HOST',
  'YOUTUBE_SHORT_HOST',
  'VIMEO_HOST',
  'CHECKPLUS_HOST',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'FIREBASE_IOS_CONFIG',
  'FIREBASE_ANDROID_CONFIG',
];

/** The settings a build embeds; loading the config also refuses malformed inputs. */
function buildSettings(projectRoot) {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return { exp, publicEnv };
}

/** A short fingerprint of `buildSettings`, the same for the same settings. */
function buildSettingsHash(projectRoot) {
  return createHash('sha256').update(JSON.stringify(buildSettings(projectRoot))).digest('hex').slice(0, 16);
}

/** The sources a web build is made of, besides its settings. */
const INPUT_DIRS = ['src', 'public'];
const INPUT_FILES = ['index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'scripts/buildSettings.cjs', 'package.json', 'package-lock.json', 'tsconfig.json'];

function listFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listFiles(full));
    else found.push(full);
  }
  return found;
}

/**
 * One hash over a build's inputs: each source file's path and content (test files included:
 * cheap, and a stale build is worse than a needless one) plus the build settings. A build whose
 * stamp holds this hash is current.
 */
function buildInputsHash(projectRoot) {
  const hash = createHash('sha256');
  hash.update(buildSettingsHash(projectRoot));
  const files = [
    ...INPUT_DIRS.flatMap((dir) => listFiles(path.join(projectRoot, dir))),
    ...INPUT_FILES.map((file) => path.join(projectRoot, file)).filter((file) => existsSync(file)),
  ].sort();
  for (const file of files) {
    hash.update(path.relative(projectRoot, file));
    hash.update('\0');
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** The stamp a finished build leaves in its folder. */
const BUILD_STAMP = '.build-inputs';

module.exports = { BUILD_INPUTS, BUILD_STAMP, buildInputsHash, buildSettings, buildSettingsHash };
