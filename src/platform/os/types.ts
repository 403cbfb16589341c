export type EffectiveOS = 'ios' | 'android' | 'web';

/**
 * The platform the app behaves as. On the web a development or test build may emulate a phone
 * (EXPO_PUBLIC_EMULATE_OS at build time, or `?emulateOS=ios|android` at start), so that the
 * phone-only services switch to their simulated forms.
 */
export interface OSService {
  effectiveOS(): EffectiveOS;
}
