import { isAndroid, isIOS } from '@/platform/os';

import { IN_APP, IN_APP_ANDROID, type PaymentMethod, type Tier } from './paymentTypes';

/** The store whose product a tier needs for this method on this phone, if any. */
export function neededStore(method: PaymentMethod | undefined): 'apple' | 'android' | null {
  if (method === IN_APP && isIOS()) return 'apple';
  if (method === IN_APP_ANDROID && isAndroid()) return 'android';
  return null;
}

/** A tier is listed unless the in-app method of this phone needs a store product it lacks. */
export function tierListed(tier: Tier, method: PaymentMethod | undefined): boolean {
  const store = neededStore(method);
  if (store === 'apple') return !!tier.apple_in_app_product;
  if (store === 'android') return !!tier.android_in_app_product;
  return true;
}

export function listedTiers(tiers: readonly Tier[], method: PaymentMethod | undefined): Tier[] {
  return tiers.filter((tier) => tierListed(tier, method));
}

/** null places means unlimited. */
export function tierAvailable(tier: Tier): boolean {
  return tier.available === null || tier.available === undefined || tier.available > 0;
}

/** What a tap on a tier does: the full-tier alert wins over the closed-tier one. */
export function tierTapOutcome(tier: Tier): 'availableAlert' | 'notAvailableTier' | 'select' {
  if (!tierAvailable(tier)) return 'availableAlert';
  if (!tier.joinable) return 'notAvailableTier';
  return 'select';
}

function number(value: number | string | undefined): number {
  const parsed = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The monthly price shown: the store product's on the phone that buys through it, else the amount. */
export function tierPrice(tier: Tier, method: PaymentMethod | undefined): number {
  const store = neededStore(method);
  if (store === 'apple' && tier.apple_in_app_product) return number(tier.apple_in_app_product.price);
  if (store === 'android' && tier.android_in_app_product) return number(tier.android_in_app_product.price);
  return number(tier.amount);
}

/** "₩10,000/ Month" */
export function monthlyPriceText(price: number): string {
  return `₩${price.toLocaleString('en-US')}/ Month`;
}

/** The places line, or null for an unlimited tier. */
export function placesText(tier: Tier, limited: string, spotsRemaining: string): string | null {
  if (tier.available === null || tier.available === undefined) return null;
  return `(${limited}) ${tierAvailable(tier) ? tier.available : 0} ${spotsRemaining}`;
}
