/**
 * What a tier or a pictorial will charge, paid a given way, shown before the payment: a Korean
 * card the price with 10% VAT, PayPal the dollar price, a phone's store the store product's
 * price in won.
 */
import { dollars, numberOf, withCardVat, won, type Charge } from '@/services/charges';

import { CREDIT, IN_APP, IN_APP_ANDROID, PAYPAL, type PaymentMethod, type PurchasedPictorial, type Tier } from './paymentTypes';
import { tierPrice } from './tierRules';

/** A month of a tier paid this way; none when the tier does not say its price for it. */
export function membershipCharge(tier: Tier | null | undefined, method: PaymentMethod | undefined): Charge | null {
  if (!tier) return null;
  if (method === CREDIT) {
    const amount = numberOf(tier.amount);
    return won(amount === null ? null : withCardVat(amount), true);
  }
  if (method === PAYPAL) return dollars(numberOf(tier.amount_usd));
  if (method === IN_APP || method === IN_APP_ANDROID) return won(tierPrice(tier, method));
  return null;
}

/** A single pictorial paid this way; none for a way it cannot be bought. */
export function pictorialCharge(pictorial: PurchasedPictorial | null | undefined, method: PaymentMethod | undefined): Charge | null {
  if (!pictorial) return null;
  if (method === CREDIT) {
    const amount = numberOf(pictorial.price);
    return won(amount === null ? null : withCardVat(amount), true);
  }
  if (method === PAYPAL) return dollars(numberOf(pictorial.priceUsd));
  return null;
}

