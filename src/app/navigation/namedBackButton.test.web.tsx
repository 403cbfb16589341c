/*
 * Builds the header options of a route, renders their `headerLeft` by hand and reads back the
 * button's accessible name. The name has to follow the language set on the shared `i18n` instance,
 * and no button may appear when there is nothing to go back to. A route without a header gets no
 * `headerLeft` at all.
 */
import { render, screen } from '@testing-library/react';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { i18n } from '@/app/i18n/instance';
import { mainHeaderOptions } from '@/app/navigation/headerOptions';

// The arrow is drawn outside a navigator here; pressing it is covered by the browser journeys.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

/**
 * Wraps the key in angle brackets, so a button name taken from `t` would fail against the real
 * words expected below.
 */
const t = (key: string) => `<${key}>`;
const inTheme = (node: ReactNode) => render(<ThemeProvider value={DefaultTheme}>{node}</ThemeProvider>);

describe('the stack back arrow on the web', () => {
  afterEach(() => void i18n.changeLanguage('ko'));

  it.each([
    ['ko', 'Config', '뒤로 가기'],
    ['en', 'Config', 'Go back'],
    ['ko', 'PostDetail', '뒤로 가기'],
    ['ko', 'PictorialsImageViewer', '뒤로 가기'],
  ])('is named in the app language (%s, %s)', async (language, route, name) => {
    await i18n.changeLanguage(language);
    const { headerLeft } = mainHeaderOptions(route, undefined, t as never);
    inTheme(headerLeft?.({ canGoBack: true, tintColor: '#000' }));
    // Comparing the whole list also fails if a second button is drawn.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([name]);
  });

  it('is not drawn on the first screen of the stack', () => {
    const { headerLeft } = mainHeaderOptions('Config', undefined, t as never);
    inTheme(headerLeft?.({ canGoBack: false }));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('leaves routes without a header bar alone', () => {
    expect(mainHeaderOptions('RootDrawer', undefined, t as never)).toEqual({ headerShown: false });
  });
});
