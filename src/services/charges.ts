/**
 * What a payment charges, as the backend charges it: a Korean card pays in won with 10% VAT on
 * top (rounded to the won), PayPal pays the dollar price. The completion screen shows the amount
 * the backend answered, and the orders list what each order was charged.
 */
import { uiTexts } from '@/app/i18n/uiTexts';
import { formatAmount, paysInWon } from '@/services/currency';

export type ChargeCurrency = 'KRW' | 'USD';

export interface Charge {
  amount: number;
  currency: ChargeCurrency;
  /** the amount includes the 10% VAT of a card payment */
  vatIncluded: boolean;
}

export const CARD_VAT_RATE = 0.1;

/** A card payment's total: the price and 10% VAT, rounded to the won (as the backend rounds it). */
export function withCardVat(won: number): number {
  return Math.round(won * (1 + CARD_VAT_RATE));
}

export function numberOf(value: unknown): number | null {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : null;
}

export function won(amount: number | null, vatIncluded = false): Charge | null {
  return amount === null ? null : { amount, currency: 'KRW', vatIncluded };
}

export function dollars(amount: number | null): Charge | null {
  return amount === null ? null : { amount, currency: 'USD', vatIncluded: false };
}

/**
 * What the backend answered it charged for a card payment (`amount`, won, VAT included), or the
 * expected charge when the answer does not say.
 */
export function answeredCardCharge(answer: unknown, expected: Charge | null): Charge | null {
  const amount = answer && typeof answer === 'object' ? numberOf((answer as { amount?: unknown }).amount) : null;
  return amount === null ? expected : { amount, currency: 'KRW', vatIncluded: true };
}

/** The fields of a pictorial order that say what it was charged. */
export interface ChargedRecord {
  amount?: number | null;
  amount_usd?: number | null;
  payment_type?: string | null;
}

/**
 * What an order was charged: the record holds the pictorial's price (`amount`, won, without VAT)
 * and how it was paid, so a card order ("iamport") was charged that price with VAT, a PayPal
 * order its dollar price.
 */
export function recordCharge(record: ChargedRecord): Charge | null {
  if (record.payment_type === 'paypal') return dollars(numberOf(record.amount_usd));
  const amount = numberOf(record.amount);
  if (record.payment_type === 'iamport') return won(amount === null ? null : withCardVat(amount), true);
  return won(amount);
}

/** "5,500원" in Korean and "₩5,500" otherwise; dollars as "$4.5" in either language. */
export function chargeText(charge: Pick<Charge, 'amount' | 'currency'>, language: string): string {
  if (charge.currency === 'USD') return `$${formatAmount(charge.amount)}`;
  return paysInWon(language) ? uiTexts().wonAmount(formatAmount(charge.amount)) : `₩${formatAmount(charge.amount)}`;
}
