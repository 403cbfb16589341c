/** The failure codes the Google sign-in reports; callers compare `error.code` with them. */
export interface GoogleStatusCodes {
  SIGN_IN_CANCELLED: string;
  IN_PROGRESS: string;
  PLAY_SERVICES_NOT_AVAILABLE: string;
  SIGN_IN_REQUIRED: string;
}

/** A failure of the Google service; `code` is one of the status codes or the service's own. */
export interface GoogleSignInError extends Error {
  code: string;
}

export interface GoogleUser {
  id: string;
  email: string;
  name: string | null;
  photo: string | null;
}

export interface GoogleTokens {
  accessToken: string;
  idToken: string;
}

export interface GoogleSignInService {
  statusCodes: GoogleStatusCodes;
  /** Resolves when Play services can be used; rejects with PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(): Promise<boolean>;
  /** The interactive sign-in; a closed dialog rejects with SIGN_IN_CANCELLED. */
  signIn(): Promise<GoogleUser>;
  /** Tokens of the signed-in user; rejects with SIGN_IN_REQUIRED when nobody is signed in. */
  getTokens(): Promise<GoogleTokens>;
  getCurrentUser(): GoogleUser | null;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}
