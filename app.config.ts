import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The pictorial service's upload limit as the reference backend applies it (one number, shared).
import uploadLimit from './server/src/uploadLimit.json';

/**
 * A build input with a value the native set-up cannot use. Named "ConfigError" so the Expo CLI
 * prints the message alone instead of a stack trace.
 */
class BuildInputError extends Error {
  override name = 'ConfigError';
  constructor(input: string, problem: string) {
    super(`Build input ${input} ${problem}`);
  }
}

const env = (name: string) => process.env[name]?.trim() || undefined;

/** A value the input must match, with what a valid one looks like. */
function matching(name: string, pattern: RegExp, example: string): string | undefined {
  const value = env(name);
  if (value !== undefined && !pattern.test(value)) {
    throw new BuildInputError(name, `is not valid ("${value}"); expected something like ${example}`);
  }
  return value;
}

/** A file the build copies into the native project, relative to the project's folder. */
function existingFile(name: string, projectRoot: string): string | undefined {
  const value = env(name);
  if (value === undefined) return undefined;
  const file = path.resolve(projectRoot, value);
  if (!existsSync(file) || !statSync(file).isFile()) {
    throw new BuildInputError(name, `names a file that does not exist: ${file}`);
  }
  return value;
}

/**
 * A base address of a backend: an absolute http(s) address without spaces, query or fragment;
 * unset means the page's own origin on the web and the reference backend on this computer on the
 * phones.
 */
function baseAddress(name: string): string | undefined {
  const value = env(name);
  if (value === undefined) return undefined;
  let url: URL | undefined;
  try {
    url = /\s/.test(value) ? undefined : new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || !/^https?:$/.test(url.protocol) || !url.hostname || url.search || url.hash || url.username || url.password) {
    throw new BuildInputError(name, `is not an absolute http(s) address ("${value}"); expected something like https://fanvelle.example`);
  }
  return value;
}

/** A positive whole number of bytes. */
function byteCount(name: string): number | undefined {
  const value = env(name);
  if (value === undefined) return undefined;
  if (!/^[1-9]\d{0,15}$/.test(value)) throw new BuildInputError(name, `is not a positive whole number of bytes ("${value}"); expected something like 10485760`);
  return Number(value);
}

const GOOGLE_CLIENT_ID = /^[\w-]+(\.[\w-]+)+$/;
const GOOGLE_EXAMPLE = '1234567890-abc123.apps.googleusercontent.com';

function readBuildInputs(projectRoot: string) {
  const inputs = {
    fanvelleBaseUrl: baseAddress('FANVELLE_BASE_URL') ?? '',
    pictorialBaseUrl: baseAddress('PICTORIAL_BASE_URL') ?? '',
    // The pictorial service's upload limit; by default the reference backend's.
    pictorialMaxUploadBytes: byteCount('PICTORIAL_MAX_UPLOAD_BYTES') ?? uploadLimit.pictorialMaxUploadBytes,
    iosBundleId: matching('FANVELLE_IOS_BUNDLE_ID', /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/, 'com.fanvelle.app') ?? 'com.fanvelle.app',
    androidPackage:
      matching('FANVELLE_ANDROID_PACKAGE', /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/, 'com.fanvelle.app') ??
      'com.fanvelle.app',
    appStoreId: matching('FANVELLE_APP_STORE_ID', /^\d+$/, '1234567890') ?? '0000000000',
    googleWebClientId: matching('GOOGLE_WEB_CLIENT_ID', GOOGLE_CLIENT_ID, GOOGLE_EXAMPLE) ?? '',
    googleIosClientId: matching('GOOGLE_IOS_CLIENT_ID', GOOGLE_CLIENT_ID, GOOGLE_EXAMPLE) ?? '',
    facebookAppId: matching('FACEBOOK_APP_ID', /^\d+$/, '1234567890123456') ?? '',
    facebookClientToken: env('FACEBOOK_CLIENT_TOKEN') ?? '',
    firebaseIosConfig: existingFile('FIREBASE_IOS_CONFIG', projectRoot),
    firebaseAndroidConfig: existingFile('FIREBASE_ANDROID_CONFIG', projectRoot),
  };
  // The Facebook SDK refuses to start without its client token.
  if (inputs.facebookAppId && !inputs.facebookClientToken) {
    throw new BuildInputError('FACEBOOK_CLIENT_TOKEN', 'is needed with FACEBOOK_APP_ID');
  }
  // The Firebase set-up runs for both phones at once and fails on a missing file for either.
  if (Boolean(inputs.firebaseIosConfig) !== Boolean(inputs.firebaseAndroidConfig)) {
    const missing = inputs.firebaseIosConfig ? 'FIREBASE_ANDROID_CONFIG' : 'FIREBASE_IOS_CONFIG';
    throw new BuildInputError(missing, 'is needed too: push messaging takes both Firebase files');
  }
  return inputs;
}

