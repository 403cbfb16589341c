import { CREDIT, IN_APP, IN_APP_ANDROID, PAYPAL, type Membership, type PaymentMethod } from './paymentTypes';

/**
 * The backend's payment types: "iamport" (card), "paypal", "apple", and for Google Play
 * "android" (older records may say "google"; both are read as Google Play).
 */
const GOOGLE_PLAY_TYPES = new Set(['android', 'google']);

/** The method the tier rows are drawn for. */
export function rowsMethod(chosen: PaymentMethod | null, paymentType: string | null | undefined): PaymentMethod {
  if (chosen) return chosen;
  if (paymentType === 'iamport') return CREDIT;
  if (paymentType === 'paypal') return PAYPAL;
  if (paymentType === 'apple') return IN_APP;
  return IN_APP_ANDROID;
}

export type ChangeAction = 'paypal' | 'card' | 'apple' | 'android';

/** How a change is paid: the chosen method, else the way the membership is paid now. */
export function changeAction(chosen: PaymentMethod | null, paymentType: string | null | undefined): ChangeAction | null {
  const method = chosen ?? paymentType ?? '';
  if (method === 'paypal' || method === PAYPAL) return 'paypal';
  if (method === 'iamport' || method === CREDIT) return 'card';
  if (method === 'apple' || method === IN_APP) return 'apple';
  if (GOOGLE_PLAY_TYPES.has(method) || method === IN_APP_ANDROID) return 'android';
  return null;
}

/** Which store's products the screen prepares on this phone, if any. */
export function productsNeeded(
  chosen: PaymentMethod | null,
  paymentType: string | null | undefined,
  phone: { ios: boolean; android: boolean },
): 'apple' | 'android' | null {
  if (phone.ios && (chosen === IN_APP || paymentType === 'apple')) return 'apple';
  if (phone.android && (chosen === IN_APP_ANDROID || GOOGLE_PLAY_TYPES.has(paymentType ?? ''))) return 'android';
  return null;
}

/** A membership with a next amount or tier renews; without either its end is scheduled. */
export function isRenewing(membership: Membership | null | undefined): boolean {
  return !!membership && (membership.amount_next != null || membership.tier_next != null);
}
