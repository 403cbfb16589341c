import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { addressOrigin } from '@/services/content/addressOrigin';

/** Build inputs from app.config.ts `extra`; unset means "the local reference backend". */
type BuildExtra = Partial<
  Record<'FANVELLE_BASE_URL' | 'PICTORIAL_BASE_URL' | 'PICTORIAL_MAX_UPLOAD_BYTES' | 'FANVELLE_MEDIA_ORIGINS' | 'APP_STORE_ID' | 'PAYPAL_COOKIE' | 'YOUTUBE_IMAGE_HOST' | 'YOUTUBE_SHORT_HOST' | 'VIMEO_HOST' | 'CHECKPLUS_HOST', unknown>
>;

const extra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;

/**
 * The base addresses the app cannot use: each must be an absolute http(s) address, or unset (the
 * page's own origin on the web, the reference backend on this computer on the phones). The build
 * refuses such values; a hand-made manifest can still carry one.
 */
export function baseAddressProblems(values: BuildExtra): string[] {
  return (['FANVELLE_BASE_URL', 'PICTORIAL_BASE_URL'] as const).flatMap((name) => {
    const value = values[name];
    if (value === undefined || value === '') return [];
    return typeof value === 'string' && isAbsoluteHttp(value) ? [] : [`${name} is not an absolute http(s) address (${JSON.stringify(value)})`];
  });
}

function isAbsoluteHttp(value: string): boolean {
  return !/\s/.test(value) && /^https?:\/\//i.test(value) && addressOrigin(value, '') !== null;
}

// Checked once at start-up: a development build stops with the configuration error on its screen
// instead of sending every request to a wrong address.
const problems = baseAddressProblems(extra);
if (__DEV__ && problems.length > 0) throw new Error(`Configuration error: ${problems.join('; ')}`);

/** A build input's text; anything else (unset, or mangled by the manifest) counts as unset. */
function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** On the web the app is served by the backend itself, so its own origin is the default. */
function defaultBase(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://localhost:8081';
}

export const FANVELLE_BASE_URL = trimSlash(setting(extra.FANVELLE_BASE_URL) ?? defaultBase());
export const SITE_BASE_URL = FANVELLE_BASE_URL;
export const BASE_URL = `${SITE_BASE_URL}/api/`;
export const PICTORIAL_BASE_URL = trimSlash(setting(extra.PICTORIAL_BASE_URL) ?? defaultBase());
export const PICTORIAL_API = `${PICTORIAL_BASE_URL}/zorbat`;

/**
 * The largest file the pictorial service takes (build input PICTORIAL_MAX_UPLOAD_BYTES, by default
 * the reference backend's limit); null when the build named none, and the service then decides.
 */
export const PICTORIAL_MAX_UPLOAD_BYTES: number | null =
  typeof extra.PICTORIAL_MAX_UPLOAD_BYTES === 'number' && Number.isSafeInteger(extra.PICTORIAL_MAX_UPLOAD_BYTES) && extra.PICTORIAL_MAX_UPLOAD_BYTES > 0
    ? extra.PICTORIAL_MAX_UPLOAD_BYTES
    : null;

/**
 * Where the identity token may be sent: the site, the pictorial service and the media hosts they
 * name (build setting FANVELLE_MEDIA_ORIGINS, comma-separated origins). Every other address is
 * requested without it.
 */
export const IDENTITY_HEADER_ORIGINS: readonly string[] = [
  ...new Set(
    [FANVELLE_BASE_URL, PICTORIAL_BASE_URL, ...(setting(extra.FANVELLE_MEDIA_ORIGINS) ?? '').split(',')]
      .map((url) => addressOrigin(url, ''))
      .filter((origin): origin is string => origin !== null),
  ),
];

const ANDROID_PACKAGE = Constants.expoConfig?.android?.package ?? 'com.fanvelle.app';
const APP_STORE_ID = setting(extra.APP_STORE_ID) ?? '0000000000';

export const APP_LINK =
  Platform.OS === 'android'
    ? `market://details?id=${ANDROID_PACKAGE}`
    : `itms-apps://apps.apple.com/us/app/id${APP_STORE_ID}`;

/** Hosts of the video providers; settings so that tests can point them at the reference backend. */
export const YOUTUBE_IMAGE_HOST = trimSlash(setting(extra.YOUTUBE_IMAGE_HOST) ?? 'https://img.youtube.com');
export const YOUTUBE_SHORT_HOST = setting(extra.YOUTUBE_SHORT_HOST) ?? 'youtu.be';
export const VIMEO_HOST = trimSlash(setting(extra.VIMEO_HOST) ?? 'https://vimeo.com');

/**
 * Host of the identity-verification provider's CheckPlus form; "/" (the test build) posts the form
 * to the site's own simulated provider.
 */
export const CHECKPLUS_HOST = trimSlash(setting(extra.CHECKPLUS_HOST) ?? 'https://nice.checkplus.co.kr');

/** A fixed Cookie header for the PayPal billing-agreement request; none unless the build sets one. */
export const PAYPAL_COOKIE = setting(extra.PAYPAL_COOKIE);
