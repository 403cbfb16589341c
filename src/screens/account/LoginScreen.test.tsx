/*
 * Exercises the login screen inside the real sign-in flow: input checks, the request, the verified
 * and unverified outcomes, a refusal, and the links to other screens. The backend is scripted by
 * address and its requests are kept in `sent`; the outcome is read from the store, the alerts and
 * the visible texts. Language matters throughout, because the stored language and the current one
 * are set separately and the screen uses both.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/app/i18n/instance';
import { LANG_KEY } from '@/services/storageKeys';
import { answerRequests, answerWith, type SentRequest } from '@/services/testing/sentRequests';
import { storage } from '@/platform/storage';
import { alertsShown, recordSystemAlerts } from '@/test/systemAlerts';

import { renderSignInFlow } from './testing/renderSignInFlow';

/**
 * Leaves out `is_verified` on purpose: tests that need the field add it, and one test depends on
 * its absence.
 */
const record = {
  id: 7,
  name: 'Mina',
  nickName: 'Mina',
  email: 'mina@fanvelle.test',
  creator: null,
  verified_as_adult: false,
};
const tokens = { AccessToken: 'a', ExpiresIn: 3600, IdToken: 'i', RefreshToken: 'r', TokenType: 'Bearer' };

let sent: SentRequest[] = [];

/**
 * The backend: the login answers `login`, the account is `account`, the push registration is
 * never answered (the sign-in must not wait for it).
 */
function answerLogin(login: unknown, account: object = record) {
  // The first match wins and anything unlisted gets an empty object. The login answer is returned
  // as given, so a test can pass either a plain body or an answer with a status.
  sent = answerRequests(({ method, url }) => {
    if (method === 'POST' && url.endsWith('users/login/')) return login;
    if (url.endsWith('users/me/')) return account;
    if (url.endsWith('users/cognito-auth/')) return tokens;
    if (url.includes('fcmtokens')) return new Promise(() => undefined);
    return {};
  });
}

/**
 * Reads the current `sent` at each call, since answerLogin replaces the list.
 */
const logins = () => sent.filter(({ method, url }) => method === 'POST' && url.endsWith('users/login/'));

/**
 * Sets the stored and the current language to the same value, then opens the screen. It waits for
 * the placeholder because the screen reads the stored language asynchronously; typing earlier
 * could miss the field.
 */
async function openLogin(lang: 'ko' | 'en' = 'ko') {
  await storage.setItem(LANG_KEY, lang);
  await i18n.changeLanguage(lang);
  const rendered = renderSignInFlow('Login');
  await screen.findByPlaceholderText(lang === 'ko' ? '이메일 주소를 입력하여 주세요' : 'Choose your email');
  return rendered;
}

function typeLogin(email: string, password: string) {
  // Accepts either placeholder, so the helper works in both languages.
  fireEvent.changeText(screen.getByPlaceholderText(/이메일 주소를 입력하여 주세요|Choose your email/), email);
  fireEvent.changeText(screen.getByPlaceholderText('********'), password);
}

beforeEach(() => {
  jest.clearAllMocks();
  recordSystemAlerts();
  // The default is a login that succeeds; a test that needs another answer calls answerLogin again
  // before it opens the screen.
  answerLogin({ token: 'api-token' });
});

