import { currentLanguage } from '@/app/i18n';
import { SITE_BASE_URL } from '@/services/config';

/** The site's name for the app's language: "KOR" for Korean, "ENG" otherwise. */
export function siteLanguage(): 'KOR' | 'ENG' {
  return currentLanguage() === 'ko' ? 'KOR' : 'ENG';
}

/**
 * A page of the service's site as the app opens it: app-mode layout, and for the legal pages
 * the current language.
 */
export function sitePageUrl(path: string, { withLanguage = true }: { withLanguage?: boolean } = {}): string {
  const address = `${SITE_BASE_URL}${path}?app-api=true`;
  return withLanguage ? `${address}&lang=${siteLanguage()}` : address;
}
