import type { CognitoTokenSet, UserModel } from '@/services/auth/types';
import { LANG_KEY, STORAGE_COGNITO_TOKEN_KEY, USER_INFO_KEY } from '@/services/storageKeys';
import { storage } from '@/platform/storage';

/** The languages the app can be set to. */
export type StoredLanguage = 'ko' | 'en';

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isUserModel(value: unknown): value is UserModel {
  return isRecord(value) && typeof value.token === 'string';
}

function isCognitoTokenSet(value: unknown): value is CognitoTokenSet {
  return isRecord(value) && typeof value.IdToken === 'string';
}

/**
 * The stored user: null when nothing (or the empty text) is stored, undefined when the stored text
 * is not a user record, which is ignored: the user is then not signed in and nothing is cleared.
 */
export async function readStoredUser(): Promise<UserModel | null | undefined> {
  const text = await storage.getItem(USER_INFO_KEY);
  if (!text) return null;
  const value = parseJson(text);
  return isUserModel(value) ? value : undefined;
}

export function writeStoredUser(user: UserModel): Promise<void> {
  return storage.setItem(USER_INFO_KEY, JSON.stringify(user));
}

/** The stored identity tokens, null when none; a stored text that is not a token set fails. */
export async function readStoredCognitoToken(): Promise<CognitoTokenSet | null> {
  const text = await storage.getItem(STORAGE_COGNITO_TOKEN_KEY);
  if (!text) return null;
  const value = parseJson(text);
  if (!isCognitoTokenSet(value)) throw new Error('The stored identity tokens are not readable.');
  return value;
}

export function writeStoredCognitoToken(tokens: CognitoTokenSet): Promise<void> {
  return storage.setItem(STORAGE_COGNITO_TOKEN_KEY, JSON.stringify(tokens));
}

/** Signing out keeps the two keys with empty values. */
export function clearStoredSession(): Promise<void> {
  return Promise.all([storage.setItem(USER_INFO_KEY, ''), storage.setItem(STORAGE_COGNITO_TOKEN_KEY, '')]).then(
    () => undefined,
  );
}

/** The stored language, null when none or an unknown code is stored; a failed read rejects. */
export async function readStoredLanguage(): Promise<StoredLanguage | null> {
  const code = await storage.getItem(LANG_KEY);
  return code === 'ko' || code === 'en' ? code : null;
}

/**
 * What a start can know at once where the store reads synchronously (the web): the stored
 * language (null when none) and whether a user record is stored. Undefined where it cannot be
 * read at once, or the read fails; the asynchronous reads then decide.
 */
export function peekStartState(): { language: StoredLanguage | null; userStored: boolean } | undefined {
  if (!storage.peekItem) return undefined;
  try {
    const code = storage.peekItem(LANG_KEY);
    const user = storage.peekItem(USER_INFO_KEY);
    return {
      language: code === 'ko' || code === 'en' ? code : null,
      userStored: !!user && isUserModel(parseJson(user)),
    };
  } catch {
    return undefined;
  }
}

export function writeStoredLanguage(code: StoredLanguage): Promise<void> {
  return storage.setItem(LANG_KEY, code);
}
