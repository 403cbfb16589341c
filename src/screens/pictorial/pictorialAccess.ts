import { paysInWon } from '@/services/currency';
import { numberFrom } from '@/services/numbers';

import type { PictorialRecord } from './pictorialTypes';

export type PictorialAccess = 'LOADING' | 'MEMBER' | 'NOT_MEMBER';

export interface AccessInputs {
  own: boolean;
  free: boolean;
  /** the pictorial tier's amount; undefined until the tier has loaded */
  tierAmount: number | undefined;
  /** the user's membership amount; 0 until loaded, 1 without a membership */
  membershipAmount: number;
  /** undefined until known */
  bought: boolean | undefined;
}

/** Who may view: own and free pictorials at once; others once tier, membership and purchase are known. */
export function decideAccess(inputs: AccessInputs, previous: PictorialAccess): PictorialAccess {
  if (inputs.own || inputs.free) return 'MEMBER';
  if (inputs.tierAmount === undefined || inputs.membershipAmount === 0 || inputs.bought === undefined) return previous;
  return inputs.tierAmount <= inputs.membershipAmount && inputs.bought ? 'MEMBER' : 'NOT_MEMBER';
}

/** The price in the app language's currency; 0 while the pictorial is missing. */
export function pictorialPrice(pictorial: PictorialRecord | undefined, language: string): number {
  if (!pictorial) return 0;
  return numberFrom(paysInWon(language) ? pictorial.price : pictorial.priceUsd) ?? 0;
}

/** Membership amount from the creator record: its membership's amount, 1 without one. */
export function membershipAmountOf(membership: unknown): number {
  return numberFrom((membership as { amount?: unknown } | null | undefined)?.amount) ?? 1;
}

/** Purchases by card or PayPal are open to members of at least this amount. */
export const MIN_PURCHASE_MEMBERSHIP = 1000;
