/*
 * Walks a fresh install from the language choice through a refused and an accepted e-mail login to
 * signing out. The stored user is checked after each of these turns: null after the refusal,
 * filled after the login, null again after the logout.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  WAIT,
  backendUrl,
  findAlert,
  launchApp,
  pressAlertButton,
  pressButton,
  pressInDrawer,
  pressText,
  resetBackend,
  storedUser,
  seeText,
  startBackend,
  stopBackend,
  typeInto,
  waitForRequest,
} from '@/test/phoneJourney';

beforeAll(startBackend, 120_000);
afterAll(stopBackend);
beforeEach(resetBackend);

it('first launch: language, a refused then an accepted e-mail login kept in the secure store, sign-out clears it', async () => {
  // Checked before the launch, so the journey stops here unless the backend is a local one with an
  // explicit port.
  expect(backendUrl()).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  await launchApp();
  await pressText('English');
  await pressButton('Next');
  await seeText('Welcome to\nFanvelle');

  await pressButton('Log in');
  await typeInto('Choose your email', 'fan.en@fanvelle.test');
  await typeInto('********', 'not-the-password1');
  await pressText('Sign in');
  const refused = await findAlert('400 Error 발생', 'Unable to log in with the provided credentials.');
  await pressAlertButton(refused, 'OK');
  expect(storedUser()).toBeNull();

  // Only the password is typed again; the e-mail entered before the refusal has to be still in its
  // field.
  await typeInto('********', 'password123!');
  await pressText('Sign in');
  await screen.findByRole('button', { name: 'Menu' }, WAIT);
  expect(storedUser()).toMatchObject({ email: 'fan.en@fanvelle.test', snsType: 'email', token: expect.any(String) });
  // The count of two covers the refused login and the accepted one.
  const [login] = await waitForRequest('POST', '/api/users/login/', 2);
  expect(login).toBeTruthy();

  await pressInDrawer('Settings');
  await pressText('Login Management');
  await pressText('Logout from this device');
  await pressAlertButton(await findAlert('Are you sure?'), 'Yes');
  await seeText('Welcome to\nFanvelle');
  expect(storedUser()).toBeNull();
  // Finding the button also proves that the entry screen is back and can be used for another
  // login.
  fireEvent.press(await screen.findByRole('button', { name: 'Log in' }, WAIT));
});
