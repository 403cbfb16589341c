import type { ExpoConfig } from 'expo/config';

// The reference backend (server/) serves the web app and both APIs on one origin.
const LOCAL_BACKEND = `http://localhost:${process.env.PORT ?? '8081'}`;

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
    FANVELLE_BASE_URL: process.env.FANVELLE_BASE_URL ?? LOCAL_BACKEND,
    PICTORIAL_BASE_URL: process.env.PICTORIAL_BASE_URL ?? LOCAL_BACKEND,
    APP_STORE_ID: process.env.FANVELLE_APP_STORE_ID ?? '0000000000',
    YOUTUBE_IMAGE_HOST: process.env.YOUTUBE_IMAGE_HOST ?? 'https://img.youtube.com',
    YOUTUBE_SHORT_HOST: process.env.YOUTUBE_SHORT_HOST ?? 'youtu.be',
    VIMEO_HOST: process.env.VIMEO_HOST ?? 'https://vimeo.com',
  },
};

export default config;
