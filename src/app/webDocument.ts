/**
 * The web page around the app: `<html lang>` follows the app's language (screen readers pick
 * their voice from it). The page itself starts with the stored language and carries the
 * document-wide text rules (public/index.html). Does nothing on phones.
 */
import { Platform } from 'react-native';

import { currentLanguage, onLanguageChange } from '@/app/i18n';

function reflectLanguage(): void {
  const language = currentLanguage();
  // Set only when it changes: each change lays the whole page out again.
  if (document.documentElement.lang !== language) document.documentElement.lang = language;
}

export function installWebDocument(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  reflectLanguage();
  onLanguageChange(reflectLanguage);
}
