import type { ExpoConfig } from 'expo/config';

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
  },
  android: {
    package: process.env.FANVELLE_ANDROID_PACKAGE ?? 'com.fanvelle.app',
    versionCode: 1,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-apple-authentication', 'expo-screen-orientation', 'expo-video', 'expo-font'],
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
  },
};

export default config;
