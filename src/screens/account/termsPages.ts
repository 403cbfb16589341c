import { sitePageUrl } from '@/services/content/sitePageUrl';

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

/** The page address behind an agreement's arrow. */
export function termsPageUrl(agreement: AgreementKey): string {
  return sitePageUrl(TERMS_PATHS[agreement]);
}
