/*
 * Signs a user in through a popup on the simulated Google page and turns its outcome into either a
 * stored session or an error with a code. `signIn` is the one place that fills the session;
 * `getTokens` and `getCurrentUser` read it, and `signOut` and `revokeAccess` drop it. The session
 * lives in module memory, so a page reload loses it.
 */
import { googleError } from './errors';
import { openSimProviderWindow } from './simProviderWindow';
import type { GoogleSignInService, GoogleStatusCodes, GoogleTokens, GoogleUser } from './types';

/** The web signs in through the reference backend's simulated Google page. */
const codes: GoogleStatusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
};

/**
 * User and tokens are set and cleared together, so one is never present without the other.
 */
let session: { user: GoogleUser; tokens: GoogleTokens } | null = null;
let inProgress = false;

// The sim may name one of the SDK's codes; anything else keeps its own code, as the SDK does.
function mapCode(code: string | undefined): string {
  if (code && code in codes) return codes[code as keyof GoogleStatusCodes];
  return code || 'SIGN_IN_FAILED';
}

export const googleSignIn: GoogleSignInService = {
  statusCodes: codes,

  // A browser has no Play services to miss.
  async hasPlayServices() {
    return true;
  },

  async signIn() {
    // Thrown before the `try`, so a refused second call does not reach `finally` and lower the
    // flag the first call still holds.
    if (inProgress) throw googleError(codes.IN_PROGRESS, 'A Google sign-in is already in progress');
    inProgress = true;
    try {
      const outcome = await openSimProviderWindow('google', 'authorize');
      if (outcome.kind === 'blocked') throw googleError('SIGN_IN_FAILED', 'The Google sign-in window could not open');
      if (outcome.kind === 'closed' || outcome.answer.error === 'cancelled') {
        throw googleError(codes.SIGN_IN_CANCELLED, 'Google sign-in was cancelled');
      }
      const { answer } = outcome;
      // An answer with neither an error nor a token also fails; without a code,
      // `mapCode(undefined)` gives SIGN_IN_FAILED.
      if (answer.error || !answer.accessToken) {
        throw googleError(mapCode(answer.code), answer.message || 'Google sign-in failed');
      }
      const user: GoogleUser = {
        id: String(answer.user?.id ?? ''),
        email: answer.user?.email ?? '',
        name: answer.user?.name ?? null,
        photo: answer.user?.photo ?? null,
      };
      // Reached only on success, so a failed or cancelled attempt leaves an earlier session in
      // place.
      session = { user, tokens: { accessToken: answer.accessToken, idToken: answer.idToken ?? '' } };
      return user;
    } finally {
      inProgress = false;
    }
  },

  async getTokens() {
    if (!session) throw googleError(codes.SIGN_IN_REQUIRED, 'No Google user is signed in');
    return session.tokens;
  },

  getCurrentUser() {
    return session?.user ?? null;
  },

  async revokeAccess() {
    session = null;
  },

  async signOut() {
    session = null;
  },
};
