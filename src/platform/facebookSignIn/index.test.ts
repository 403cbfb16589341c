/*
 * Checks the phone implementation against a mocked Facebook SDK: the login behaviour, a cancelled
 * login, and the three ways a Graph request can end, namely with a result, with an error, or
 * without starting.
 */
import { Platform } from 'react-native';
import { GraphRequest, LoginManager } from 'react-native-fbsdk-next';

import { facebookSignIn } from './index';

const login = jest.mocked(LoginManager);

describe('facebookSignIn on phones', () => {
  // Forgets recorded calls but keeps the mock implementations, so the SDK's default answers still
  // work in each case.
  beforeEach(() => jest.clearAllMocks());

  it('uses the login behaviour it is given', async () => {
    await facebookSignIn.logInWithPermissions(['public_profile', 'email'], 'web_only');
    expect(login.setLoginBehavior).toHaveBeenCalledWith('web_only');
    expect(login.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  it("restores the platform's default behaviour when given none", async () => {
    await facebookSignIn.logInWithPermissions(['public_profile', 'email']);
    // The SDK has to be told even when the caller names no behaviour; otherwise an earlier
    // "web_only" would stay in force.
    expect(login.setLoginBehavior).toHaveBeenCalledWith(Platform.OS === 'android' ? 'native_with_fallback' : 'browser');
  });

  it('reports a cancelled dialog without failing', async () => {
    login.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true });
    await expect(facebookSignIn.logInWithPermissions(['email'])).resolves.toMatchObject({ isCancelled: true });
  });

  it('sends the Graph query fields as string parameters and resolves with the result', async () => {
    await expect(facebookSignIn.graphRequest('/me?fields=id,name,email')).resolves.toEqual({
      result: { id: 'facebook-user', name: 'Fan' },
    });
    // The path loses its query, and the comma-separated list stays one string.
    expect(GraphRequest).toHaveBeenCalledWith(
      '/me',
      { parameters: { fields: { string: 'id,name,email' } } },
      expect.any(Function),
    );
  });

  it('resolves with the error when the Graph request completes with one', async () => {
    // A regular function, not an arrow, because GraphRequest is called with new and needs its own
    // this. The stub stores the completion on the instance instead of calling it during
    // construction.
    jest.mocked(GraphRequest).mockImplementationOnce(function (this: object, _path, _config, callback) {
      Object.assign(this, { callback: () => callback?.({ message: 'token expired' }) });
      return this as never;
    });
    const outcome = await facebookSignIn.graphRequest('/me?fields=id');
    // The result must stay unset, as a completion carries either an error or a result.
    expect(outcome.result).toBeUndefined();
    expect(outcome.error?.message).toBe('token expired');
  });

  it('rejects when the Graph request cannot start', async () => {
    // Throws from the constructor, before any callback could run, so the promise can settle only
    // through the catch in graphRequest.
    jest.mocked(GraphRequest).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    await expect(facebookSignIn.graphRequest('/me?fields=id')).rejects.toThrow('native module missing');
  });
});
