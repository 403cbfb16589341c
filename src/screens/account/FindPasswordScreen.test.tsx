/*
 * Drives password recovery through the rendered flow, with the backend's answer scripted per test.
 * The cases follow the branches of the screen's send handler: empty input, success, unknown
 * address, another failure status, and no answer. Requests are collected in `sent` and alerts by
 * the recorder, so a test can also prove that nothing was sent or that one alert was shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/app/i18n/instance';
import { answerRequests, answerWith, type SentRequest } from '@/services/testing/sentRequests';
import { alertsShown, findAlert, pressAlertButton, recordSystemAlerts } from '@/test/systemAlerts';

import { renderSignInFlow } from './testing/renderSignInFlow';

let sent: SentRequest[] = [];

/** Answers the reset request with `answer` (a throw: no answer comes). */
function answerReset(answer: () => unknown) {
  sent = answerRequests(answer);
}

const resetRequests = () => sent.filter(({ method, url }) => method === 'POST' && url.endsWith('users/password/reset/'));

/**
 * Waits until the send has fully ended. The screen turns the spinner off before it enables the
 * button again, so after this wait the loading flag can be checked directly.
 */
const sendEnabled = () =>
  waitFor(() => expect(screen.getByRole('button', { name: 'Send reset e-mail' }).props.accessibilityState?.disabled).toBe(false));

function send(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Choose your email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Send reset e-mail' }));
}

beforeEach(async () => {
  // Restoring comes first, so it cannot undo what recordSystemAlerts sets up for this test.
  jest.restoreAllMocks();
  recordSystemAlerts();
  await i18n.changeLanguage('en');
});

describe('password recovery', () => {
  it('asks for an address before sending anything', () => {
    answerReset(() => ({}));
    renderSignInFlow('FindPassword');
    // Three spaces trim to an empty address. The handler alerts and returns before its first
    // await, so the checks need no wait.
    send('   ');
    expect(alertsShown()).toEqual([{ title: '', message: 'Please enter your e-mail address.' }]);
    expect(sent).toEqual([]);
  });

  it('confirms a sent e-mail and goes back when the alert is closed', async () => {
    answerReset(() => ({ detail: 'sent' }));
    // Starts at the login screen so that closing the alert has a screen to go back to.
    renderSignInFlow('Login');
    fireEvent.press(await screen.findByText('find password'));
    // The spaces around the address are deliberate: both the alert and the request body must carry
    // the trimmed form.
    send(' mina@fanvelle.test ');
    const alert = await findAlert(
      'E-mail sent',
      'We sent a link to set a new password to mina@fanvelle.test. Please check your inbox.',
    );
    await sendEnabled();
    expect(resetRequests()).toHaveLength(1);
    expect(resetRequests()[0]).toMatchObject({ body: { email: 'mina@fanvelle.test' } });
    // The user is signed out here, so the request must go without a token.
    expect(resetRequests()[0]?.headers.Authorization).toBeUndefined();
    expect(alert.buttons?.map(({ text }) => text)).toEqual(['Confirm']);
    await pressAlertButton(alert, 'Confirm');
    expect(await screen.findByText('Log in')).toBeTruthy();
  });

  // Both statuses take the same branch of the screen and show the text found in the body's `email`
  // list.
  it.each([400, 404])('names an unknown address with the backend reason (status %i)', async (status) => {
    answerReset(() => answerWith(status, { email: ['There is no account with this e-mail address.'] }));
    const { store } = renderSignInFlow('FindPassword');
    send('nobody@fanvelle.test');
    await findAlert('Unknown e-mail address', 'There is no account with this e-mail address.');
    await sendEnabled();
    // The screen's own message only: the transport's failure alert is not shown as well.
    expect(alertsShown()).toHaveLength(1);
    screen.getByDisplayValue('nobody@fanvelle.test');
    expect(store.getState().loading.isLoading).toBe(false);
  });

  it('reports other failures with the standard alert', async () => {
    answerReset(() => answerWith(503, {}));
    renderSignInFlow('FindPassword');
    send('mina@fanvelle.test');
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    // 503 is outside the statuses the screen words itself, so the shared failure alert appears,
    // with its Korean title even though the language is English.
    expect(alertsShown()[0]?.title).toBe('503 Error 발생');
    await sendEnabled();
  });

  it('keeps the address and turns the spinner off when no answer comes', async () => {
    answerReset(() => {
      // A throw stands for a lost connection: there is no status to judge, and the screen ends in
      // its silent catch.
      throw new Error('Network Error');
    });
    const { store } = renderSignInFlow('FindPassword');
    send('mina@fanvelle.test');
    await waitFor(() => expect(resetRequests()).toHaveLength(1));
    await sendEnabled();
    expect(store.getState().loading.isLoading).toBe(false);
    expect(alertsShown()).toEqual([]);
    screen.getByDisplayValue('mina@fanvelle.test');
  });
});
