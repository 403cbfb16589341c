import Constants from 'expo-constants';

/** Google client identifiers come from the build settings (app.config.ts `extra`), never from code. */
type GoogleExtra = { GOOGLE_WEB_CLIENT_ID?: string | null; GOOGLE_IOS_CLIENT_ID?: string | null };

function extra(): GoogleExtra {
  return (Constants.expoConfig?.extra ?? {}) as GoogleExtra;
}

export function googleWebClientId(): string | undefined {
  return extra().GOOGLE_WEB_CLIENT_ID || undefined;
}

export function googleIosClientId(): string | undefined {
  return extra().GOOGLE_IOS_CLIENT_ID || undefined;
}
