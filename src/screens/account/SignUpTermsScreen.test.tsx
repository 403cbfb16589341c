/*
 * Checks the terms screen inside the sign-in flow, always through what the user can see or a
 * screen reader would announce. The first tests cover which boxes enable the Next button and how
 * the agree-to-all box and the single rows affect each other. The last ones follow the two ways
 * onward, to the sign-up form and to the web page behind a row's arrow.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/app/i18n/instance';
import { SITE_BASE_URL } from '@/services/config';

import { renderSignInFlow } from './testing/renderSignInFlow';

/**
 * The names begin with the Korean word for required or optional, as the checkbox announces it. The
 * arrows' labels below lack that word, so an exact match tells arrow and checkbox apart.
 */
const LABELS = {
  financeAgree: '필수 전자금융거래약관 동의',
  serviceAgree: '필수 서비스 이용약관 동의',
  privacyAgree: '필수 개인정보 처리방침 약관 동의',
  adAgree: '선택 정보 / 광고 수신 동의',
} as const;
type Key = keyof typeof LABELS;

const row = (key: Key) => screen.getByRole('checkbox', { name: LABELS[key] });
const agreeAll = () => screen.getByText('모든 약관에 동의합니다.');
/**
 * The agree-to-all row is drawn above the four others, so it is the first checkbox found.
 */
const allBoxChecked = () => screen.getAllByRole('checkbox')[0]!.props.accessibilityState?.checked;
const nextEnabled = () => !screen.getByRole('button', { name: '다음' }).props.accessibilityState?.disabled;

beforeEach(async () => {
  await i18n.changeLanguage('ko');
});

describe('terms screen', () => {
  it.each<[Key[], boolean]>([
    [[], false],
    [['financeAgree', 'serviceAgree'], false],
    [['financeAgree', 'privacyAgree', 'adAgree'], false],
    [['serviceAgree', 'privacyAgree', 'adAgree'], false],
    [['financeAgree', 'serviceAgree', 'privacyAgree'], true],
    [['financeAgree', 'serviceAgree', 'privacyAgree', 'adAgree'], true],
  ])('with %j checked the next button is enabled: %s', (checked, enabled) => {
    renderSignInFlow('SignUpTerms');
    for (const key of checked) fireEvent.press(row(key));
    expect(nextEnabled()).toBe(enabled);
  });

  it('checks the agree-to-all box once all four are checked one by one, and clears it when one is unchecked', () => {
    renderSignInFlow('SignUpTerms');
    (Object.keys(LABELS) as Key[]).forEach((key) => fireEvent.press(row(key)));
    expect(allBoxChecked()).toBe(true);
    // Taking back the optional agreement clears agree-to-all, yet the button stays enabled because
    // the three required ones still stand.
    fireEvent.press(row('adAgree'));
    expect(allBoxChecked()).toBe(false);
    expect(row('adAgree').props.accessibilityState.checked).toBe(false);
    expect(nextEnabled()).toBe(true);
  });

  it('agree-to-all checks everything and a second tap unchecks nothing', () => {
    renderSignInFlow('SignUpTerms');
    // Starts from a mixed state, so agree-to-all has to keep one checked row as well as check the
    // other three.
    fireEvent.press(row('serviceAgree'));
    fireEvent.press(agreeAll());
    fireEvent.press(agreeAll());
    for (const key of Object.keys(LABELS) as Key[]) expect(row(key).props.accessibilityState.checked).toBe(true);
    expect(allBoxChecked()).toBe(true);
  });

  it('goes on to the sign-up form', () => {
    renderSignInFlow('SignUpTerms');
    fireEvent.press(agreeAll());
    fireEvent.press(screen.getByRole('button', { name: '다음' }));
    screen.getByPlaceholderText('닉네임을 입력해주세요');
  });

  it.each<['ko' | 'en', string, string, string]>([
    ['ko', '전자금융거래약관 동의', '/electerms', 'KOR'],
    ['en', 'Terms of Service', '/collectterms', 'ENG'],
    ['ko', '개인정보 처리방침 약관 동의', '/provideterms', 'KOR'],
    ['en', 'Receive information / advertisement', '/provideterms', 'ENG'],
  ])('in %s the "%s" arrow opens its page in the app-mode layout', async (language, label, path, lang) => {
    await i18n.changeLanguage(language);
    renderSignInFlow('SignUpTerms');
    fireEvent.press(screen.getByLabelText(label));
    const page = screen.getByTestId('webview');
    // The address is the site's base, the page's path and a query with the language as KOR or ENG:
    // the first case ends in /electerms?app-api=true&lang=KOR.
    expect(page.props.source).toEqual({ uri: `${SITE_BASE_URL}${path}?app-api=true&lang=${lang}` });
  });
});
