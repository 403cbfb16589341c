import { jwtDecode } from 'jwt-decode';

import type { CognitoTokenSet } from '@/services/auth/types';
import { readStoredCognitoToken, writeStoredCognitoToken } from '@/services/persisted';

/** Tokens are refreshed this long before they run out. */
export const COGNITO_EXPIRY_MARGIN_MS = 300_000;

/**
 * Whether the set must be refreshed: none given, no readable `exp`, or 5 minutes or less left.
 * An `IdToken` that cannot be decoded makes it throw.
 */
export function isExpireCognitoToken(tokens?: CognitoTokenSet | null, now: number = Date.now()): boolean {
  if (!tokens) return true;
  const { exp } = jwtDecode<{ exp?: unknown }>(tokens.IdToken);
  const remaining = typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 - now : 0;
  return remaining <= COGNITO_EXPIRY_MARGIN_MS;
}

/** The stored set, or nothing; a stored text that is not a token set makes it fail. */
export async function getCognitoToken(): Promise<CognitoTokenSet | undefined> {
  return (await readStoredCognitoToken()) ?? undefined;
}

/** Stores the set; callers need not wait, a failed write only costs a refresh next start. */
export function setCognitoTokenToStorage(tokens: CognitoTokenSet): Promise<void> {
  return writeStoredCognitoToken(tokens).catch(() => undefined);
}
