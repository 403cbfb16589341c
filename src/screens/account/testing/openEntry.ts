import { screen } from '@testing-library/react-native';

import { renderSignInFlow } from './renderSignInFlow';

/** The account record of a successful Apple sign-in. */
export const appleAccount = {
  id: 9,
  name: 'Apple Fan',
  nickName: 'Apple Fan',
  email: 'apple.fan@fanvelle.test',
  creator: null,
  verified_as_adult: false,
  token: 'apple-api-token',
};

/** The Apple sign-in library's fake (jest.setup.ts). */
export const appleLibrary = jest.requireMock<{ isAvailableAsync: jest.Mock; signInAsync: jest.Mock }>('expo-apple-authentication');

/** The entry screen with the Apple sign-in library answering as given. */
export async function openEntry(appleSupported = true) {
  appleLibrary.isAvailableAsync.mockResolvedValue(appleSupported);
  appleLibrary.signInAsync.mockResolvedValue({ authorizationCode: 'apple-code', identityToken: 'apple-id-token' });
  const rendered = renderSignInFlow('Entry');
  await screen.findByRole('button', { name: 'Log in' });
  return rendered;
}
