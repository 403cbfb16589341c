/*
 * Opens the sign-in flow at the welcome screen, checks its English text, and follows the button to
 * the login screen, which is recognised by its e-mail placeholder.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/app/i18n/instance';

import { renderSignInFlow } from './testing/renderSignInFlow';

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

describe('welcome screen', () => {
  it('shows the welcome text and leads to the login screen', async () => {
    renderSignInFlow('CompletedMembership');
    screen.getByText('Welcome to Fanvelle.\nSupport and\nhang out with\nyour favorite Creator.');
    fireEvent.press(screen.getByRole('button', { name: 'Go to Log in' }));
    expect(await screen.findByPlaceholderText('Choose your email')).toBeTruthy();
  });
});
