import { linking } from '@/platform/linking';
import { PAYPAL_COOKIE, SITE_BASE_URL } from '@/services/config';
import { generateRequestParams } from '@/services/transport';

import { appAddress, MEMBERSHIP_COMPLETE } from './deepLink';

/** The billing-agreement page for a tier; the app address is appended as it is, unencoded. */
export function billingAgreementUrl(tierId: number, returnSegment: string): string {
  return `${SITE_BASE_URL}/backend/payment/paypal/billing-agreement-app/create/${tierId}/?redirect_view=${appAddress(returnSegment)}`;
}

/** The single-payment page of a pending pictorial payment record; both returns lead to the same address. */
export function pictorialPaymentUrl(paymentId: number | string): string {
  const back = appAddress(MEMBERSHIP_COMPLETE);
  const query = generateRequestParams({ cancel_url: back, success_url: back, product_type: 'PICTORIAL', product_id: paymentId });
  return `${SITE_BASE_URL}/backend/payment/paypal/payment-app/create/${query}`;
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

/**
 * Asks the service's PayPal address with the user's token, follows its redirects and opens the
 * final address in the system browser. Resolves false when nothing was opened (no answer, a
 * refusal, or an address the system cannot open); the caller shows nothing either way.
 */
export async function openPaypalPage(url: string, token: string, { withCookie, logAddress }: PaypalRequestOptions): Promise<boolean> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: `Token ${token}` };
  if (withCookie && PAYPAL_COOKIE) headers.Cookie = PAYPAL_COOKIE;
  let finalUrl: string;
  try {
    const response = await fetch(url, { method: 'GET', headers, redirect: 'follow' });
    // A refusal (full tier, unknown record) has no checkout to open.
    if (!response.ok) return false;
    finalUrl = response.url || url;
  } catch {
    return false;
  }
  if (opensInBrowser(finalUrl) && (await linking.canOpenUrl(finalUrl))) {
    await linking.openUrl(finalUrl);
    return true;
  }
  console.warn(`Don't know how to open URI: ${logAddress === 'request' ? url : finalUrl}`);
  return false;
}
