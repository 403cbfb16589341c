/*
 * Tests the browser version of Sign in with Apple, which is offered only when the address asks to
 * emulate iOS. signIn opens a window and waits for a message from it; here window.open returns a
 * fake popup, messages are dispatched by hand, and fake timers stand for the time spent noticing a
 * closed window.
 */
import type { AppleSignInService } from '@/platform/appleSignIn/types';
import { SITE_BASE_URL } from '@/services/config';

/**
 * Sets the address without a page load, then requires the service in a fresh module registry, so
 * that nothing worked out at import time carries over from another address.
 */
function loadAt(address: string): AppleSignInService {
  window.history.replaceState(null, '', address);
  let loaded: AppleSignInService | undefined;
  jest.isolateModules(() => {
    loaded = require('@/platform/appleSignIn').appleSignIn;
  });
  return loaded!;
}

/**
 * Dispatches synchronously, so listeners have run when it returns. The origin defaults to the
 * page's own; a test passes another to imitate a foreign sender.
 */
function post(data: unknown, origin = window.location.origin) {
  window.dispatchEvent(new MessageEvent('message', { data, origin }));
}

/**
 * One object serves all tests. close sets closed as a real window would, and a test can also set
 * closed itself to imitate the user shutting the window.
 */
const popup: { closed: boolean; close: jest.Mock } = {
  closed: false,
  close: jest.fn(() => {
    popup.closed = true;
  }),
};
const open = jest.spyOn(window, 'open');

// mockReset also drops the return value, including the null of the blocked-window test, so the
// popup has to be set again each time.
beforeEach(() => {
  window.sessionStorage.clear();
  popup.closed = false;
  popup.close.mockClear();
  open.mockReset().mockReturnValue(popup as unknown as Window);
});

afterEach(() => jest.useRealTimers());

describe('Sign in with Apple in a plain browser', () => {
  it('is not offered', async () => {
    const apple = loadAt('/');
    await expect(apple.isAvailable()).resolves.toBe(false);
    await expect(apple.signIn()).rejects.toMatchObject({ code: 'ERR_REQUEST_NOT_HANDLED' });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('Sign in with Apple in a browser emulating an iPhone', () => {
  const apple = () => loadAt('/?emulateOS=ios');

  it('opens the simulated Apple page at once and resolves with its answer', async () => {
    const service = apple();
    await expect(service.isAvailable()).resolves.toBe(true);

    // Not awaited, because the window must already be open when signIn returns: browsers tend to
    // block windows that are not opened directly by a user's action.
    const answer = service.signIn();
    expect(open).toHaveBeenCalledWith(`${SITE_BASE_URL}/sim/apple/authorize`, 'apple-sign-in', 'width=480,height=640');

    post({ source: 'fanvelle-sim', provider: 'apple', authorizationCode: 'code-1', identityToken: 'jwt-1' });
    await expect(answer).resolves.toEqual({ authorizationCode: 'code-1', identityToken: 'jwt-1' });
    expect(popup.close).toHaveBeenCalled();
  });

  // The first four messages each miss one condition: no source, another provider, no provider, a
  // foreign origin. Resolving with code-2 shows that they neither settled the promise nor stopped
  // the listening.
  it('ignores messages that are not the Apple page’s answer', async () => {
    const answer = apple().signIn();
    post({ provider: 'apple', authorizationCode: 'forged', identityToken: 'forged' });
    post({ source: 'fanvelle-sim', provider: 'google', authorizationCode: 'g', identityToken: 'g' });
    post({ source: 'fanvelle-sim', url: 'zurezivezaruruzivozidapp://x/y' });
    post({ source: 'fanvelle-sim', provider: 'apple', authorizationCode: 'far', identityToken: 'far' }, 'https://evil.test');
    post({ source: 'fanvelle-sim', provider: 'apple', authorizationCode: 'code-2', identityToken: 'jwt-2' });

    await expect(answer).resolves.toEqual({ authorizationCode: 'code-2', identityToken: 'jwt-2' });
  });

  // Only the error 'cancelled' counts as a cancellation. Any other error, or an answer lacking one
  // of the two fields, is a failure.
  it.each([
    [{ error: 'cancelled' }, 'ERR_REQUEST_CANCELED'],
    [{ error: 'access_denied' }, 'ERR_REQUEST_FAILED'],
    [{ authorizationCode: 'code-only' }, 'ERR_REQUEST_FAILED'],
  ])('rejects the answer %p with %s', async (fields, code) => {
    const answer = apple().signIn();
    post({ source: 'fanvelle-sim', provider: 'apple', ...fields });
    await expect(answer).rejects.toMatchObject({ code });
  });

  it('rejects as cancelled when the window is closed without an answer', async () => {
    jest.useFakeTimers();
    const answer = apple().signIn();
    const settled = jest.fn();
    // Attached before time moves on, so the rejection is handled when it comes and its moment can
    // be observed: not yet at 500 ms, but by 1000 ms.
    answer.catch(settled);

    popup.closed = true;
    await jest.advanceTimersByTimeAsync(500);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(500);

    await expect(answer).rejects.toMatchObject({ code: 'ERR_REQUEST_CANCELED' });
  });

  // The closed window alone does not settle the request at 500 ms. A message arriving within that
  // grace time still wins over the cancellation.
  it('takes an answer that arrives just after the window closed itself', async () => {
    jest.useFakeTimers();
    const answer = apple().signIn();
    popup.closed = true;
    await jest.advanceTimersByTimeAsync(500);
    post({ source: 'fanvelle-sim', provider: 'apple', authorizationCode: 'late', identityToken: 'late' });

    await expect(answer).resolves.toEqual({ authorizationCode: 'late', identityToken: 'late' });
  });

  it('rejects when the browser blocks the window', async () => {
    // window.open returns null when a popup is blocked; no answer could ever arrive, so the
    // request fails instead of waiting.
    open.mockReturnValue(null);
    await expect(apple().signIn()).rejects.toMatchObject({ code: 'ERR_REQUEST_FAILED' });
  });
});