export default ({ projectRoot }: ConfigContext): ExpoConfig => {
  const inputs = readBuildInputs(projectRoot);
  // Google's iOS URL scheme is the reversed iOS client id.
  const googleIosUrlScheme = inputs.googleIosClientId.split('.').reverse().join('.');
  const firebase = Boolean(inputs.firebaseIosConfig);

  return {
    name: 'Fanvelle',
    slug: 'fanvelle',
    scheme: 'zurezivezaruruzivozidapp',
    version: '1.0.0',
    orientation: 'portrait',
    // Applied on Android by expo-system-ui.
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: inputs.iosBundleId,
      buildNumber: '1',
      usesAppleSignIn: true,
      ...(inputs.firebaseIosConfig && { googleServicesFile: inputs.firebaseIosConfig }),
    },
    android: {
      package: inputs.androidPackage,
      versionCode: 1,
      ...(inputs.firebaseAndroidConfig && { googleServicesFile: inputs.firebaseAndroidConfig }),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-apple-authentication',
      'expo-screen-orientation',
      'expo-video',
      'expo-font',
      // The write screen takes photos and picks pictures and videos for posts; no sound is recorded.
      [
        'expo-image-picker',
        {
          photosPermission: 'Fanvelle은 포스트에 올릴 사진과 동영상을 고르기 위해 앨범에 접근합니다.',
          cameraPermission: 'Fanvelle은 포스트에 올릴 사진을 찍기 위해 카메라를 사용합니다.',
          microphonePermission: false,
        },
      ] as [string, object],
      // Push messaging needs the project's Firebase files (GoogleService-Info.plist, google-services.json).
      ...(firebase ? ['@react-native-firebase/app'] : []),
      // The sign-in SDKs' native set-up needs the project's identifiers; builds without them
      // (the web build, tests) leave the SDKs unconfigured.
      ...(googleIosUrlScheme ? [['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }] as [string, object]] : []),
      ...(inputs.facebookAppId
        ? [
            [
              'react-native-fbsdk-next',
              {
                appID: inputs.facebookAppId,
                clientToken: inputs.facebookClientToken,
                displayName: 'Fanvelle',
                scheme: `fb${inputs.facebookAppId}`,
              },
            ] as [string, object],
          ]
        : []),
    ],
    // The app itself looks for updates each time it returns to the foreground, not at launch.
    updates: { checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 },
    extra: {
      // Unset: the web build talks to its own origin (the reference backend serves both), and
      // the phones to the reference backend on this computer.
      FANVELLE_BASE_URL: inputs.fanvelleBaseUrl,
      PICTORIAL_BASE_URL: inputs.pictorialBaseUrl,
      PICTORIAL_MAX_UPLOAD_BYTES: inputs.pictorialMaxUploadBytes,
      // Further hosts of protected media that receive the identity token (comma-separated origins).
      FANVELLE_MEDIA_ORIGINS: process.env.FANVELLE_MEDIA_ORIGINS ?? '',
      APP_STORE_ID: inputs.appStoreId,
      // A fixed Cookie header for the PayPal billing-agreement request; none by default.
      PAYPAL_COOKIE: env('FANVELLE_PAYPAL_COOKIE') ?? '',
      YOUTUBE_IMAGE_HOST: process.env.YOUTUBE_IMAGE_HOST ?? 'https://img.youtube.com',
      YOUTUBE_SHORT_HOST: process.env.YOUTUBE_SHORT_HOST ?? 'youtu.be',
      VIMEO_HOST: process.env.VIMEO_HOST ?? 'https://vimeo.com',
      CHECKPLUS_HOST: process.env.CHECKPLUS_HOST ?? 'https://nice.checkplus.co.kr',
      GOOGLE_WEB_CLIENT_ID: inputs.googleWebClientId,
      GOOGLE_IOS_CLIENT_ID: inputs.googleIosClientId,
      FACEBOOK_APP_ID: inputs.facebookAppId,
      FACEBOOK_CLIENT_TOKEN: inputs.facebookClientToken,
      // The app has no Expo Router; without a root named here the CLI takes src/app (the start-up
      // code) for the router's folder and says so on every build.
      router: { root: 'app' },
    },
  };
};
