/**
 * Localisation set-up: the Korean and English tables registered with i18next, Korean current from
 * import time on, no fallback language (a key the current table lacks shows its own name).
 */
import i18next from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { en } from './en';
import { ko } from './ko';

export { en } from './en';
export { ko } from './ko';

export type LanguageCode = 'ko' | 'en';

export const DEFAULT_LANGUAGE: LanguageCode = 'ko';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'ko' || value === 'en';
}

/** Every key of either table; a key held by only one table shows its name in the other language. */
export type TextKey = keyof typeof ko | keyof typeof en;

/** The tables by language, for reading one language's text regardless of the current language. */
export const translations = { ko, en } as const;

export const i18n = i18next;

// Resources are in memory, so `initAsync: false` makes the instance ready before this module returns.
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, ko: { translation: ko } },
  lng: DEFAULT_LANGUAGE,
  fallbackLng: false,
  initAsync: false,
  // An empty text ("" in a table) is a real value, not a missing one.
  returnNull: false,
  returnEmptyString: true,
  // The tables are flat: a key is looked up as written.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

export function currentLanguage(): LanguageCode {
  return isLanguageCode(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
}

/** Makes `code` the current language; every component using `useT` (or `Trans`) redraws. */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  await i18n.changeLanguage(code);
}

/** The key's text in the current language (outside components, or where no redraw is needed). */
export function t(key: TextKey): string {
  return i18n.t(key);
}

/** `t` for components: the component redraws when the language changes. */
export function useT(): (key: TextKey) => string {
  const { t: translate } = useTranslation(undefined, { i18n });
  return useCallback((key: TextKey): string => translate(key), [translate]);
}
