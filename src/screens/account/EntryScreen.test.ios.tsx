import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/app/i18n';
import { signInWithApple } from '@/services/auth';
import { appleSignIn } from '@/platform/appleSignIn';
import { subscribeNotification } from '@/services/push';

import { appleAccount as account, openEntry } from './testing/openEntry';

jest.mock('@/services/auth', () => ({ ...jest.requireActual('@/services/auth'), signInWithApple: jest.fn() }));
jest.mock('@/platform/appleSignIn', () => ({ appleSignIn: { isAvailable: jest.fn(), signIn: jest.fn() } }));
jest.mock('@/services/push', () => ({
  ...jest.requireActual('@/services/push'),
  subscribeNotification: jest.fn(() => new Promise(() => undefined)),
}));

const apple = jest.mocked(appleSignIn);

beforeEach(async () => {
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
});

describe('Sign in with Apple', () => {
  it('stores the user as an Apple sign-in and leaves the switch of flows to the root', async () => {
    jest.mocked(signInWithApple).mockResolvedValueOnce(account);
    const { store } = await openEntry();
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Apple' }));
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    expect(signInWithApple).toHaveBeenCalledWith('apple-code', 'apple-id-token');
    expect(subscribeNotification).toHaveBeenCalledWith(9, 'apple-api-token');
    expect(store.getState().user.userInfo).toMatchObject({ snsType: 'apple', token: 'apple-api-token' });
    expect(store.getState().loading.isLoading).toBe(false);
    screen.getByText('Welcome to\nFanvelle');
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
    screen.getByText('Welcome to\nFanvelle');
  });
});
