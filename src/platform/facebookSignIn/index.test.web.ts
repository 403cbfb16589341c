/*
 * Drives the browser implementation without a real popup or network: window.open is stubbed, the
 * provider page's answer is faked as a message event, and the Graph cases replace fetch. The
 * module keeps its access token between cases, which is why each one begins with a log out.
 */
import { SITE_BASE_URL } from '@/services/config';

import { facebookSignIn } from './index';

const openSpy = jest.spyOn(window, 'open');

/**
 * Imitates the simulated page's message, sent from the site's origin and labelled with its source
 * and provider. A relative SITE_BASE_URL is resolved against the current page to find that origin.
 */
function answer(data: Record<string, unknown>) {
  window.dispatchEvent(
    new MessageEvent('message', {
      origin: new URL(SITE_BASE_URL, window.location.href).origin,
      data: { source: 'fanvelle-sim', provider: 'facebook', ...data },
    }),
  );
}

async function logInAnswering(data: Record<string, unknown>) {
  // Not awaited yet, because the login settles only once the answer arrives. The message is
  // dispatched in the same tick, so the login must already be listening when this call returns.
  const pending = facebookSignIn.logInWithPermissions(['public_profile', 'email'], 'web_only');
  answer(data);
  return pending;
}

beforeEach(() => {
  // An object that reports itself open is enough of a window here; a null would mean that the
  // browser blocked the popup.
  openSpy.mockReset().mockImplementation(() => ({ closed: false }) as unknown as Window);
  facebookSignIn.logOut();
});

describe('facebookSignIn on the web', () => {
  it('logs in through the simulated page and keeps the access token', async () => {
    await expect(logInAnswering({ accessToken: 'sim-fb-token', user: { id: '42' } })).resolves.toMatchObject({
      isCancelled: false,
    });
    expect(String(openSpy.mock.calls[0]?.[0])).toContain('/sim/facebook/authorize');
    // The comma that joins the permissions is percent-encoded as %2C in the address.
    expect(String(openSpy.mock.calls[0]?.[0])).toContain('scope=public_profile%2Cemail');
    // The userID comes from the id inside the answer's user object.
    await expect(facebookSignIn.getCurrentAccessToken()).resolves.toEqual({ accessToken: 'sim-fb-token', userID: '42' });
  });

  it('answers a cancelled dialog as the SDK does', async () => {
    await expect(logInAnswering({ error: 'cancelled' })).resolves.toEqual({ isCancelled: true });
    await expect(facebookSignIn.getCurrentAccessToken()).resolves.toBeNull();
  });

  it('rejects with the page message when the login fails', async () => {
    // The page's own message must win over the generic login failure text.
    await expect(logInAnswering({ error: 'failed', message: 'account locked' })).rejects.toThrow('account locked');
  });

  it('drops the token on log out', async () => {
    await logInAnswering({ accessToken: 'sim-fb-token' });
    facebookSignIn.logOut();
    await expect(facebookSignIn.getCurrentAccessToken()).resolves.toBeNull();
  });

  describe('graphRequest', () => {
    const fetchSpy = jest.fn();
    beforeEach(() => {
      fetchSpy.mockReset();
      global.fetch = fetchSpy;
    });

    it('asks the simulated Graph endpoint with the fields and the token', async () => {
      await logInAnswering({ accessToken: 'sim-fb-token' });
      // The code reads only ok, status and json from a response, so a plain object will do.
      fetchSpy.mockResolvedValueOnce({ ok: true, status: 200, json: async () => ({ id: '42', name: 'Fan' }) });
      await expect(facebookSignIn.graphRequest('/me?fields=id,name,email')).resolves.toEqual({
        result: { id: '42', name: 'Fan' },
      });
      const url = new URL(String(fetchSpy.mock.calls[0]?.[0]));
      expect(url.pathname).toBe('/sim/facebook/graph/me');
      // searchParams decodes the value, so the list compares as plain text however its commas were
      // encoded.
      expect(url.searchParams.get('fields')).toBe('id,name,email');
      expect(url.searchParams.get('access_token')).toBe('sim-fb-token');
    });

    it('completes with an error for a refused request or a lost connection', async () => {
      // First a refusal with Graph's error body, then a fetch that rejects. Both resolve with an
      // error because the request did start.
      fetchSpy.mockResolvedValueOnce({ ok: false, status: 400, json: async () => ({ error: { message: 'Invalid OAuth access token' } }) });
      await expect(facebookSignIn.graphRequest('/me?fields=id')).resolves.toMatchObject({
        error: expect.objectContaining({ message: 'Invalid OAuth access token' }),
      });
      fetchSpy.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      await expect(facebookSignIn.graphRequest('/me?fields=id')).resolves.toMatchObject({
        error: expect.objectContaining({ message: 'Failed to fetch' }),
      });
    });

    it('cannot start without an absolute Graph path', async () => {
      await expect(facebookSignIn.graphRequest('me?fields=id')).rejects.toThrow('Invalid Graph path');
      // The path is checked before fetch is called, so nothing is sent.
      expect(fetchSpy).not.toHaveBeenCalled();
    });
  });
});
