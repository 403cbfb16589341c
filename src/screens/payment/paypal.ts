import { uiTexts } from '@/app/i18n/uiTexts';
import { alerts } from '@/platform/alerts';
import { linking } from '@/platform/linking';
import { payments } from '@/services/backend';
import { showNotice } from '@/services/notices';
import { showFailureAlert } from '@/services/transport';

import { appAddress, MEMBERSHIP_COMPLETE } from './deepLink';

/** The billing-agreement page for a tier; the app address is appended as it is, unencoded. */
export function billingAgreementUrl(tierId: number, returnSegment: string): string {
  return payments.billingAgreementUrl(tierId, appAddress(returnSegment));
}

/** The single-payment page of a pending pictorial payment record; both returns lead to the same address. */
export function pictorialPaymentUrl(paymentId: number | string): string {
  const back = appAddress(MEMBERSHIP_COMPLETE);
  return payments.pictorialPaymentUrl(paymentId, back, back);
}

/** The billing agreement's request: with the configured cookie, the request address in the log. */
export const BILLING_AGREEMENT: PaypalRequestOptions = { withCookie: true, logAddress: 'request' };

function opensInBrowser(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export interface PaypalRequestOptions {
  /** the configured fixed Cookie header goes along (the billing agreement) */
  withCookie: boolean;
  /** which address the log line names when the final one cannot be opened */
  logAddress: 'request' | 'final';
}

/** The body of a refusal: its JSON when it has one, else its text (which gives no alert text). */
async function refusalBody(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  } catch {
    return null;
  }
}

/**
 * A refused request is reported as the transport reports any failed answer (a 401 signs out);
 * a status it has no words for gets the app's own message.
 */
function reportRefusal(status: number, body: unknown): void {
  if (status >= 400 && status <= 599) showFailureAlert({ status, data: body });
  else alerts.showAlert('', uiTexts().paymentNotStarted);
}

/**
 * Asks the service's PayPal address with the user's token, follows its redirects and opens the
 * final address in the system browser. Resolves false when nothing was opened: a refusal shows
 * the failure alert, no answer the short unreachable notice, and an address the system cannot
 * open only the log line. A refusal's page is never opened as if it were a checkout.
 */
export async function openPaypalPage(url: string, token: string, { withCookie, logAddress }: PaypalRequestOptions): Promise<boolean> {
  let response: Response;
  try {
    response = await payments.paypalPage(url, token, withCookie);
  } catch (error) {
    console.warn('PayPal request got no answer', error);
    showNotice(uiTexts().unreachable);
    return false;
  }
  if (!response.ok) {
    console.warn(`PayPal request refused: ${response.status}`);
    reportRefusal(response.status, await refusalBody(response));
    return false;
  }
  const finalUrl = response.url || url;
  if (opensInBrowser(finalUrl) && (await linking.canOpenUrl(finalUrl))) {
    await linking.openUrl(finalUrl);
    return true;
  }
  console.warn(`Don't know how to open URI: ${logAddress === 'request' ? url : finalUrl}`);
  return false;
}
