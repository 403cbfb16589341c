/*
 * Exercises the sign-up form and the verification notice behind it inside the sign-in flow, with a
 * fake backend answering the requests. answerSignUp installs the answers and points `sent` at the
 * new record of requests, which signUps() and resends() then filter. A typical test renders a
 * route, fills fields found by their Korean placeholders, presses the button and checks requests,
 * alerts and the store's loading flag. The language therefore has to be Korean whenever something
 * is looked up by Korean text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Keyboard } from 'react-native';

import { i18n } from '@/app/i18n/instance';
import { answerRequests, answerWith, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { alertsShown, findAlert, recordSystemAlerts } from '@/test/systemAlerts';

import { renderSignInFlow } from './testing/renderSignInFlow';

/**
 * Replaced on each answerSignUp call, so the filters below see the requests of the latest backend
 * only.
 */
let sent: SentRequest[] = [];

/** The backend: the sign-up ("users/") answers `signUp`, the verification resend `resend`. */
function answerSignUp(signUp: () => unknown, resend: () => unknown = () => '') {
  // The sign-up pattern needs the address to end in "users/" with a slash or nothing before it, so
  // "users/" matches and "users/activate/" does not. Anything else throws, so an unexpected
  // request is not answered as if it were normal.
  sent = answerRequests(({ method, url }) => {
    if (method === 'POST' && url.endsWith('users/activate/')) return resend();
    if (method === 'POST' && /(^|\/)users\/$/.test(url)) return signUp();
    throw new Error(`unexpected ${method} ${url}`);
  });
}

const signUps = () => sent.filter(({ method, url }) => method === 'POST' && /(^|\/)users\/$/.test(url));
const resends = () => sent.filter(({ method, url }) => method === 'POST' && url.endsWith('users/activate/'));
/**
 * The keys stand in the form's field order, because the focus test walks the values of this table
 * from the first input to the last.
 */
const PLACEHOLDERS = {
  nickName: '닉네임을 입력해주세요',
  email: '아이디로 사용할 이메일을 입력하여 주세요',
  password: '8자 이상 영문 숫자 조합',
  passwordConfirm: '비밀번호를 다시 입력해주세요',
} as const;
type Field = keyof typeof PLACEHOLDERS;
/**
 * The two passwords differ in the last digit. The form still counts as complete, and the request
 * test can tell password1 from password2.
 */
const FILLED: Record<Field, string> = {
  nickName: 'Mina',
  email: 'mina@fanvelle.test',
  password: 'abcd1234',
  passwordConfirm: 'abcd1235',
};

function type(fields: Partial<Record<Field, string>>) {
  // Touches only the fields it is given: { passwordConfirm: '' } empties that one and leaves the
  // other three filled.
  for (const [field, value] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS[field as Field]), value);
  }
}
/**
 * A function, so that each check reads the button as it is rendered at that moment.
 */
const nextButton = () => screen.getByRole('button', { name: '다음' });

beforeEach(async () => {
  jest.clearAllMocks();
  recordSystemAlerts();
  // The default is a successful sign-up that returns a token. A test that needs another answer
  // calls answerSignUp again before it presses the button.
  answerSignUp(() => answerWith(201, { token: 'new-token' }));
  await i18n.changeLanguage('ko');
});

