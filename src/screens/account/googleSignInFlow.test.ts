/*
 * Checks the Google login and sign-up flows and the Google sign-out against a mocked SDK wrapper.
 * The token exchange and the alerts are mocked too, while signOutOfGoogle is the real function, so
 * the last group can test it and the others can compare it by identity. Login cases look at the
 * loading flag and the alert; sign-up cases expect neither.
 */
import { alerts } from '@/platform/alerts';
import { googleSignIn } from '@/platform/googleSignIn';

import { logInWithGoogle, signUpWithGoogle } from './googleSignInFlow';
import { signOutOfGoogle } from './signOutOfGoogle';
import { exchangeSocialToken } from './socialTokenExchange';

jest.mock('@/platform/alerts', () => ({ alerts: { showAlert: jest.fn() } }));
// The flow compares errors with googleSignIn.statusCodes, not with literals, so distinct made-up
// strings are enough here.
jest.mock('@/platform/googleSignIn', () => ({
  googleSignIn: {
    statusCodes: {
      SIGN_IN_CANCELLED: 'cancelled-code',
      IN_PROGRESS: 'in-progress-code',
      PLAY_SERVICES_NOT_AVAILABLE: 'no-play-code',
      SIGN_IN_REQUIRED: 'required-code',
    },
    hasPlayServices: jest.fn(),
    signIn: jest.fn(),
    getTokens: jest.fn(),
    getCurrentUser: jest.fn(),
    revokeAccess: jest.fn(),
    signOut: jest.fn(),
  },
}));
jest.mock('./socialTokenExchange', () => ({ exchangeSocialToken: jest.fn(async () => undefined) }));

const google = jest.mocked(googleSignIn);
const showAlert = jest.mocked(alerts.showAlert);
const exchange = jest.mocked(exchangeSocialToken);
const dispatch = jest.fn();
/**
 * Reads the isLoading values in dispatch order, so [true, false] means switched on, then off.
 */
const loadingFlags = () => dispatch.mock.calls.map(([action]) => action.payload?.isLoading);

/**
 * Builds a real Error with a code property, the shape from which the flow reads both code and
 * message.
 */
function failure(code: string, message = 'it broke') {
  return Object.assign(new Error(message), { code });
}

beforeEach(() => {
  jest.clearAllMocks();
  // The flows log failures with console.warn; the empty implementation keeps expected ones out of
  // the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // By default all three token steps succeed, so a test only has to break the one it is about.
  google.hasPlayServices.mockResolvedValue(true);
  google.signIn.mockResolvedValue({ id: '1', email: 'g@fanvelle.test', name: 'G', photo: null });
  google.getTokens.mockResolvedValue({ accessToken: 'google-access', idToken: 'google-id' });
});

/**
 * The three steps in the order the flow awaits them; the names double as keys of the mock, which
 * allows google[stage] below.
 */
const stages = ['hasPlayServices', 'signIn', 'getTokens'] as const;

describe('Google sign-in on the login screen', () => {
  it('exchanges the access token under the spinner', async () => {
    await logInWithGoogle(dispatch);
    // No false follows, because the flow does not switch the spinner off itself after a successful
    // sign-in.
    expect(loadingFlags()).toEqual([true]);
    expect(exchange).toHaveBeenCalledWith(dispatch, 'google-oauth2', 'google-access', signOutOfGoogle);
  });

  // Crosses 3 stages with 3 codes into 9 cases, since the flow catches all steps in one place and
  // must treat a code alike wherever it arises.
  it.each(
    stages.flatMap((stage) =>
      ['cancelled-code', 'in-progress-code', 'no-play-code'].map((code) => [code, stage] as const),
    ),
  )('%s from %s clears the spinner and shows nothing', async (code, stage) => {
    google[stage].mockRejectedValueOnce(failure(code));
    await logInWithGoogle(dispatch);
    expect(loadingFlags()).toEqual([true, false]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(exchange).not.toHaveBeenCalled();
  });

  it.each(stages)('any other failure of %s is shown as "some other error happened"', async (stage) => {
    // This code equals none of the three silent ones, so the alert appears with the error's own
    // message.
    google[stage].mockRejectedValueOnce(failure('DEVELOPER_ERROR', 'bad client id'));
    await logInWithGoogle(dispatch);
    expect(loadingFlags()).toEqual([true, false]);
    expect(showAlert).toHaveBeenCalledWith('some other error happened', 'bad client id');
    expect(exchange).not.toHaveBeenCalled();
  });

  // Without a code the lookup gives undefined, which matches no silent code either.
  it('treats a failure without any code as another error', async () => {
    google.signIn.mockRejectedValueOnce(new Error('no code at all'));
    await logInWithGoogle(dispatch);
    expect(showAlert).toHaveBeenCalledWith('some other error happened', 'no code at all');
  });
});

describe('Google sign-up', () => {
  it('starts the exchange without a spinner of its own', async () => {
    await signUpWithGoogle(dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    expect(exchange).toHaveBeenCalledWith(dispatch, 'google-oauth2', 'google-access', signOutOfGoogle);
  });

  // One silent and one alerting login code are tried, to show that sign-up makes no difference
  // between them.
  it.each(['cancelled-code', 'DEVELOPER_ERROR'])('shows nothing when the sign-in fails with %s', async (code) => {
    google.signIn.mockRejectedValueOnce(failure(code));
    await signUpWithGoogle(dispatch);
    expect(showAlert).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    expect(exchange).not.toHaveBeenCalled();
  });
});

describe('signing out of Google when the login screen opens', () => {
  it('revokes and signs out a current user, in that order', async () => {
    google.getCurrentUser.mockReturnValueOnce({ id: '1', email: 'g@fanvelle.test', name: null, photo: null });
    // Both mocks write to one array, which proves the order; separate call counts could not.
    const order: string[] = [];
    google.revokeAccess.mockImplementationOnce(async () => void order.push('revoke'));
    google.signOut.mockImplementationOnce(async () => void order.push('signOut'));
    await signOutOfGoogle();
    expect(order).toEqual(['revoke', 'signOut']);
  });

  it('does nothing without a current user, and swallows failures', async () => {
    google.getCurrentUser.mockReturnValueOnce(null);
    await signOutOfGoogle();
    expect(google.revokeAccess).not.toHaveBeenCalled();
    google.getCurrentUser.mockReturnValueOnce({ id: '1', email: '', name: null, photo: null });
    // Revoking fails for a present user, yet the promise must still resolve, so a caller needs no
    // catch of its own.
    google.revokeAccess.mockRejectedValueOnce(new Error('offline'));
    await expect(signOutOfGoogle()).resolves.toBeUndefined();
  });
});
