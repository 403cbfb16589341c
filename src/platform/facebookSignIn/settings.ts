import Constants from 'expo-constants';

/** The Facebook application identifiers come from the build settings (app.config.ts `extra`). */
type FacebookExtra = { FACEBOOK_APP_ID?: string | null; FACEBOOK_CLIENT_TOKEN?: string | null };

function extra(): FacebookExtra {
  return (Constants.expoConfig?.extra ?? {}) as FacebookExtra;
}

export function facebookAppId(): string | undefined {
  return extra().FACEBOOK_APP_ID || undefined;
}

export function facebookClientToken(): string | undefined {
  return extra().FACEBOOK_CLIENT_TOKEN || undefined;
}
