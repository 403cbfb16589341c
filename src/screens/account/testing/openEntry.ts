import { screen } from '@testing-library/react-native';

import { appleSignIn } from '@/platform/appleSignIn';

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

/**
 * The entry screen with the Apple service answering as given. The test file mocks
 * '@/platform/appleSignIn' with jest functions.
 */
export async function openEntry(appleSupported = true) {
  const apple = jest.mocked(appleSignIn);
  apple.isAvailable.mockResolvedValue(appleSupported);
  apple.signIn.mockResolvedValue({ authorizationCode: 'apple-code', identityToken: 'apple-id-token' });
  const rendered = renderSignInFlow('Entry');
  await screen.findByRole('button', { name: 'Log in' });
  return rendered;
}
