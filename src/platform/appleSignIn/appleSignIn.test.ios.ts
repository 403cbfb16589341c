/*
 * Checks the iOS service against a mocked Expo library: the scopes it requests, the fields it
 * returns, and how incomplete credentials and library errors come out.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { appleSignIn } from '@/platform/appleSignIn';

const signInAsync = AppleAuthentication.signInAsync as jest.Mock;

describe('Sign in with Apple on iOS', () => {
  it('asks for the full name and e-mail and returns the code and identity token', async () => {
    // The library's answer also carries an e-mail and a name; the exact comparison below fails if
    // the service passes on more than the two fields.
    signInAsync.mockResolvedValueOnce({ authorizationCode: 'code', identityToken: 'jwt', email: 'a@b.c', fullName: null });

    await expect(appleSignIn.signIn()).resolves.toEqual({ authorizationCode: 'code', identityToken: 'jwt' });
    expect(signInAsync).toHaveBeenCalledWith({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
  });

  // Either field may come back null from the library. One of them alone is not enough, so each
  // case must reject as failed instead of resolving with a null.
  it.each([
    [{ authorizationCode: null, identityToken: 'jwt' }],
    [{ authorizationCode: 'code', identityToken: null }],
  ])('rejects a credential without both fields: %p', async (credential) => {
    signInAsync.mockResolvedValueOnce(credential);
    await expect(appleSignIn.signIn()).rejects.toMatchObject({ code: 'ERR_REQUEST_FAILED' });
  });

  // The library's own code has to survive, so that callers can tell a user who backed out from a
  // real failure.
  it('passes on the cancellation of the system sheet', async () => {
    signInAsync.mockRejectedValueOnce(Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }));
    await expect(appleSignIn.signIn()).rejects.toMatchObject({ code: 'ERR_REQUEST_CANCELED' });
  });
});
