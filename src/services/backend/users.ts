import { requestApi, requestUserApi } from '@/services/auth';
import type { CognitoTokenSet } from '@/services/auth/types';
import type { JsonRecord, Token } from '@/services/backend/types';
import { SKIP_INTERCEPTOR_HEADER } from '@/services/transport';
import type { ApiAnswer } from '@/services/transport/types';

// The account itself (`AccountBody`, `AccountRecord`, `UserModel`) and the sign-in calls live in
// `@/services/auth`; these are the account's other calls under "users/".
export type { AccountBody, AccountRecord, CognitoTokenSet, UserModel } from '@/services/auth/types';

/** What the backend records as the reader's age check: a Korean phone verification or a declaration. */
export type AdultRecord = { is_overseas: false; encode_data: string } | { is_overseas: true };

export function recordAdult(record: AdultRecord, token: Token): Promise<unknown> {
  return requestUserApi('POST', 'me/adult/', undefined, token, record);
}

/**
 * The CheckPlus payload. The backend wants both addresses as encoded URI components, so the query
 * is written here and not encoded again by the transport.
 */
export function adultVerificationPayload(returnUrl: string, errorUrl: string, token: Token): Promise<{ enc_data?: unknown } | null> {
  return requestUserApi<{ enc_data?: unknown } | null>('GET', adultVerificationPath(returnUrl, errorUrl), undefined, token);
}

/** The payload request's path under "users/", its query written out (see above). */
export function adultVerificationPath(returnUrl: string, errorUrl: string): string {
  return `adult/verify_meta_data?returnurl=${encodeURIComponent(returnUrl)}&errorurl=${encodeURIComponent(errorUrl)}`;
}

/** The reader's notification choices of one group (creator or fan). */
export function notificationOptions(isCreator: boolean, token: Token): Promise<{ data?: Record<string, unknown> }> {
  return requestUserApi<{ data?: Record<string, unknown> }>('OPTIONS', 'me/notification/', { is_creator: isCreator }, token);
}

export function saveNotificationChoices(isCreator: boolean, body: JsonRecord, token: Token): Promise<unknown> {
  return requestUserApi('POST', 'me/notification/', { is_creator: isCreator }, token, body);
}

/** Deletes the account. */
export function removeMe(token: Token): Promise<unknown> {
  return requestUserApi('DELETE', 'me/', undefined, token);
}

/** A full identity-token set for the API token. */
export function identityTokens(token: Token): Promise<CognitoTokenSet> {
  return requestUserApi<CognitoTokenSet>('GET', 'cognito-auth/', undefined, token);
}

/** Fresh identity tokens; the answer carries no refresh token. */
export function refreshIdentityTokens(refreshToken: string, token: Token): Promise<Omit<CognitoTokenSet, 'RefreshToken'>> {
  return requestUserApi<Omit<CognitoTokenSet, 'RefreshToken'>>('PUT', 'cognito-refresh/', undefined, token, { refreshToken });
}

/** Asks for a password-reset e-mail; every answer comes back to the caller without the failure alert. */
export function requestPasswordReset(email: string): Promise<ApiAnswer | undefined> {
  return requestApi('POST', 'users/password/reset/', undefined, undefined, { email }, { [SKIP_INTERCEPTOR_HEADER]: true });
}
