/*
 * Runs the Google login and sign-up flows, and the separate Google sign-out, against a fake SDK.
 * The default answers set before each case let the sign-in succeed, and a case overrides one of
 * them once to make a stage fail. The backend refuses every exchange, so a case that gets that far
 * can also check the clean-up.
 */
import type { SentRequest } from '@/services/testing/sentRequests';
import { alertsShown, recordSystemAlerts } from '@/test/systemAlerts';

import { refusedExchangeStore } from './testing/refusedExchange';

import { logInWithGoogle, signUpWithGoogle } from './googleSignInFlow';
import { signOutOfGoogle } from './signOutOfGoogle';

type GoogleSdk = Record<'hasPlayServices' | 'signIn' | 'getTokens' | 'getCurrentUser' | 'revokeAccess' | 'signOut', jest.Mock>;
// The sign-in SDK's fake (jest.setup.ts), whose answers each case sets.
const google = jest.requireMock<{ GoogleSignin: GoogleSdk }>('@react-native-google-signin/google-signin').GoogleSignin;

const user = { user: { id: '1', email: 'g@fanvelle.test', name: 'G', photo: null, familyName: null, givenName: null }, scopes: [], idToken: 'google-id', serverAuthCode: null };

let sent: SentRequest[] = [];
/** The spinner's state when the exchange was sent. */
let spinnerAtExchange: () => boolean | undefined = () => undefined;

/** The backend refuses the exchange; the spinner's changes are noted in order. */
function setUp() {
  const held = refusedExchangeStore();
  sent = held.sent;
  spinnerAtExchange = held.spinnerAtExchange;
  return { dispatch: held.dispatch, flags: held.flags };
}

const exchanges = () => sent.filter(({ url }) => url.includes('auth-by-token/'));

/**
 * Builds a rejection with a code beside its message: the flow picks silence or an alert by the
 * code and shows the message.
 */
function failure(code: string, message = 'it broke') {
  return Object.assign(new Error(message), { code });
}

beforeEach(() => {
  jest.clearAllMocks();
  recordSystemAlerts();
  // Both flows log a failed sign-in with console.warn, which would clutter the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  google.hasPlayServices.mockResolvedValue(true);
  google.signIn.mockResolvedValue({ type: 'success', data: user });
  google.getTokens.mockResolvedValue({ accessToken: 'google-access', idToken: 'google-id' });
  google.getCurrentUser.mockReturnValue(user);
});

/**
 * The const assertion keeps the literal names, so that google[stage] type-checks as a key of the
 * fake.
 */
const stages = ['hasPlayServices', 'signIn', 'getTokens'] as const;
const silentCodes = ['SIGN_IN_CANCELLED', 'IN_PROGRESS', 'PLAY_SERVICES_NOT_AVAILABLE'];

describe('Google sign-in on the login screen', () => {
  it('exchanges the access token under the spinner; a refusal signs out of Google', async () => {
    const { dispatch, flags } = setUp();
    await logInWithGoogle(dispatch);
    expect(exchanges()).toHaveLength(1);
    expect(exchanges()[0]?.url).toMatch(/auth-by-token\/google-oauth2\/\?access_token=google-access&$/);
    expect(spinnerAtExchange()).toBe(true);
    expect(flags).toEqual([true, false]);
    // This alert belongs to the refused exchange, as the sign-in itself succeeded.
    expect(alertsShown()).toEqual([{ title: '로그인 실패', message: 'refused' }]);
    expect(google.revokeAccess).toHaveBeenCalledTimes(1);
    expect(google.signOut).toHaveBeenCalledTimes(1);
  });

  // Crosses three codes with three stages into nine cases, since a silent code must stay silent
  // whichever call rejects with it.
  it.each(stages.flatMap((stage) => silentCodes.map((code) => [code, stage] as const)))(
    '%s from %s clears the spinner and shows nothing',
    async (code, stage) => {
      const { dispatch, flags } = setUp();
      google[stage].mockRejectedValueOnce(failure(code));
      await logInWithGoogle(dispatch);
      expect(flags).toEqual([true, false]);
      expect(alertsShown()).toEqual([]);
      expect(sent).toEqual([]);
    },
  );

  it.each(stages)('any other failure of %s is shown as "some other error happened"', async (stage) => {
    const { dispatch, flags } = setUp();
    google[stage].mockRejectedValueOnce(failure('DEVELOPER_ERROR', 'bad client id'));
    await logInWithGoogle(dispatch);
    expect(flags).toEqual([true, false]);
    expect(alertsShown()).toEqual([{ title: 'some other error happened', message: 'bad client id' }]);
    expect(sent).toEqual([]);
  });

  it('treats a failure without any code as another error', async () => {
    const { dispatch } = setUp();
    // Without a code the lookup gives undefined, which equals none of the silent codes, so the
    // alert appears.
    google.signIn.mockRejectedValueOnce(new Error('no code at all'));
    await logInWithGoogle(dispatch);
    expect(alertsShown()).toEqual([{ title: 'some other error happened', message: 'no code at all' }]);
  });

  it('takes a closed sign-in dialog as cancelled and shows nothing', async () => {
    const { dispatch, flags } = setUp();
    // Here the SDK resolves instead of rejecting. The flow ignores what signIn returns, so the
    // cancellation has to reach it as an error; getTokens would still answer, and an exchange
    // would then show up in the sent list.
    google.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await logInWithGoogle(dispatch);
    expect(flags).toEqual([true, false]);
    expect(alertsShown()).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('Google sign-up', () => {
  it('starts the exchange without a spinner of its own', async () => {
    const { dispatch } = setUp();
    await signUpWithGoogle(dispatch);
    expect(exchanges()).toHaveLength(1);
    expect(exchanges()[0]?.url).toMatch(/auth-by-token\/google-oauth2\/\?access_token=google-access&$/);
    expect(spinnerAtExchange()).toBe(false);
    expect(google.revokeAccess).toHaveBeenCalledTimes(1);
  });

  // DEVELOPER_ERROR raises an alert on the login screen, but sign-up stays silent for both codes.
  it.each(['SIGN_IN_CANCELLED', 'DEVELOPER_ERROR'])('shows nothing when the sign-in fails with %s', async (code) => {
    const { dispatch, flags } = setUp();
    google.signIn.mockRejectedValueOnce(failure(code));
    await signUpWithGoogle(dispatch);
    expect(alertsShown()).toEqual([]);
    // Not even a false is dispatched, because sign-up never turned the spinner on.
    expect(flags).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('signing out of Google when the login screen opens', () => {
  it('revokes and signs out a current user, in that order', async () => {
    const order: string[] = [];
    google.revokeAccess.mockImplementationOnce(async () => void order.push('revoke'));
    google.signOut.mockImplementationOnce(async () => void order.push('signOut'));
    await signOutOfGoogle();
    expect(order).toEqual(['revoke', 'signOut']);
  });

  it('does nothing without a current user, and swallows failures', async () => {
    // Only the first call finds no user; the second falls back to the default user and so gets as
    // far as revoking.
    google.getCurrentUser.mockReturnValueOnce(null);
    await signOutOfGoogle();
    expect(google.revokeAccess).not.toHaveBeenCalled();
    google.revokeAccess.mockRejectedValueOnce(new Error('offline'));
    await expect(signOutOfGoogle()).resolves.toBeUndefined();
    // Covers both runs: the first had nobody to sign out, and in the second the failed revoke
    // ended the work before signOut.
    expect(google.signOut).not.toHaveBeenCalled();
  });
});
