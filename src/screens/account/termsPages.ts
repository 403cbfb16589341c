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

/** The page address as the app opens it: app-mode layout, in the current language. */
export function termsPageUrl(agreement: AgreementKey): string {
  const lang = currentLanguage() === 'ko' ? 'KOR' : 'ENG';
  return `${SITE_BASE_URL}${TERMS_PATHS[agreement]}?app-api=true&lang=${lang}`;
}
