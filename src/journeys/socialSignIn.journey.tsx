/*
 * Runs one sign-in journey per provider, with the provider's SDK mocked and its tokens issued for
 * a chosen account by the test helpers. A `Provider` bundles what differs: how the SDK answers,
 * which buttons lead to it and which backend path takes the tokens. For each attempt `answerAs`
 * has to come before the press that opens the sheet, since that press uses up the queued answer.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  WAIT,
  findAlert,
  launchApp,
  pressAlertButton,
  pressButton,
  providerTokens,
  requestsTo,
  resetBackend,
  startBackend,
  storedUser,
  stopBackend,
  waitForRequest,
} from '@/test/phoneJourney';

beforeAll(startBackend, 120_000);
afterAll(stopBackend);
beforeEach(resetBackend);

type Provider = {
  name: string;
  /** Makes the mocked SDK answer with the tokens of this account. */
  answerAs(email: string): Promise<void>;
  /** From the entry screen to the provider's sheet. */
  open(): Promise<void>;
  path: string;
};

const google: Provider = {
  name: 'Google',
  async answerAs(email) {
    const tokens = await providerTokens('google', email);
    const { GoogleSignin } = require('@react-native-google-signin/google-signin') as { GoogleSignin: Record<string, jest.Mock> };
    GoogleSignin.signIn!.mockResolvedValueOnce({ type: 'success', data: { user: { id: 'g', email, name: 'Journey' }, idToken: tokens.idToken, scopes: [], serverAuthCode: null } });
    // The sign-in result carries the ID token and this second call the access token; both are
    // queued from the same `tokens`, so they belong to one account.
    GoogleSignin.getTokens!.mockResolvedValueOnce({ accessToken: tokens.accessToken, idToken: tokens.idToken });
  },
  async open() {
    await pressButton('Log in');
    await pressButton('Google');
  },
  path: '/api/users/auth-by-token/google-oauth2/',
};

const apple: Provider = {
  name: 'Apple',
  async answerAs(email) {
    const tokens = await providerTokens('apple', email);
    const authentication = require('expo-apple-authentication') as { signInAsync: jest.Mock };
    authentication.signInAsync.mockResolvedValueOnce({ authorizationCode: tokens.authorizationCode, identityToken: tokens.identityToken, user: 'apple-user' });
  },
  async open() {
    await pressButton('Sign in with Apple');
  },
  path: '/api/users/auth-by-token/apple/',
};

// Apple sign-in is the iPhone's only.
const providers = Platform.OS === 'ios' ? [google, apple] : [google];

// The name is passed beside the provider only to fill `%s` in the title; the list holds Apple on
// iOS alone.
it.each(providers.map((provider) => [provider.name, provider] as const))(
  `%s sign-in through its SDK: a refused account alerts and stays signed out, the next lands on the feed (${Platform.OS})`,
  async (_name, provider) => {
    await launchApp({ language: 'en' });

    await provider.answerAs('refused.fan@fanvelle.test');
    await provider.open();
    // Apple's refusal has the backend's text as the alert's title, while Google's has a general
    // title with that text as its message.
    const refused = await findAlert(provider === apple ? 'This account cannot sign in.' : '로그인 실패', provider === apple ? undefined : 'This account cannot sign in.');
    await pressAlertButton(refused, 'OK');
    expect(storedUser()).toBeNull();

    await provider.answerAs('journey.fan@fanvelle.test');
    // After the refusal the Google button is still on the screen, so `open`, which starts with
    // "Log in", would look for a button of the previous step. Apple's `open` is a single press and
    // can be repeated whole.
    if (provider === apple) await provider.open();
    else await pressButton('Google');
    await screen.findByTestId('feed-wholeFeedRoute', {}, WAIT);
    expect(storedUser()).toMatchObject({ email: 'journey.fan@fanvelle.test', token: expect.any(String) });
    await waitForRequest('POST', provider.path, 2);
    // The wait above lets the second request arrive; the exact length then rules out a third, such
    // as a token sent twice.
    expect(await requestsTo('POST', provider.path)).toHaveLength(2);
  },
);
