/*
 * Checks the two Facebook flows against a mocked SDK wrapper, alert and token exchange, so what is
 * tested is the order of calls, the loading flag and the choice of alert. Each test starts from
 * defaults that lead to a successful exchange and overrides a single step. The login and sign-up
 * groups run similar cases because the flows treat the spinner, the prior logout and Graph errors
 * differently.
 */
import { alerts } from '@/platform/alerts';
import { facebookSignIn } from '@/platform/facebookSignIn';
import { isAndroid } from '@/platform/os';

import { logInWithFacebook, signUpWithFacebook } from './facebookSignInFlow';
import { exchangeSocialToken } from './socialTokenExchange';

jest.mock('@/platform/alerts', () => ({ alerts: { showAlert: jest.fn() } }));
jest.mock('@/platform/os', () => ({ isAndroid: jest.fn(() => false), isIOS: jest.fn(() => true) }));
jest.mock('@/platform/facebookSignIn', () => ({
  facebookSignIn: {
    logInWithPermissions: jest.fn(),
    logOut: jest.fn(),
    getCurrentAccessToken: jest.fn(),
    graphRequest: jest.fn(),
  },
}));
// The exchange resolves at once and touches nothing, so any loading action seen in a test comes
// from the flow itself.
jest.mock('./socialTokenExchange', () => ({ exchangeSocialToken: jest.fn(async () => undefined) }));

const facebook = jest.mocked(facebookSignIn);
const showAlert = jest.mocked(alerts.showAlert);
const exchange = jest.mocked(exchangeSocialToken);
const dispatch = jest.fn();
/**
 * Lists the isLoading value of the dispatched actions in order: [true, false] means the spinner
 * went on and then off.
 */
const loadingFlags = () => dispatch.mock.calls.map(([action]) => action.payload?.isLoading);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the successful answers are set
  // again below for each test.
  jest.clearAllMocks();
  facebook.logInWithPermissions.mockResolvedValue({ isCancelled: false });
  facebook.graphRequest.mockResolvedValue({ result: { id: '42' } });
  facebook.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-access', userID: '42' });
});

describe('Facebook sign-in on the login screen', () => {
  // Each row pairs the platform answer with the second argument expected in logInWithPermissions.
  it.each([
    [true, 'web_only'],
    [false, undefined],
  ])('logs out first, then logs in (Android %s → behaviour %s)', async (android, behavior) => {
    jest.mocked(isAndroid).mockReturnValue(android);
    const order: string[] = [];
    // The void operator makes the callback return undefined, since push itself returns the new
    // length.
    facebook.logOut.mockImplementation(() => void order.push('logOut'));
    facebook.logInWithPermissions.mockImplementation(async () => {
      order.push('logIn');
      return { isCancelled: false };
    });
    await logInWithFacebook(dispatch);
    expect(order).toEqual(['logOut', 'logIn']);
    expect(facebook.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email'], behavior);
  });

  it('asks the Graph API for the profile, then exchanges the current access token', async () => {
    await logInWithFacebook(dispatch);
    expect(facebook.graphRequest).toHaveBeenCalledWith('/me?fields=id,name,email');
    // A single true shows that the flow leaves the spinner on when it hands over to the exchange.
    expect(loadingFlags()).toEqual([true]);
    expect(exchange).toHaveBeenCalledWith(dispatch, 'facebook', 'fb-access', expect.any(Function));
    // A refused exchange signs out of Facebook through this function.
    facebook.logOut.mockClear();
    // The exchange is mocked and never runs its fourth argument, so the test calls it by hand. The
    // login has already logged out once, which is why logOut is cleared first; the count of 1 then
    // belongs to this callback.
    exchange.mock.calls[0]?.[3]();
    expect(facebook.logOut).toHaveBeenCalledTimes(1);
  });

  // Each row holds a case name, a function that breaks one step, and the expected alert arguments,
  // or null when no alert may appear. The last two rows share a title because the login flow turns
  // a thrown Graph failure into the same error result as a completed one.
  it.each([
    ['a cancelled login', () => facebook.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true }), null],
    [
      'a failed login',
      () => facebook.logInWithPermissions.mockRejectedValueOnce(new Error('net down')),
      ['', 'Login fail with error: net down'],
    ],
    [
      'a Graph request completing with an error',
      () => facebook.graphRequest.mockResolvedValueOnce({ error: new Error('token expired') }),
      ['Facebook login error', 'token expired'],
    ],
    [
      'a Graph request that cannot start',
      () => facebook.graphRequest.mockRejectedValueOnce(new Error('no native module')),
      ['Facebook login error', 'no native module'],
    ],
  ])('%s clears the spinner and stops before the exchange', async (_case, arrange, alert) => {
    // Runs after beforeEach, so its one-time answer takes precedence over the default for the next
    // call of that mock.
    arrange();
    await logInWithFacebook(dispatch);
    expect(loadingFlags()).toEqual([true, false]);
    expect(exchange).not.toHaveBeenCalled();
    if (alert) expect(showAlert).toHaveBeenCalledWith(...alert);
    else expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('Facebook sign-up', () => {
  it('logs in with the default behaviour, without logging out first and without a spinner', async () => {
    await signUpWithFacebook(dispatch);
    expect(facebook.logOut).not.toHaveBeenCalled();
    // The expectation lists one argument only, so passing 'web_only' here would fail the test.
    expect(facebook.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(dispatch).not.toHaveBeenCalled();
    expect(exchange).toHaveBeenCalledWith(dispatch, 'facebook', 'fb-access', expect.any(Function));
  });

  // Sign-up awaits the Graph request but does not read its result, so an error inside a resolved
  // answer has no effect; only a rejected request stops the flow, as the table below shows.
  it('goes on to the exchange even when the Graph request completes with an error', async () => {
    facebook.graphRequest.mockResolvedValueOnce({ error: new Error('graph down') });
    await signUpWithFacebook(dispatch);
    expect(showAlert).not.toHaveBeenCalled();
    expect(exchange).toHaveBeenCalledTimes(1);
  });

  // Unlike the login table, this one checks no loading flags, as sign-up dispatches nothing before
  // the exchange.
  it.each([
    ['a cancelled login', () => facebook.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true }), null],
    [
      'a failed login',
      () => facebook.logInWithPermissions.mockRejectedValueOnce(new Error('blocked')),
      ['', 'Facebook login fail with error: blocked'],
    ],
    [
      'a Graph request that cannot start',
      () => facebook.graphRequest.mockRejectedValueOnce(new Error('no native module')),
      ['Facebook Login Error', 'no native module'],
    ],
  ])('%s stops before the exchange', async (_case, arrange, alert) => {
    arrange();
    await signUpWithFacebook(dispatch);
    expect(exchange).not.toHaveBeenCalled();
    if (alert) expect(showAlert).toHaveBeenCalledWith(...alert);
    else expect(showAlert).not.toHaveBeenCalled();
  });

  it('lets the backend refuse an exchange without a current token', async () => {
    // A null token becomes '' in the flow, and the exchange is still called with it.
    facebook.getCurrentAccessToken.mockResolvedValueOnce(null);
    await signUpWithFacebook(dispatch);
    expect(exchange).toHaveBeenCalledWith(dispatch, 'facebook', '', expect.any(Function));
  });
});
