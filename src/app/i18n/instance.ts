/**
 * The i18next instance over the same tables, for `Trans` and `useTranslation`: set up on first
 * import in the current language, and kept in step with `changeLanguage` both ways.
 */
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { currentLanguage, isLanguageCode, registerLanguageFollower, setCurrentLanguage } from './current';
import { en } from './en';
import { ko } from './ko';

export const i18n = i18next;

// Resources are in memory, so `initAsync: false` makes the instance ready before this module returns.
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, ko: { translation: ko } },
  lng: currentLanguage(),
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

i18n.on('languageChanged', (code: string) => {
  if (isLanguageCode(code)) setCurrentLanguage(code);
});
registerLanguageFollower(i18n);
