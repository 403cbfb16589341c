import { STORAGE_COGNITO_TOKEN_KEY, USER_INFO_KEY } from '@/services/storageKeys';

/** Keys whose values hold credentials: the phones keep them in the secure store. */
export const SECRET_KEYS: readonly string[] = [USER_INFO_KEY, STORAGE_COGNITO_TOKEN_KEY];

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.includes(key);
}
