/*
 * Runs the Apple sign-in from the entry screen's button to the store, on iOS, against a mocked
 * Apple library and a scripted backend. One test follows the successful path through exchange,
 * account and push registration; the table covers the ways it can end early. Every request lands
 * in the shared `sent` list, which the checks read afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/app/i18n/instance';
import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { recordSystemAlerts } from '@/test/systemAlerts';

import { appleAccount as account, appleLibrary, openEntry } from './testing/openEntry';

const tokens = { AccessToken: 'a', ExpiresIn: 3600, IdToken: 'i', RefreshToken: 'r', TokenType: 'Bearer' };
/**
 * The token is split off so that the account answer lacks it. The token found in the store at the
 * end must therefore come from the exchange's answer.
 */
const { token, ...accountBody } = account;

let sent: SentRequest[] = [];

/** The backend: the Apple exchange answers `exchange`; the push registration is never answered. */
function answerExchange(exchange: () => unknown) {
  // The first matching address wins, and anything unlisted gets an empty object. `exchange` is
  // called anew for each matching request.
  sent = answerRequests(({ url }) => {
    if (url.includes('auth-by-token/apple/')) return exchange();
    if (url.endsWith('users/me/')) return accountBody;
    if (url.endsWith('users/cognito-auth/')) return tokens;
    if (url.includes('fcmtokens')) return new Promise(() => undefined);
    return {};
  });
}

/**
 * Reads `sent` when called, because answerExchange replaces the list and a case may do so after
 * the setup.
 */
const exchanges = () => sent.filter(({ url }) => url.includes('auth-by-token/apple/'));

beforeEach(async () => {
  // Drops the calls recorded by earlier tests but keeps the mocks' implementations; otherwise the
  // wait for signInAsync below could be met by an old call.
  jest.clearAllMocks();
  recordSystemAlerts();
  answerExchange(() => ({ valid: true, token }));
  await i18n.changeLanguage('en');
});

describe('Sign in with Apple', () => {
  it('stores the user as an Apple sign-in and leaves the switch of flows to the root', async () => {
    const { store } = await openEntry();
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Apple' }));
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    expect(exchanges()).toHaveLength(1);
    expect(exchanges()[0]).toMatchObject({ method: 'POST', body: { code: 'apple-code', id_token: 'apple-id-token' } });
    // Started and not awaited: it is never answered here, and the sign-in went on.
    const registration = sent.find(({ method, url }) => method === 'POST' && /fcmtokens\/$/.test(url));
    expect(registration).toMatchObject({ body: { user_uid: 9, registration_id: 'test-fcm-token' }, headers: { Authorization: 'Token apple-api-token' } });
    expect(store.getState().user.userInfo).toMatchObject({ snsType: 'apple', token: 'apple-api-token' });
    expect(store.getState().loading.isLoading).toBe(false);
    screen.getByText('Welcome to\nFanvelle');
  });

  // The last column is the number of exchange requests expected. A cancelled dialog rejects before
  // there is a code to exchange, so it is 0; the other two cases fail at the exchange itself, so
  // it is 1.
  it.each([
    [
      'a cancelled dialog',
      () => appleLibrary.signInAsync.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: 'ERR_REQUEST_CANCELED' })),
      0,
    ],
    ['a refusal by the backend', () => answerExchange(() => ({ valid: false, msg: 'This account is deactivated.' })), 1],
    ['a failed request', () => answerExchange(() => REPORTED_FAILURE), 1],
  ])('%s clears the spinner and stays on the entry screen', async (_case, arrange, exchangesSent) => {
    const { store } = await openEntry();
    arrange();
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Apple' }));
    // This wait has to come first. Zero exchanges and a spinner that is off are also true before
    // the press takes effect, so in the cancelled case the next two waits alone would pass at
    // once.
    await waitFor(() => expect(appleLibrary.signInAsync).toHaveBeenCalled());
    await waitFor(() => expect(exchanges()).toHaveLength(exchangesSent));
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    expect(store.getState().user.isLoggedIn).toBe(false);
    screen.getByText('Welcome to\nFanvelle');
  });
});
