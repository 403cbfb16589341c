import { requestTransactionApi } from '@/services/api';
import { requestApi } from '@/services/auth';
import type { Id, JsonRecord, Token } from '@/services/backend/types';
import { PAYPAL_COOKIE, SITE_BASE_URL } from '@/services/config';
import { generateRequestParams } from '@/services/transport';
import type { ApiAnswer } from '@/services/transport/types';

/** The card fields of a card payment; all empty when the saved card (billing key) pays. */
export interface CardFields {
  card_number: string;
  expiry: string;
  pwd_2digit: string;
  birth: string;
}

/** The payment options; the saved card's label is `actions.POST.use_billing_key.label`. */
export function cardOptions(token: Token): Promise<unknown> {
  return requestTransactionApi('OPTIONS', '', null, token, {});
}

export interface MembershipCardPayment {
  creator: Id | null | undefined;
  tier: Id | null | undefined;
  use_billing_key: boolean;
}

/** Pays a membership by card; the whole answer, or nothing after a reported failure. */
export function payMembershipByCard(payment: MembershipCardPayment & CardFields, token: Token): Promise<ApiAnswer | undefined> {
  return requestApi('POST', 'transactions/', null, token, payment);
}

/** Changes the membership's tier, paid with the saved card. */
export function changeMembershipBySavedCard(creatorId: Id | undefined, tierId: Id, token: Token): Promise<unknown> {
  return requestTransactionApi('POST', '', null, token, {
    creator: creatorId,
    tier: tierId,
    use_billing_key: true,
    birth: '',
    expiry: '',
    pwd_2digit: '',
    card_number: '',
  });
}

/** Pays a pending pictorial payment record by card. */
export function payPictorialByCard(paymentPictorialId: Id, useBillingKey: boolean, card: CardFields, token: Token): Promise<unknown> {
  const { card_number, expiry, pwd_2digit, birth } = card;
  return requestTransactionApi('POST', 'pictorial/', null, token, {
    payment_pictorial: paymentPictorialId,
    use_billing_key: useBillingKey,
    card_number,
    expiry,
    pwd_2digit,
    birth,
  });
}

/** Records a store purchase (the store's purchase record with `tierId`, `currency`, and `sku` on Android). */
export function recordStorePurchase(store: 'apple' | 'android', body: JsonRecord, token: Token): Promise<ApiAnswer<Record<string, unknown>> | undefined> {
  return requestApi<Record<string, unknown>>('POST', `payments/${store}/transactions/`, null, token, body);
}

/** The billing-agreement page for a tier; the app address is appended as it is, unencoded. */
export function billingAgreementUrl(tierId: Id, redirectView: string): string {
  return `${SITE_BASE_URL}/backend/payment/paypal/billing-agreement-app/create/${tierId}/?redirect_view=${redirectView}`;
}

/** The single-payment page of a pending pictorial payment record. */
export function pictorialPaymentUrl(paymentId: Id, cancelUrl: string, successUrl: string): string {
  const query = generateRequestParams({ cancel_url: cancelUrl, success_url: successUrl, product_type: 'PICTORIAL', product_id: paymentId });
  return `${SITE_BASE_URL}/backend/payment/paypal/payment-app/create/${query}`;
}

/**
 * Asks one of the PayPal addresses above with the user's token and follows its redirects; the
 * answer's `url` is the final address (the checkout to open). Rejects when there is no answer.
 *
 * This request does not go through the API transport, because its wire would change there: the
 * address is the site's, outside the API base the clients are bound to; the request is a GET that
 * still sends "Content-Type: application/json" (axios drops it from a request without a body) and,
 * for the billing agreement, the configured Cookie; and the caller needs the address the
 * redirects ended at, which the transport's answer does not carry. A refusal is reported by the
 * caller as the transport reports any failed answer.
 */
export function paypalPage(url: string, token: string, withCookie: boolean): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: `Token ${token}` };
  if (withCookie && PAYPAL_COOKIE) headers.Cookie = PAYPAL_COOKIE;
  return fetch(url, { method: 'GET', headers, redirect: 'follow' });
}
