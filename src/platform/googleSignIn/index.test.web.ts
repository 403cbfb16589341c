/*
 * Drives the web sign-in without a real window: `window.open` returns a plain object with a
 * `closed` flag, and the provider page's answer is a message event dispatched on this window. The
 * service module is shared by all tests here, so its session and in-progress flag outlive a single
 * test. For that reason a started sign-in is settled before its test ends.
 */
import { SITE_BASE_URL } from '@/services/config';

import { googleSignIn } from './index';

type Popup = { closed: boolean };
let popup: Popup;
const openSpy = jest.spyOn(window, 'open');

/**
 * The origin is derived from SITE_BASE_URL just as the listener does it, otherwise the message
 * would be dropped. `data` is spread last, so a test can override `provider`.
 */
function answer(data: Record<string, unknown>) {
  window.dispatchEvent(
    new MessageEvent('message', {
      origin: new URL(SITE_BASE_URL, window.location.href).origin,
      data: { source: 'fanvelle-sim', provider: 'google', ...data },
    }),
  );
}

async function signInAnswering(data: Record<string, unknown>) {
  // `signIn` runs synchronously up to its first await, so the message listener is already attached
  // when the answer is dispatched on the next line.
  const pending = googleSignIn.signIn();
  answer(data);
  return pending;
}

beforeEach(() => {
  popup = { closed: false };
  openSpy.mockReset().mockImplementation(() => popup as unknown as Window);
});
// Clears the session only; the in-progress flag falls when the pending sign-in settles.
afterEach(() => googleSignIn.signOut());

describe('googleSignIn on the web', () => {
  it('opens the simulated Google page and keeps its access token', async () => {
    await expect(
      signInAnswering({ accessToken: 'sim-google-token', user: { id: '7', email: 'g@fanvelle.test', name: 'G' } }),
    ).resolves.toMatchObject({ id: '7', email: 'g@fanvelle.test' });
    expect(String(openSpy.mock.calls[0]?.[0])).toContain('/sim/google/authorize');
    await expect(googleSignIn.getTokens()).resolves.toMatchObject({ accessToken: 'sim-google-token' });
    expect(googleSignIn.getCurrentUser()).toMatchObject({ id: '7' });
  });

  it.each([
    ['a cancelled answer', { error: 'cancelled' }, 'SIGN_IN_CANCELLED'],
    ['a failure naming no Play services', { error: 'failed', code: 'PLAY_SERVICES_NOT_AVAILABLE', message: 'x' }, 'PLAY_SERVICES_NOT_AVAILABLE'],
    ['a failure with a code of its own', { error: 'failed', code: 'DEVELOPER_ERROR', message: 'bad client' }, 'DEVELOPER_ERROR'],
    ['a failure without a code', { error: 'failed', message: 'boom' }, 'SIGN_IN_FAILED'],
  ])('maps %s onto the SDK code', async (_case, data, code) => {
    await expect(signInAnswering(data)).rejects.toMatchObject({ code });
    // A failed sign-in stores no session, so there are no tokens to hand out.
    await expect(googleSignIn.getTokens()).rejects.toMatchObject({ code: 'SIGN_IN_REQUIRED' });
  });

  it('ignores messages from another origin or provider', async () => {
    const pending = googleSignIn.signIn();
    window.dispatchEvent(
      new MessageEvent('message', { origin: 'https://evil.example', data: { source: 'fanvelle-sim', provider: 'google', accessToken: 'x' } }),
    );
    // Has the right origin but the wrong provider, so the sign-in keeps waiting until the answer
    // carrying `z`.
    answer({ provider: 'facebook', accessToken: 'y' });
    answer({ accessToken: 'z' });
    await pending;
    await expect(googleSignIn.getTokens()).resolves.toMatchObject({ accessToken: 'z' });
  });

  it('treats a window closed by hand as a cancelled dialog', async () => {
    // Fake timers must be in place before `signIn` starts its closed-window interval.
    jest.useFakeTimers();
    try {
      const pending = googleSignIn.signIn();
      popup.closed = true;
      // The poll runs every 400 ms: the tick at 400 notices the closed window and the tick at 800
      // reports it, so 1000 ms covers both.
      jest.advanceTimersByTime(1000);
      await expect(pending).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('refuses a second sign-in while one is open', async () => {
    const first = googleSignIn.signIn();
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: 'IN_PROGRESS' });
    // Settles the first sign-in, which also lowers the in-progress flag for the next test.
    answer({ accessToken: 't' });
    await first;
  });

  it('fails with a code of its own when the window cannot open', async () => {
    openSpy.mockReturnValueOnce(null);
    const failure = await googleSignIn.signIn().catch((error: { code: string }) => error);
    expect(failure).toMatchObject({ code: 'SIGN_IN_FAILED' });
  });
});
