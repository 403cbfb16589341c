/*
 * Checks that a language change gives the same result whether it enters through the app's own
 * function or through the i18next instance. A small component mounted before the change shows that
 * texts from both tables redraw. The language is module state shared by the tests, so it goes back
 * to Korean after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { changeLanguage, currentLanguage, onLanguageChange, t, useT } from '@/app/i18n';
import { i18n } from '@/app/i18n/instance';
import { uiTexts, useUiTexts } from '@/app/i18n/uiTexts';
import { Text } from '@/components';

function Label() {
  const translate = useT();
  const texts = useUiTexts();
  return (
    <>
      <Text>{translate('signIn')}</Text>
      <Text>{texts.emptyFeed}</Text>
    </>
  );
}

afterEach(async () => {
  await changeLanguage('ko');
});

describe('the current language, shared by the tables and i18next', () => {
  it.each([
    ['changeLanguage', (code: 'en' | 'ko') => changeLanguage(code)],
    ['the i18next instance', async (code: 'en' | 'ko') => void (await i18n.changeLanguage(code))],
  ])('a change made through %s reaches t, useT, useUiTexts, i18next and the listeners', async (_name, change) => {
    const heard = jest.fn();
    const stop = onLanguageChange(heard);
    render(<Label />);
    expect(screen.getByText('로그인')).toBeTruthy();
    const emptyFeedKo = uiTexts().emptyFeed;
    expect(screen.getByText(emptyFeedKo)).toBeTruthy();

    await act(() => change('en'));
    expect(currentLanguage()).toBe('en');
    expect(i18n.language).toBe('en');
    expect(t('signIn')).toBe('Log in');
    expect(i18n.t('signIn')).toBe('Log in');
    expect(screen.getByText('Log in')).toBeTruthy();
    expect(screen.getByText('No posts yet.')).toBeTruthy();
    expect(screen.queryByText(emptyFeedKo)).toBeNull();
    // Both directions are linked, yet the listener hears one call: `changeLanguage` sets the
    // language and then tells i18next, whose event calls `setCurrentLanguage('en')` again, and
    // that returns early because the code is already current.
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });

  it('shows a key the table lacks by its name, and an empty text as empty', async () => {
    expect(t('noSuchKey' as never)).toBe('noSuchKey');
    expect(t('forTierAndAbove1')).toBe('');
    await changeLanguage('en');
    expect(t('forTierAndAbove1')).toBe('For ');
  });
});