describe('login screen', () => {
  // One field is missing in each row, since either alone must stop the login.
  it.each([
    ['', 'password123!'],
    ['mina@fanvelle.test', ''],
  ])('with e-mail %j and password %j it asks in Korean, even in English, and sends nothing', async (email, password) => {
    await openLogin('en');
    typeLogin(email, password);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(alertsShown()).toEqual([{ title: '', message: '이메일과 비밀번호를 입력해주세요.' }]);
    expect(logins()).toEqual([]);
  });

  // Sets the two languages against each other: nothing is stored, while the current language is
  // Korean. The placeholder then falls back to English, and the button still reads Korean.
  it('chooses the e-mail placeholder by the stored language, not the current one', async () => {
    await storage.removeItem(LANG_KEY);
    await i18n.changeLanguage('ko');
    renderSignInFlow('Login');
    expect(await screen.findByPlaceholderText('Choose your email')).toBeTruthy();
    screen.getByText('로그인하기');
  });

  it('signs in a verified account with the typed e-mail, as typed', async () => {
    answerLogin({ token: 'api-token' }, { ...record, is_verified: true });
    const { store } = await openLogin();
    // The leading space and the capital letter must reach the backend unchanged; unlike password
    // recovery, login does not trim the address.
    typeLogin(' Mina@fanvelle.test', 'password123!');
    fireEvent.press(screen.getByRole('button', { name: '로그인하기' }));
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    expect(logins()).toHaveLength(1);
    expect(logins()[0]?.body).toMatchObject({ username: ' Mina@fanvelle.test', password: 'password123!' });
    // Started and not awaited: it is never answered here, and the sign-in went on.
    const registration = sent.find(({ method, url }) => method === 'POST' && /fcmtokens\/$/.test(url));
    expect(registration).toMatchObject({ body: { user_uid: 7, registration_id: 'test-fcm-token' }, headers: { Authorization: 'Token api-token' } });
    // The sign-in kind and the token are not in the account record; the sign-in adds them to the
    // stored user.
    expect(store.getState().user.userInfo).toMatchObject({ snsType: 'email', token: 'api-token' });
    expect(store.getState().loading.isLoading).toBe(false);
  });

  // Uses the plain record, which lacks the field. Only an explicit false holds a user back, so a
  // missing value must not be treated as unverified.
  it('counts a record without is_verified as verified', async () => {
    const { store } = await openLogin();
    typeLogin('mina@fanvelle.test', 'password123!');
    fireEvent.press(screen.getByRole('button', { name: '로그인하기' }));
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
  });

  it('sends an unverified account to the notice, with the typed password twice', async () => {
    answerLogin({ token: 'api-token' }, { ...record, is_verified: false });
    const { store } = await openLogin();
    typeLogin('mina@fanvelle.test', 'password123!');
    fireEvent.press(screen.getByRole('button', { name: '로그인하기' }));
    // Reaching the notice shows that the login itself was accepted; the store must still count the
    // user as signed out.
    await screen.findByText('이메일 인증');
    expect(store.getState().user.isLoggedIn).toBe(false);
    // The parameters are not visible on the screen, so they are read from the `route` prop of the
    // first node in the rendered tree that carries this route name.
    const route = screen.UNSAFE_root.findAll((node) => node.props?.route?.name === 'CompletedSentEmail')[0];
    // The resend on the notice needs a sign-up form, so one is rebuilt from the account's names
    // and the typed password, which also fills the confirmation field.
    expect(route?.props.route.params).toEqual({
      signUpForm: { nickName: 'Mina', email: 'mina@fanvelle.test', password: 'password123!', passwordConfirm: 'password123!' },
      userToken: 'api-token',
    });
  });

  // A refusal must end the spinner and leave both fields filled, so the user can correct the
  // password without typing the address again.
  it('keeps what was typed when the login is refused', async () => {
    answerLogin(answerWith(400, { non_field_errors: ['Wrong password.'] }));
    const { store } = await openLogin();
    typeLogin('mina@fanvelle.test', 'wrong');
    fireEvent.press(screen.getByRole('button', { name: '로그인하기' }));
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    expect(logins()).toHaveLength(1);
    screen.getByDisplayValue('mina@fanvelle.test');
    screen.getByDisplayValue('wrong');
    // The transport's alert only: the screen adds none of its own.
    expect(alertsShown()).toEqual([{ title: '400 Error 발생', message: 'Wrong password.' }]);
  });

  it('signs out of an earlier Google sign-in when it opens', async () => {
    const sdk = jest.requireMock('@react-native-google-signin/google-signin').GoogleSignin;
    // Has to be set before the screen opens, because the earlier session is looked up on opening.
    // The value is returned for one call, so later lookups get the mock's usual answer.
    sdk.getCurrentUser.mockReturnValueOnce({ user: { id: 'g', email: 'g@fanvelle.test', name: null, photo: null } });
    await openLogin();
    await waitFor(() => expect(sdk.signOut).toHaveBeenCalledTimes(1));
    // Access is revoked as well as the session closed, once each.
    expect(sdk.revokeAccess).toHaveBeenCalledTimes(1);
  });

  // Opens in Korean, so the English "Next" button and the English greeting also show that the
  // chosen language took effect at once.
  it('opens the language choice, which then goes on to the entry screen', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Language'));
    fireEvent.press(await screen.findByText('English'));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Welcome to\nFanvelle');
  });

  // Each row pairs a link's text with a text expected on the screen it opens: password recovery,
  // then the sign-up terms.
  it.each([
    ['비밀번호 찾기', '재설정 메일 보내기'],
    ['회원가입', '약관동의'],
  ])('the "%s" link opens its screen', async (link, shown) => {
    await openLogin();
    fireEvent.press(screen.getByText(link));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
