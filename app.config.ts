import type { ExpoConfig } from 'expo/config';

const facebookAppId = process.env.FACEBOOK_APP_ID ?? '';
// Google's iOS URL scheme is the reversed iOS client id.
const googleIosUrlScheme = process.env.GOOGLE_IOS_CLIENT_ID
  ? process.env.GOOGLE_IOS_CLIENT_ID.split('.').reverse().join('.')
  : '';

const config: ExpoConfig = {
  name: 'Fanvelle',
  slug: 'fanvelle',
  scheme: 'zurezivezaruruzivozidapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: process.env.FANVELLE_IOS_BUNDLE_ID ?? 'com.fanvelle.app',
    buildNumber: '1',
    usesAppleSignIn: true,
    ...(process.env.FIREBASE_IOS_CONFIG && { googleServicesFile: process.env.FIREBASE_IOS_CONFIG }),
  },
  android: {
    package: process.env.FANVELLE_ANDROID_PACKAGE ?? 'com.fanvelle.app',
    versionCode: 1,
    ...(process.env.FIREBASE_ANDROID_CONFIG && { googleServicesFile: process.env.FIREBASE_ANDROID_CONFIG }),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-apple-authentication',
    'expo-screen-orientation',
    'expo-video',
    'expo-font',
    // Push messaging needs the project's Firebase files (GoogleService-Info.plist, google-services.json).
    ...(process.env.FIREBASE_IOS_CONFIG || process.env.FIREBASE_ANDROID_CONFIG ? ['@react-native-firebase/app'] : []),
    // The sign-in SDKs' native set-up needs the project's identifiers; builds without them
    // (the web build, tests) leave the SDKs unconfigured.
    ...(googleIosUrlScheme ? [['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }] as [string, object]] : []),
    ...(facebookAppId
      ? [
          [
            'react-native-fbsdk-next',
            {
              appID: facebookAppId,
              clientToken: process.env.FACEBOOK_CLIENT_TOKEN ?? '',
              displayName: 'Fanvelle',
              scheme: `fb${facebookAppId}`,
            },
          ] as [string, object],
        ]
      : []),
  ],
  updates: { checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 },
  extra: {
    // Unset: the web build talks to its own origin (the reference backend serves both), and
    // the phones to the reference backend on this computer.
    FANVELLE_BASE_URL: process.env.FANVELLE_BASE_URL ?? '',
    PICTORIAL_BASE_URL: process.env.PICTORIAL_BASE_URL ?? '',
    APP_STORE_ID: process.env.FANVELLE_APP_STORE_ID ?? '0000000000',
    YOUTUBE_IMAGE_HOST: process.env.YOUTUBE_IMAGE_HOST ?? 'https://img.youtube.com',
    YOUTUBE_SHORT_HOST: process.env.YOUTUBE_SHORT_HOST ?? 'youtu.be',
    VIMEO_HOST: process.env.VIMEO_HOST ?? 'https://vimeo.com',
    GOOGLE_WEB_CLIENT_ID: process.env.GOOGLE_WEB_CLIENT_ID ?? '',
    GOOGLE_IOS_CLIENT_ID: process.env.GOOGLE_IOS_CLIENT_ID ?? '',
    FACEBOOK_APP_ID: facebookAppId,
    FACEBOOK_CLIENT_TOKEN: process.env.FACEBOOK_CLIENT_TOKEN ?? '',
  },
};

export default config;
