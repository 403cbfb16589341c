import type { JsonRecord } from '@/store/types';

/** The ways of paying, as every payment screen compares them. */
export const CREDIT = 'credit';
export const PAYPAL = 'paypal';
export const IN_APP = 'in_app';
export const IN_APP_ANDROID = 'in_app_android';

export type PaymentMethod = typeof CREDIT | typeof PAYPAL | typeof IN_APP | typeof IN_APP_ANDROID;

export interface StoreProduct {
  id: string;
  price: number | string;
}

export interface Tier {
  id: number;
  name: string;
  description?: string | null;
  amount: number;
  /** the monthly price in US dollars (what PayPal charges) */
  amount_usd?: number | string | null;
  available: number | null;
  joinable: boolean;
  apple_in_app_product?: StoreProduct | null;
  android_in_app_product?: StoreProduct | null;
}

/** The signed-in user's membership of a creator, as the creator record carries it. */
export interface Membership {
  id?: number;
  tier?: { id: number } | null;
  payment_type?: string | null;
  amount?: number | null;
  amount_next?: number | null;
  tier_next?: unknown;
  is_payment_completed?: boolean;
}

/** A creator record with its tiers, as the membership screens read it. */
export interface PaymentCreator {
  id: number;
  creator_type?: string;
  name?: string;
  membership?: Membership | null;
  open_membership_count?: unknown;
  tiers?: Tier[];
}

/** The pictorial of a single purchase (fields the payment screens read). */
export interface PurchasedPictorial extends JsonRecord {
  id: string | number;
  title?: string;
  price?: number;
  priceUsd?: number;
  tierId?: number;
  creatorId?: number;
}

/** The record that travels from the choice of a tier or pictorial to the completion screen. */
export interface PurchaseParams {
  creator_id: number;
  creator_type: string;
  name: string;
  tiers: Tier[];
  membership: Membership;
  open_membership_count: unknown;
  pictorials?: PurchasedPictorial;
}

export function initialPurchaseParams(): PurchaseParams {
  return { creator_id: 0, creator_type: 'sns', name: '', tiers: [], membership: {}, open_membership_count: false };
}

/** An empty membership record counts as none. */
export function hasMembership(membership: Membership | null | undefined): membership is Membership {
  return !!membership && Object.keys(membership).length > 0;
}

/** The purchase parameters of a single pictorial bought from its detail screen. */
export function pictorialPurchaseParams(creatorId: number, pictorial: PurchasedPictorial): PurchaseParams {
  return {
    creator_id: creatorId,
    creator_type: 'photo',
    name: pictorial.title ?? '',
    tiers: [],
    membership: {},
    open_membership_count: false,
    pictorials: pictorial,
  };
}
