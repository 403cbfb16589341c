import type { TermsWebViewParams } from '@/components/webPage/TermsWebViewScreen';
import { sitePageUrl } from '@/services/content/sitePageUrl';

/** The web page viewer's parameters for the settings' three site pages. */
export function termsPage(label: string): TermsWebViewParams {
  return { label, uri: sitePageUrl('/collectterms') };
}

export function privacyPage(label: string): TermsWebViewParams {
  return { label, uri: sitePageUrl('/provideterms') };
}

/** The help centre is one page for both languages. */
export function helpCenterPage(label: string): TermsWebViewParams {
  return { label, uri: sitePageUrl('/article-categories', { withLanguage: false }) };
}
