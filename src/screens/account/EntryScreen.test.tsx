/*
 * Checks which buttons the entry screen offers, with the device's Apple support switched on and
 * off. The expected result depends on the platform the test runs under.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { i18n } from '@/app/i18n/instance';

import { openEntry } from './testing/openEntry';

const onIOS = Platform.OS === 'ios';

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
    // Three buttons are Apple, log in and sign up; without Apple two remain.
    expect(screen.getAllByRole('button')).toHaveLength(shown ? 3 : 2);
    screen.getByRole('button', { name: 'Sign up' });
  });
});
