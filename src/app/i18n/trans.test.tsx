/*
 * Renders real components to check what the user sees: that `Trans` turns a text's numbered
 * markers into an element, and that `useT` redraws a mounted component when the language changes.
 * Both follow the one shared language, which is put back to Korean after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Trans } from 'react-i18next';
// eslint-disable-next-line no-restricted-imports -- React Native's own Text is what Trans is checked against here
import { Text } from 'react-native';

import { changeLanguage, useT } from '.';
import { i18n } from './instance';

function DeletionNotice() {
  // The marker number is an index into `components`: the words between `<0>` and `</0>` are drawn
  // inside the first element, here the red one.
  return (
    <Text testID="content">
      <Trans i18n={i18n} i18nKey="deleteAccountContent" components={[<Text key="0" testID="emphasis" style={{ color: 'red' }} />]} />
    </Text>
  );
}

function SignInLabel() {
  const t = useT();
  return <Text>{t('signIn')}</Text>;
}

afterEach(async () => {
  // Wrapped in `act` because a component still mounted at this point would redraw on the reset.
  await act(() => changeLanguage('ko'));
});

describe('Trans with deleteAccountContent', () => {
  it.each([
    ['ko', '탈퇴하시면 가입한 모든 멤버십 환불이 불가능합니다. 그래도 정말 하시겠어요?', '환불이 불가능'],
    ['en', 'There will be no refunds after your account deletion. Do you still want to delete your account?', 'no refunds'],
  ] as const)('in %s shows the span in its own element and never the markers', async (language, whole, span) => {
    await act(() => changeLanguage(language));
    render(<DeletionNotice />);

    // The outer element's content includes the nested text, so the whole sentence is compared
    // without its markers.
    expect(screen.getByTestId('content')).toHaveTextContent(whole, { exact: true });
    expect(screen.getByTestId('emphasis')).toHaveTextContent(span, { exact: true });
    expect(screen.getByTestId('emphasis')).toHaveStyle({ color: 'red' });
    expect(screen.queryByText(/<\/?0>/)).toBeNull();
  });
});

describe('useT', () => {
  it('redraws the component in the new language', async () => {
    render(<SignInLabel />);
    expect(screen.getByText('로그인')).toBeOnTheScreen();

    await act(() => changeLanguage('en'));
    expect(screen.getByText('Log in')).toBeOnTheScreen();
    expect(screen.queryByText('로그인')).toBeNull();
  });
});
