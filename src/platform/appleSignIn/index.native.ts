/*
 * Asks Apple's system sheet for the full name and e-mail scopes and hands back just the
 * authorization code and identity token. Rejections from the library pass through unchanged.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { appleError } from './appleError';
import type { AppleSignInService } from './types';

export const appleSignIn: AppleSignInService = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),

  async signIn() {
    // Cancelling the system sheet rejects with ERR_REQUEST_CANCELED from the library itself.
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
    const { authorizationCode, identityToken } = credential;
    // The library types both values as nullable, while AppleCredential promises two strings; an
    // empty string is refused too.
    if (!authorizationCode || !identityToken) {
      throw appleError('ERR_REQUEST_FAILED', 'Apple sign-in gave no authorization code or identity token');
    }
    return { authorizationCode, identityToken };
  },
};