describe('sign-up form', () => {
  it.each<[Field[], boolean]>([
    [[], false],
    [['nickName', 'email', 'password'], false],
    [['nickName', 'email', 'passwordConfirm'], false],
    [['email', 'password', 'passwordConfirm'], false],
    [['nickName', 'password', 'passwordConfirm'], false],
    [['nickName', 'email', 'password', 'passwordConfirm'], true],
  ])('with %j filled the next button is enabled: %s', (filled, enabled) => {
    renderSignInFlow('SignUpInfo');
    // Turns the names into a partial form: ['nickName'] becomes { nickName: 'Mina' }, and [] types
    // nothing at all.
    type(Object.fromEntries(filled.map((field) => [field, FILLED[field]])));
    expect(nextButton().props.accessibilityState?.disabled).toBe(!enabled);
  });

  it('labels every field with the "*" marker and shows the placeholders of the current language', async () => {
    await i18n.changeLanguage('en');
    renderSignInFlow('SignUpInfo');
    for (const label of ['Nickname', 'Email', 'Password', 'Check password']) {
      screen.getByText(`* ${label}`);
    }
    screen.getByPlaceholderText('Use 8 or more characters with mix of letters and numbers');
  });

  it('moves the focus to the next field on submit, and closes the keyboard after the last', () => {
    // The text field under the project's wrapper: its focus() is what the form calls.
    const { TextInput: NativeTextInput } = require('react-native');
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderSignInFlow('SignUpInfo');
    const order = Object.values(PLACEHOLDERS);
    order.forEach((placeholder, index) => {
      // Forgets the calls of the previous step, and any made while mounting, so the expected
      // single call belongs to this submit.
      focus.mockClear();
      fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
      // Undefined after the fourth placeholder. The form is still empty in this test, so the last
      // submit closes the keyboard and sends nothing.
      const next = order[index + 1];
      if (next) {
        expect(focus).toHaveBeenCalledTimes(1);
        // The spy sits on the prototype, so the recorded `this` is the input that was focused, and
        // its placeholder tells which one that is.
        expect((focus.mock.contexts[0] as { props: { placeholder: string } }).props.placeholder).toBe(next);
      } else {
        expect(focus).not.toHaveBeenCalled();
        expect(dismiss).toHaveBeenCalledTimes(1);
      }
    });
  });

  it('disables the button again when a field is emptied', () => {
    renderSignInFlow('SignUpInfo');
    type(FILLED);
    type({ passwordConfirm: '' });
    expect(nextButton().props.accessibilityState?.disabled).toBe(true);
  });

  it.each([
    [599, true],
    [600, false],
  ])('a window %i high scrolls: %s', (height, scrolls) => {
    const original = Dimensions.get('window');
    // Only the height changes. The two cases sit on either side of the limit: 599 is below 600 and
    // scrolls, 600 is not below it and stays fixed.
    Dimensions.set({ window: { ...original, height }, screen: { ...original, height } });
    try {
      const { unmount } = renderSignInFlow('SignUpInfo');
      expect(screen.queryByTestId('sign-up-scroll') !== null).toBe(scrolls);
      unmount();
    } finally {
      // The dimensions are global to the test file, so the original size is put back even when an
      // expectation fails.
      Dimensions.set({ window: original, screen: original });
    }
  });

  it('shows the failure alert built from an answer that reports an error, and keeps the form', async () => {
    answerSignUp(() => ({ error: true, email: ['이미 가입된 이메일입니다.'] }));
    const { store } = renderSignInFlow('SignUpInfo');
    type(FILLED);
    fireEvent.press(nextButton());
    // The title is empty, and the message joins the answer's values with a blank line: `true` from
    // error, then the text listed under email.
    await findAlert('', 'true\n\n이미 가입된 이메일입니다.');
    expect(alertsShown()).toHaveLength(1);
    screen.getByDisplayValue('mina@fanvelle.test');
    expect(store.getState().loading.isLoading).toBe(false);
  });

  it('sends the form as typed, two different passwords included, and keeps it after a refused request', async () => {
    answerSignUp(() => REPORTED_FAILURE);
    const { store } = renderSignInFlow('SignUpInfo');
    type(FILLED);
    fireEvent.press(nextButton());
    await waitFor(() => expect(signUps()).toHaveLength(1));
    // The names change on the way out: nickName is sent as name, password as password1 and
    // passwordConfirm as password2, with is_agreed added.
    expect(signUps()[0]?.body).toEqual({
      name: 'Mina',
      email: 'mina@fanvelle.test',
      password1: 'abcd1234',
      password2: 'abcd1235',
      is_agreed: true,
    });
    expect(signUps()[0]?.headers.Authorization).toBeUndefined();
    // The request is recorded before its failure has been dealt with, so the form and the alerts
    // are looked at only after loading has ended.
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    screen.getByDisplayValue('Mina');
    // The transport's alert only: the screen adds none of its own.
    expect(alertsShown().map(({ title }) => title)).toEqual(['500 Error 발생']);
  });

  it('ends on the verification notice, whose resend confirms in Korean in every language', async () => {
    const { store } = renderSignInFlow('SignUpInfo');
    type(FILLED);
    fireEvent.press(nextButton());
    await screen.findByText('이메일 인증');
    // Switching after the notice is up shows that the button's text follows the language while the
    // confirmation stays Korean.
    await act(() => i18n.changeLanguage('en'));
    fireEvent.press(await screen.findByRole('button', { name: 'Send Email Again' }));
    await findAlert('', '인증메일이 전송되었습니다.');
    expect(resends()).toHaveLength(1);
    // The token from the sign-up answer returns in the Authorization header, and the resend
    // carries the same body as the sign-up.
    expect(resends()[0]).toMatchObject({
      body: { name: 'Mina', email: 'mina@fanvelle.test', password1: 'abcd1234', password2: 'abcd1235', is_agreed: true },
      headers: { Authorization: 'Token new-token' },
    });
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(store.getState().loading.isLoading).toBe(false);
  });

  it('shows nothing more when the resend is refused', async () => {
    answerSignUp(() => ({}), () => REPORTED_FAILURE);
    // Opens the notice directly, with the form and the token as route parameters. A form holding
    // just the e-mail gives a body of email and is_agreed.
    const { store } = renderSignInFlow('CompletedSentEmail', { signUpForm: { email: 'mina@fanvelle.test' }, userToken: 't' });
    fireEvent.press(screen.getByRole('button', { name: '인증메일 재발송' }));
    await waitFor(() => expect(resends()).toHaveLength(1));
    expect(resends()[0]).toMatchObject({ body: { email: 'mina@fanvelle.test', is_agreed: true }, headers: { Authorization: 'Token t' } });
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    // The transport's alert only: no confirmation of a resend.
    expect(alertsShown().map(({ title }) => title)).toEqual(['500 Error 발생']);
  });
});
