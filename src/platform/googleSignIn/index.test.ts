/*
 * Checks the phones' Google sign-in service against a mocked SDK: one-time configuration,
 * cancellation, the returned user, failure codes and the empty current user. A test loads its own
 * copy of the service, queues a one-off SDK answer where it needs one, then reads the service's
 * result or the SDK's recorded calls.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { GOOGLE_WEB_CLIENT_ID: 'web-client.apps', GOOGLE_IOS_CLIENT_ID: 'ios-client.apps' } } },
}));

const sdk = jest.mocked(GoogleSignin);

/**
 * Evaluates the service module afresh in its own registry, so module-level state left by one test
 * cannot reach the next.
 */
function load() {
  let service!: typeof import('./index').googleSignIn;
  jest.isolateModules(() => {
    service = require('./index').googleSignIn;
  });
  return service;
}

describe('googleSignIn on phones', () => {
  // Clears the recorded calls but keeps mock implementations; the configure count below depends on
  // it.
  beforeEach(() => jest.clearAllMocks());

  it('configures the SDK once, with the client ids from the build settings', async () => {
    const service = load();
    await service.hasPlayServices();
    await service.getTokens();
    expect(sdk.configure).toHaveBeenCalledTimes(1);
    expect(sdk.configure).toHaveBeenCalledWith({ webClientId: 'web-client.apps', iosClientId: 'ios-client.apps' });
  });

  it('turns a cancelled dialog into the SIGN_IN_CANCELLED failure', async () => {
    const service = load();
    // Cast: the web type check reads the SDK's web typings.
    sdk.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null } as never);
    // The SDK resolves on a cancel here, so the service itself has to turn that answer into a
    // rejection.
    await expect(service.signIn()).rejects.toMatchObject({ code: service.statusCodes.SIGN_IN_CANCELLED });
  });

  it('hands back the signed-in user', async () => {
    const service = load();
    await expect(service.signIn()).resolves.toEqual({
      id: 'google-user',
      email: 'fan@example.test',
      name: 'Fan',
      photo: null,
    });
  });

  it('passes the SDK failure codes through unchanged', async () => {
    const service = load();
    sdk.hasPlayServices.mockRejectedValueOnce(
      Object.assign(new Error('no play services'), { code: service.statusCodes.PLAY_SERVICES_NOT_AVAILABLE }),
    );
    await expect(service.hasPlayServices()).rejects.toMatchObject({ code: 'PLAY_SERVICES_NOT_AVAILABLE' });
  });

  it('reports no current user as null', () => {
    const service = load();
    sdk.getCurrentUser.mockReturnValueOnce(null);
    expect(service.getCurrentUser()).toBeNull();
  });
});
