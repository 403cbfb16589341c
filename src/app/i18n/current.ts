/** The current language, read at once by `t` and `useT`, and the parties that follow it. */

export type LanguageCode = 'ko' | 'en';

export const DEFAULT_LANGUAGE: LanguageCode = 'ko';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'ko' || value === 'en';
}

let current: LanguageCode = DEFAULT_LANGUAGE;
const listeners = new Set<() => void>();
/** The i18next instance once it is set up: told of every change made here. */
let registered: { changeLanguage(code: LanguageCode): Promise<unknown> } | null = null;

/** Makes `code` current here without telling i18next (which calls this on its own changes). */
export function setCurrentLanguage(code: LanguageCode): void {
  if (code === current) return;
  current = code;
  listeners.forEach((listener) => listener());
}

/** Registers the i18next instance, which from now on follows `changeLanguage`. */
export function registerLanguageFollower(instance: typeof registered): void {
  registered = instance;
}

/** Calls `listener` after each change of the current language; returns the unsubscribe. */
export function onLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentLanguage(): LanguageCode {
  return current;
}

/** The i18next instance, once it is set up. */
export function follower(): typeof registered {
  return registered;
}
