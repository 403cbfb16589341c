import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { i18n } from '@/app/i18n';
import { signInWithApple } from '@/services/auth';
import { appleSignIn } from '@/platform/appleSignIn';
import { subscribeNotification } from '@/services/push';

import { renderSignInFlow } from './testing/renderSignInFlow';

jest.mock('@/services/auth', () => ({ ...jest.requireActual('@/services/auth'), signInWithApple: jest.fn() }));
jest.mock('@/platform/appleSignIn', () => ({ appleSignIn: { isAvailable: jest.fn(), signIn: jest.fn() } }));
jest.mock('@/services/push', () => ({
  ...jest.requireActual('@/services/push'),
  subscribeNotification: jest.fn(() => new Promise(() => undefined)),
}));

const apple = jest.mocked(appleSignIn);
const account = {
  id: 9,
  name: 'Apple Fan',
  nickName: 'Apple Fan',
  email: 'apple.fan@fanvelle.test',
  creator: null,
  verified_as_adult: false,
  token: 'apple-api-token',
};
const onIOS = Platform.OS === 'ios';

async function openEntry(appleSupported = true) {
  apple.isAvailable.mockResolvedValue(appleSupported);
  apple.signIn.mockResolvedValue({ authorizationCode: 'apple-code', identityToken: 'apple-id-token' });
  const rendered = renderSignInFlow('Entry');
  await screen.findByRole('button', { name: 'Log in' });
  return rendered;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
});

describe('entry screen', () => {
  it.each([
    ['a device that supports it', true, onIOS],
    ['a device without support', false, false],
  ])('offers Sign in with Apple on %s only on iOS', async (_case, supported, shown) => {
    await openEntry(supported);
    // The availability check settles after the first draw.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Sign in with Apple' }) !== null).toBe(shown));
    expect(screen.getAllByRole('button')).toHaveLength(shown ? 3 : 2);
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeTruthy();
  });
});

(onIOS ? describe : describe.skip)('Sign in with Apple', () => {
  it('stores the user as an Apple sign-in and leaves the switch of flows to the root', async () => {
    jest.mocked(signInWithApple).mockResolvedValueOnce(account);
    const { store } = await openEntry();
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Apple' }));
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    expect(signInWithApple).toHaveBeenCalledWith('apple-code', 'apple-id-token');
    expect(subscribeNotification).toHaveBeenCalledWith(9, 'apple-api-token');
    expect(store.getState().user.userInfo).toMatchObject({ snsType: 'apple', token: 'apple-api-token' });
    expect(store.getState().loading.isLoading).toBe(false);
    expect(screen.getByText('Welcome to\nFanvelle')).toBeTruthy();
  });

  it.each([
    [
      'a cancelled dialog',
      () => apple.signIn.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: 'ERR_REQUEST_CANCELED' })),
    ],
    ['a refusal by the backend', () => jest.mocked(signInWithApple).mockResolvedValueOnce(undefined)],
    ['a failed request', () => jest.mocked(signInWithApple).mockRejectedValueOnce(new Error('reported'))],
  ])('%s clears the spinner and stays on the entry screen', async (_case, arrange) => {
    arrange();
    const { store } = await openEntry();
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Apple' }));
    await waitFor(() => expect(apple.signIn).toHaveBeenCalled());
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(screen.getByText('Welcome to\nFanvelle')).toBeTruthy();
  });
});
