import { GoogleSignin, statusCodes, type SignInResponse, type User } from '@react-native-google-signin/google-signin';

import { googleError } from './errors';
import { googleIosClientId, googleWebClientId } from './settings';
import type { GoogleSignInService, GoogleStatusCodes, GoogleUser } from './types';

let configured = false;

// Configured once, on first use, from the build settings; without identifiers the SDK reads its
// platform files (GoogleService-Info.plist / google-services.json).
function ensureConfigured(): void {
  if (configured) return;
  configured = true;
  const webClientId = googleWebClientId();
  const iosClientId = googleIosClientId();
  GoogleSignin.configure({
    ...(webClientId ? { webClientId } : {}),
    ...(iosClientId ? { iosClientId } : {}),
  });
}

function toUser(user: User): GoogleUser {
  const { id, email, name, photo } = user.user;
  return { id, email, name, photo };
}

const codes: GoogleStatusCodes = {
  SIGN_IN_CANCELLED: statusCodes.SIGN_IN_CANCELLED,
  IN_PROGRESS: statusCodes.IN_PROGRESS,
  PLAY_SERVICES_NOT_AVAILABLE: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
  SIGN_IN_REQUIRED: statusCodes.SIGN_IN_REQUIRED,
};

export const googleSignIn: GoogleSignInService = {
  statusCodes: codes,

  hasPlayServices() {
    ensureConfigured();
    return GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },

  async signIn() {
    ensureConfigured();
    // Typed explicitly: the web type check reads the SDK's web typings, which differ.
    const response = (await GoogleSignin.signIn()) as SignInResponse;
    // The SDK answers a closed dialog with a "cancelled" result; callers expect the failure code.
    if (response.type !== 'success') {
      throw googleError(codes.SIGN_IN_CANCELLED, 'Google sign-in was cancelled');
    }
    return toUser(response.data);
  },

  getTokens() {
    ensureConfigured();
    return GoogleSignin.getTokens();
  },

  getCurrentUser() {
    ensureConfigured();
    const user = GoogleSignin.getCurrentUser();
    return user ? toUser(user) : null;
  },

  async revokeAccess() {
    ensureConfigured();
    await GoogleSignin.revokeAccess();
  },

  async signOut() {
    ensureConfigured();
    await GoogleSignin.signOut();
  },
};

