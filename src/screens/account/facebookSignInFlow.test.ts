/*
 * Runs the login and sign-up flows for Facebook against a fake SDK and a backend that refuses the
 * token exchange. Each case calls setUp first, because it replaces the request list and the
 * spinner probe that the helpers below read. The case then queues one-time SDK answers, runs a
 * flow and checks the SDK calls, requests, alerts or spinner changes.
 */
import { Platform } from 'react-native';

import type { SentRequest } from '@/services/testing/sentRequests';
import { alertsShown, recordSystemAlerts } from '@/test/systemAlerts';

import { refusedExchangeStore } from './testing/refusedExchange';

import { logInWithFacebook, signUpWithFacebook } from './facebookSignInFlow';

type GraphCallback = (error?: unknown, result?: unknown) => void;
type GraphRequestFake = { graphPath: string; config: unknown; callback: GraphCallback };
// The SDK's fake (jest.setup.ts), whose answers each case sets.
const sdk = jest.requireMock<{
  LoginManager: Record<'logInWithPermissions' | 'logOut' | 'setLoginBehavior', jest.Mock>;
  AccessToken: { getCurrentAccessToken: jest.Mock };
  GraphRequest: jest.Mock;
  GraphRequestManager: jest.Mock;
}>('react-native-fbsdk-next');
const { LoginManager, AccessToken, GraphRequest, GraphRequestManager } = sdk;

/** The next Graph request completes with this error. */
function graphFailsWith(error: Record<string, unknown>) {
  // This has to be a plain function: the fake is called with new, and an arrow function would not
  // receive the new object as this.
  GraphRequestManager.mockImplementationOnce(function (this: Record<string, unknown>) {
    let request: GraphRequestFake | undefined;
    this.addRequest = (added: GraphRequestFake) => {
      request = added;
      return this;
    };
    // Answers synchronously through the callback of the request added last; without an added
    // request it does nothing.
    this.start = () => request?.callback(error, undefined);
  });
}

/** The next Graph request cannot start: the SDK throws while it is made. */
function graphCannotStart(message: string) {
  // Fails in the constructor, before there is a callback to answer. Sign-up tells the two failures
  // apart: it goes on after graphFailsWith but stops after this one.
  GraphRequest.mockImplementationOnce(() => {
    throw new Error(message);
  });
}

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
 * Captures the token of each exchange. The group may match nothing, so a URL ending in
 * "access_token=&" gives an empty string, while a URL of another shape gives undefined.
 */
const exchangedToken = () => exchanges().map(({ url }) => url.match(/auth-by-token\/facebook\/\?access_token=([^&]*)&$/)?.[1]);
/** The alerts other than the refused exchange's own. */
const flowAlerts = () => alertsShown().filter(({ title }) => title !== '로그인 실패');

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the fake's default answers survive. A
  // one-time answer that a case queues and does not use would survive too and reach a later case.
  jest.clearAllMocks();
  recordSystemAlerts();
});

