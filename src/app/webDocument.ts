/**
 * The web page around the app: `<html lang>` follows the app's language (screen readers pick
 * their voice from it), and a few document-wide text rules React Native styles cannot express.
 * Does nothing on phones.
 */
import { Platform } from 'react-native';

import { currentLanguage, onLanguageChange } from '@/app/i18n';

// Korean breaks between words (keep-all), still wrapping a word longer than its line.
const DOCUMENT_CSS = `
html[lang="ko"] body { word-break: keep-all; overflow-wrap: anywhere; }
input:focus-visible, textarea:focus-visible { outline-offset: 2px; }
`;

function reflectLanguage(): void {
  document.documentElement.lang = currentLanguage();
}

export function installWebDocument(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  reflectLanguage();
  onLanguageChange(reflectLanguage);
  if (!document.getElementById('app-document-css')) {
    const style = document.createElement('style');
    style.id = 'app-document-css';
    style.textContent = DOCUMENT_CSS;
    document.head.appendChild(style);
  }
}
