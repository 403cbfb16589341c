import { os } from '@/platform/os';
import { listenSimMessages } from '@/platform/simulated/listenSimMessages';
import { SITE_BASE_URL } from '@/services/config';

import { appleError } from './appleError';
import type { AppleCredential, AppleSignInService } from './types';

const POLL_MS = 500;

const cancelled = () => appleError('ERR_REQUEST_CANCELED', 'The Apple sign-in was cancelled');

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Sign in with Apple in a browser that emulates an iPhone: the reference backend's simulated
 * Apple page in a popup answers by message. A plain web build offers no Apple sign-in.
 */
export const appleSignIn: AppleSignInService = {
  isAvailable: async () => os.effectiveOS() === 'ios',

  signIn() {
    if (os.effectiveOS() !== 'ios') {
      return Promise.reject(appleError('ERR_REQUEST_NOT_HANDLED', 'Sign in with Apple is not available here'));
    }
    // Opened before any await: browsers allow popups only inside the tap's own handler.
    const popup = window.open(`${SITE_BASE_URL}/sim/apple/authorize`, 'apple-sign-in', 'width=480,height=640');
    if (!popup) return Promise.reject(appleError('ERR_REQUEST_FAILED', 'The Apple sign-in window was blocked'));

    return new Promise<AppleCredential>((resolve, reject) => {
      let closedSeen = false;
      const finish = (settle: () => void) => {
        clearInterval(poll);
        stopListening();
        if (!popup.closed) popup.close();
        settle();
      };

      const stopListening = listenSimMessages((message) => {
        if (message.provider !== 'apple') return;
        const { authorizationCode, identityToken, error } = message;
        if (error === 'cancelled') finish(() => reject(cancelled()));
        else if (error !== undefined) finish(() => reject(appleError('ERR_REQUEST_FAILED', `Apple sign-in failed: ${String(error)}`)));
        else if (nonEmpty(authorizationCode) && nonEmpty(identityToken)) finish(() => resolve({ authorizationCode, identityToken }));
        else finish(() => reject(appleError('ERR_REQUEST_FAILED', 'Apple sign-in gave no authorization code or identity token')));
      });

      // A page that answers and closes itself at once: its message may still be on its way, so a
      // closed window counts only when it is still closed at the next look.
      const poll = setInterval(() => {
        if (!popup.closed) return;
        if (closedSeen) finish(() => reject(cancelled()));
        closedSeen = true;
      }, POLL_MS);
    });
  },
};
