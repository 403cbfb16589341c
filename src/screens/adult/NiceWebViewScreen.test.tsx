import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { readStoredUser, writeStoredUser } from '@/services/persisted';
import AuthenticateAdultScreen from '@/screens/adult/AuthenticateAdultScreen';
import NiceWebViewScreen from '@/screens/adult/NiceWebViewScreen';
import { FAN, renderFeed } from '@/test/renderFeed';

import { recordSystemAlerts } from '@/test/systemAlerts';

let sent: SentRequest[] = [];
/** The backend answers every request with `answer`. */
function answerAll(answer: () => unknown) {
  sent = answerRequests(answer);
}
const recordings = () => sent.filter(({ method, url }) => method === 'POST' && url.endsWith('users/me/adult/'));
const RESULT = 'https://site.test/users/adult-verification-result?EncodeData=RESULT42';

/**
 * `RootDrawer` is registered as an extra route so that going home after a recording has a target.
 */
function renderWebView() {
  const utils = renderFeed(NiceWebViewScreen, { params: { encryptData: 'PAYLOAD' }, routes: ['RootDrawer'] });
  // Each address arrives as often as it is given here, before any answer comes back.
  const reportAddress = (...urls: string[]) =>
    act(() => {
      // Read once per call, so repeated addresses all go to the handler of the same render, as
      // when reports arrive before the screen has rendered again.
      const report = screen.getByTestId('webview').props.onNavigationStateChange;
      for (const url of urls) report({ url });
    });
  const current = () => utils.navigation.getCurrentRoute()?.name;
  return { ...utils, reportAddress, current };
}

beforeEach(async () => {
  jest.clearAllMocks();
  recordSystemAlerts();
  answerAll(() => ({}));
  await writeStoredUser({ ...FAN, token: 'stored-token' });
});

describe('the verification web page', () => {
  it('records the result once with the stored token, marks both models verified and goes home', async () => {
    const { store, reportAddress, current } = renderWebView();
    expect(screen.getByTestId('webview').props.source.html).toContain('value="PAYLOAD"');
    await reportAddress('https://nice.test/CheckPlusSafeModel/checkplus.cb');
    expect(sent).toEqual([]);
    await reportAddress(RESULT, RESULT);
    await waitFor(() => expect(current()).toBe('RootDrawer'));
    // Recorded once, although the result address came twice (the home feed reloads besides).
    expect(recordings()).toHaveLength(1);
    expect(recordings()[0]).toMatchObject({
      body: { is_overseas: false, encode_data: 'RESULT42' },
      headers: { Authorization: 'Token stored-token' },
    });
    expect((await readStoredUser())?.verified_as_adult).toBe(true);
    expect(store.getState().user.userInfo).toMatchObject({ verified_as_adult: true, token: 'api-token' });
  });

  it('stays on the result page with nothing verified when the recording fails', async () => {
    answerAll(() => REPORTED_FAILURE);
    const { store, reportAddress, current } = renderWebView();
    await reportAddress(RESULT);
    await waitFor(() => expect(recordings()).toHaveLength(1));
    expect(current()).toBe('Under');
    expect((await readStoredUser())?.verified_as_adult).toBe(false);
    expect(store.getState().user.userInfo.verified_as_adult).toBe(false);
  });

  it.each([
    ['the provider cancel page', (report: (...urls: string[]) => unknown) => report('https://nice.test/CheckPlusSafeModel/close.cb')],
    ['the error address', (report: (...urls: string[]) => unknown) => report('https://site.test/fail?x=1', 'https://site.test/fail?x=1')],
  ])('goes back without recording on %s', async (_case, arrive) => {
    const { reportAddress, current } = renderWebView();
    await arrive(reportAddress);
    expect(current()).toBe('Home');
    expect(sent).toEqual([]);
  });

  it('goes back when the page cannot load', async () => {
    const { current } = renderWebView();
    act(() => screen.getByTestId('webview').props.onError());
    expect(current()).toBe('Home');
  });
});

describe('the information screen', () => {
  it('keeps the phone button inactive until the payload arrives, then opens the web page with it', async () => {
    let answer: (value: unknown) => void = () => {};
    answerAll(() => new Promise((resolve) => (answer = resolve)));
    const { navigation } = renderFeed(AuthenticateAdultScreen, { routes: ['NiceWebView'] });
    const button = screen.getByRole('button', { name: '휴대폰인증' });
    fireEvent.press(button);
    expect(navigation.getCurrentRoute()?.name).toBe('Under');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ method: 'GET', url: expect.stringMatching(/users\/adult\/verify_meta_data\?returnurl=/), headers: { Authorization: 'Token api-token' } });
    await act(async () => answer({ enc_data: 'PAYLOAD' }));
    fireEvent.press(screen.getByRole('button', { name: '휴대폰인증' }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'NiceWebView', params: { encryptData: 'PAYLOAD' } });
  });

  it('goes back with the under-19 exit', () => {
    answerAll(() => ({ enc_data: 'PAYLOAD' }));
    const { navigation } = renderFeed(AuthenticateAdultScreen);
    fireEvent.press(screen.getByRole('button', { name: '19세 미만 나가기' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
