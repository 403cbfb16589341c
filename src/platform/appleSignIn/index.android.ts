import { appleError } from './appleError';
import type { AppleSignInService } from './types';

// Sign in with Apple is offered on iOS only; Android never shows the button.
export const appleSignIn: AppleSignInService = {
  isAvailable: async () => false,
  signIn: () => Promise.reject(appleError('ERR_REQUEST_NOT_HANDLED', 'Sign in with Apple is not available on Android')),
};
