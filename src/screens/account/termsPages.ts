import { currentLanguage } from '@/app/i18n';
import { SITE_BASE_URL } from '@/services/config';

import type { AgreementKey } from './termsAgreement';

/**
 * The service's page behind each agreement's arrow. The site has no page of its own for the
 * advertising consent: its privacy policy says how information and advertising use the data.
 */
const TERMS_PATHS: Record<AgreementKey, string> = {
  financeAgree: '/electerms',
  serviceAgree: '/collectterms',
  privacyAgree: '/provideterms',
  adAgree: '/provideterms',
};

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

/** The page address behind an agreement's arrow. */
export function termsPageUrl(agreement: AgreementKey): string {
  return sitePageUrl(TERMS_PATHS[agreement]);
}
