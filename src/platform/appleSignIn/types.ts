export interface AppleCredential {
  authorizationCode: string;
  identityToken: string;
}

export interface AppleSignInService {
  isAvailable(): Promise<boolean>;
  /** One authorisation request (log in; scopes e-mail and full name). Rejects when cancelled or refused. */
  signIn(): Promise<AppleCredential>;
}
