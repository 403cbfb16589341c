/** How the login dialog is shown; Android's "web_only" forces the web dialog. */
export type FacebookLoginBehavior = 'native_with_fallback' | 'native_only' | 'web_only' | 'browser';

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
}

/** The completion of a Graph request: exactly one of the two is set. */
export interface FacebookGraphResult {
  error?: Error;
  result?: Record<string, unknown>;
}

export interface FacebookSignInService {
  /**
   * Logs in with the permissions; a cancelled dialog resolves with `isCancelled` true, a failure
   * rejects. Without `behavior` the platform's default login behaviour is used.
   */
  logInWithPermissions(permissions: string[], behavior?: FacebookLoginBehavior): Promise<FacebookLoginResult>;
  logOut(): void;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /**
   * Runs a Graph request ("/me?fields=id,name,email") and resolves when it completes, with or
   * without error; rejects only when the request cannot be started.
   */
  graphRequest(path: string): Promise<FacebookGraphResult>;
}
