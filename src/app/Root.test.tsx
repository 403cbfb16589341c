/*
 * Renders the root component with a new store and follows a signed-out start by pressing its
 * buttons. What is stored decides where it opens: no language leads to the language choice, a
 * stored one to the entry screen. `navigationRef` tells who is drawing, since it becomes ready
 * only when the navigator has replaced the first screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { i18n } from '@/app/i18n/instance';
import { navigationRef } from '@/app/navigation/navigationRef';
import Root from '@/app/Root';
import { LANG_KEY } from '@/services/storageKeys';
import { storage } from '@/platform/storage';
import { createAppStore } from '@/store';

function renderRoot() {
  render(
    <Provider store={createAppStore()}>
      <Root />
    </Provider>,
  );
}

beforeEach(async () => {
  await storage.removeItem(LANG_KEY);
  // The i18n instance is shared, so English chosen in one test would otherwise carry over into the
  // next.
  await i18n.changeLanguage('ko');
});

describe('signed-out start', () => {
  it('draws the language choice and the entry screen before the navigator, which takes over on the first other screen', async () => {
    renderRoot();
    fireEvent.press(await screen.findByText('English'));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Welcome to\nFanvelle')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    // The navigator is loaded on demand, so its screen has to be waited for before the ref is
    // checked.
    expect(await screen.findByText('Email')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(true);
    // The navigator was started on the screen the user left, so Back returns to it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Entry', 'Login']);
  });

  it.each([
    ['Log in', 'Login', 'Email'],
    ['Sign up', 'SignUpTerms', 'Accept Terms'],
  ])('with a stored language opens on the entry screen; "%s" opens %s in the navigator', async (button, route, shown) => {
    await storage.setItem(LANG_KEY, 'en');
    renderRoot();
    fireEvent.press(await screen.findByRole('button', { name: button }));
    expect(await screen.findByText(shown)).toBeTruthy();
    // Entry is in the list although the navigator never drew it first: it is started there and
    // then sent on to the pressed route.
    expect(navigationRef.getRootState()?.routes.map((entry) => entry.name)).toEqual(['Entry', route]);
  });
});
