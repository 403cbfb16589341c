/*
 * Offers the Facebook service in a browser through the reference backend: login opens its
 * simulated page, and Graph requests go to its simulated endpoint by fetch. A successful login
 * puts the token in a module variable, which later Graph requests attach and logOut clears. It
 * lives in memory only, so a page reload forgets it.
 */
import { openSimProviderWindow } from '@/platform/googleSignIn/simProviderWindow';
import { SITE_BASE_URL } from '@/services/config';

import { splitGraphPath } from './graphPath';
import type { FacebookAccessToken, FacebookSignInService } from './types';

/**
 * The web logs in through the reference backend's simulated Facebook page; the login behaviour
 * has no meaning there (it is always a web dialog).
 */
let current: FacebookAccessToken | null = null;

export const facebookSignIn: FacebookSignInService = {
  async logInWithPermissions(permissions) {
    const outcome = await openSimProviderWindow('facebook', 'authorize', { scope: permissions.join(',') });
    if (outcome.kind === 'blocked') throw new Error('The Facebook login window could not open');
    // Closing the window counts as cancelling. It is tested first because a closed outcome has no
    // answer to read.
    if (outcome.kind === 'closed' || outcome.answer.error === 'cancelled') return { isCancelled: true };
    const { answer } = outcome;
    if (answer.error || !answer.accessToken) throw new Error(answer.message || 'Facebook login failed');
    // A user object's id wins over the flat userID. A numeric 42 becomes "42", and a missing id an
    // empty string.
    current = { accessToken: answer.accessToken, userID: String(answer.user?.id ?? answer.userID ?? '') };
    return { isCancelled: false, grantedPermissions: permissions, declinedPermissions: [] };
  },

  logOut() {
    current = null;
  },

  async getCurrentAccessToken() {
    return current;
  },

  async graphRequest(path) {
    const { graphPath, parameters } = splitGraphPath(path);
    // Stands outside the try, so a bad path rejects while the failures below resolve with an
    // error.
    if (!graphPath.startsWith('/')) throw new Error(`Invalid Graph path: ${path}`);
    const url = new URL(`${SITE_BASE_URL}/sim/facebook/graph${graphPath}`, window.location.href);
    for (const [name, value] of Object.entries(parameters)) url.searchParams.set(name, value);
    // Set after the path's own fields, so the current token replaces any access_token among them.
    if (current) url.searchParams.set('access_token', current.accessToken);
    try {
      const response = await fetch(url.toString());
      // A body that is not JSON becomes an empty object, so a 502 with an HTML page still yields
      // "Graph request failed (502)".
      const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
      if (!response.ok) {
        const error = body.error as { message?: string } | undefined;
        return { error: new Error(error?.message ?? `Graph request failed (${response.status})`) };
      }
      return { result: body };
    } catch (error) {
      return { error: error instanceof Error ? error : new Error(String(error)) };
    }
  },
};
