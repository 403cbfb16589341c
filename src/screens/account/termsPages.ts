import { currentLanguage } from '@/app/i18n';
import { SITE_BASE_URL } from '@/services/config';

import type { AgreementKey } from './termsAgreement';

/** The service's page behind each agreement's arrow. */
const TERMS_PATHS: Record<AgreementKey, string> = {
  financeAgree: '/electerms',
  serviceAgree: '/collectterms',
  privacyAgree: '/provideterms',
  adAgree: '/privacy',
};

/** The page address as the app opens it: app-mode layout, in the current language. */
export function termsPageUrl(agreement: AgreementKey): string {
  const lang = currentLanguage() === 'ko' ? 'KOR' : 'ENG';
  return `${SITE_BASE_URL}${TERMS_PATHS[agreement]}?app-api=true&lang=${lang}`;
}
