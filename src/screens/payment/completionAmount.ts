import { formatAmount, paysInWon } from '@/services/currency';

import { CREDIT } from './paymentTypes';

/** What a pictorial cost: won in Korean, dollars otherwise, with 10% VAT on a card payment. */
export function paidAmountText(price: { price?: number; priceUsd?: number }, paymentMethod: unknown, language: string): string {
  const won = paysInWon(language);
  const base = Number((won ? price.price : price.priceUsd) ?? 0) || 0;
  const paid = paymentMethod === CREDIT ? base * 1.1 : base;
  return won ? `${formatAmount(paid)}원` : `$${formatAmount(paid)}`;
}
