/**
 * Localisation: the Korean and English tables, Korean current from import time on, no fallback
 * language (a key the current table lacks shows its own name). `t`, `useT` and the current
 * language are read straight from the tables, so a first screen draws its texts without
 * i18next; the i18next instance (`./instance`, for `Trans`) is imported only where it is used, so
 * it is not part of the start-up code, and from its setup on follows the same current language
 * both ways.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { currentLanguage, follower, onLanguageChange, setCurrentLanguage, type LanguageCode } from './current';
import { en } from './en';
import { ko } from './ko';

export { en } from './en';
export { ko } from './ko';
export { currentLanguage, DEFAULT_LANGUAGE, isLanguageCode, onLanguageChange, type LanguageCode } from './current';

/** Every key of either table; a key held by only one table shows its name in the other language. */
export type TextKey = keyof typeof ko | keyof typeof en;

/** The tables by language, for reading one language's text regardless of the current language. */
export const translations = { ko, en } as const;

/** Makes `code` the current language; every component using `useT` (or `Trans`) redraws. */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  setCurrentLanguage(code);
  await follower()?.changeLanguage(code);
}

/** The key's text in the current language (outside components, or where no redraw is needed). */
export function t(key: TextKey): string {
  const table: Record<string, string> = translations[currentLanguage()];
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] as string) : key;
}

/** `t` for components: the component redraws when the language changes. */
export function useT(): (key: TextKey) => string {
  const language = useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new function per language redraws its users
  return useCallback((key: TextKey): string => t(key), [language]);
}
