/*
 * Checks that on Android the service reports itself unavailable and that calling signIn anyway
 * rejects with a code, without a call to the Expo library.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { appleSignIn } from '@/platform/appleSignIn';

describe('Sign in with Apple on Android', () => {
  it('is not available and never reaches the library', async () => {
    await expect(appleSignIn.isAvailable()).resolves.toBe(false);
    await expect(appleSignIn.signIn()).rejects.toMatchObject({ code: 'ERR_REQUEST_NOT_HANDLED' });
    expect(AppleAuthentication.signInAsync).not.toHaveBeenCalled();
  });
});