describe('Facebook sign-in on the login screen', () => {
  // The filter leaves only the row of the platform the tests run on. Jest rejects an empty table,
  // so a third platform would need its own row.
  it.each([
    ['android', 'web_only'],
    ['ios', 'browser'],
  ].filter(([os]) => os === Platform.OS))('logs out first, then logs in (%s: behaviour %s)', async (_os, behavior) => {
    const { dispatch } = setUp();
    const order: string[] = [];
    // The three fakes push to one array, so a single comparison checks both that each call
    // happened and its order.
    LoginManager.logOut.mockImplementationOnce(() => void order.push('logOut'));
    LoginManager.setLoginBehavior.mockImplementationOnce((given: string) => void order.push(`behaviour ${given}`));
    LoginManager.logInWithPermissions.mockImplementationOnce(async () => {
      order.push('logIn');
      return { isCancelled: false };
    });
    await logInWithFacebook(dispatch);
    expect(order).toEqual(['logOut', `behaviour ${behavior}`, 'logIn']);
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  it('asks the Graph API for the profile, then exchanges the current access token', async () => {
    const { dispatch, flags } = setUp();
    await logInWithFacebook(dispatch);
    expect(GraphRequest).toHaveBeenCalledTimes(1);
    // The flow asks for "/me?fields=id,name,email", and the SDK must receive the path and the
    // fields apart. The slice leaves out the third argument, the callback.
    expect(GraphRequest.mock.calls[0]?.slice(0, 2)).toEqual(['/me', { parameters: { fields: { string: 'id,name,email' } } }]);
    expect(exchangedToken()).toEqual(['facebook-access-token']);
    expect(spinnerAtExchange()).toBe(true);
    // The flow itself clears the spinner only on its early exits, so the closing false here comes
    // from the exchange step.
    expect(flags).toEqual([true, false]);
    // The refused exchange signs out of Facebook again (the first log-out is the flow's own).
    expect(LoginManager.logOut).toHaveBeenCalledTimes(2);
  });

  // Each row holds a name, a function that arranges the failure and the expected alert, or null
  // for none. The arranging is a function so that it runs inside the case, not while the table is
  // built.
  it.each([
    ['a cancelled login', () => LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true }), null],
    [
      'a failed login',
      () => LoginManager.logInWithPermissions.mockRejectedValueOnce(new Error('net down')),
      { title: '', message: 'Login fail with error: net down' },
    ],
    [
      'a Graph request completing with an error',
      () => graphFailsWith({ message: 'token expired' }),
      { title: 'Facebook login error', message: 'token expired' },
    ],
    [
      'a Graph request that cannot start',
      () => graphCannotStart('no native module'),
      { title: 'Facebook login error', message: 'no native module' },
    ],
  ])('%s clears the spinner and stops before the exchange', async (_case, arrange, alert) => {
    const { dispatch, flags } = setUp();
    arrange();
    await logInWithFacebook(dispatch);
    expect(flags).toEqual([true, false]);
    expect(sent).toEqual([]);
    expect(alertsShown()).toEqual(alert ? [alert] : []);
  });
});

describe('Facebook sign-up', () => {
  it('logs in with the default behaviour, without logging out first and without a spinner', async () => {
    const { dispatch } = setUp();
    await signUpWithFacebook(dispatch);
    // Sign-up names no behaviour, so this is the default: on Android it differs from the
    // "web_only" that the login button asks for.
    expect(LoginManager.setLoginBehavior).toHaveBeenCalledWith(Platform.OS === 'android' ? 'native_with_fallback' : 'browser');
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(exchangedToken()).toEqual(['facebook-access-token']);
    // A strict false also proves that the spinner's state was read, since the initial probe
    // returns undefined.
    expect(spinnerAtExchange()).toBe(false);
    // Only the refused exchange's sign-out of Facebook.
    expect(LoginManager.logOut).toHaveBeenCalledTimes(1);
  });

  it('goes on to the exchange even when the Graph request completes with an error', async () => {
    const { dispatch } = setUp();
    graphFailsWith({ message: 'graph down' });
    await signUpWithFacebook(dispatch);
    // The refused exchange raises an alert of its own, so only the filtered list can show that the
    // Graph error stayed silent.
    expect(flowAlerts()).toEqual([]);
    expect(exchanges()).toHaveLength(1);
  });

  // The alert texts differ from those of the login screen, and no spinner is checked because this
  // flow sets none before the exchange.
  it.each([
    ['a cancelled login', () => LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true }), null],
    [
      'a failed login',
      () => LoginManager.logInWithPermissions.mockRejectedValueOnce(new Error('blocked')),
      { title: '', message: 'Facebook login fail with error: blocked' },
    ],
    [
      'a Graph request that cannot start',
      () => graphCannotStart('no native module'),
      { title: 'Facebook Login Error', message: 'no native module' },
    ],
  ])('%s stops before the exchange', async (_case, arrange, alert) => {
    const { dispatch } = setUp();
    arrange();
    await signUpWithFacebook(dispatch);
    expect(sent).toEqual([]);
    expect(alertsShown()).toEqual(alert ? [alert] : []);
  });

  it('lets the backend refuse an exchange without a current token', async () => {
    const { dispatch } = setUp();
    AccessToken.getCurrentAccessToken.mockResolvedValueOnce(null);
    await signUpWithFacebook(dispatch);
    // One empty string, not an empty list: the request was sent, with "" standing in for the null
    // token.
    expect(exchangedToken()).toEqual(['']);
  });
});
