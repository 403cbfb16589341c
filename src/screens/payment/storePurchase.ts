import { t } from '@/app/i18n';
import { uiTexts } from '@/app/i18n/uiTexts';
import { alerts } from '@/platform/alerts';
import { inAppPurchase } from '@/platform/inAppPurchase';
import { USER_CANCELLED, type StorePurchase, type StorePurchaseError } from '@/platform/inAppPurchase/types';
import { payments } from '@/services/backend';

import { purchaseCurrency } from './currency';
import type { Tier } from './paymentTypes';

export type StoreKind = 'apple' | 'android';

export interface StorePurchaseOptions {
  store: StoreKind;
  tier: Tier;
  token: string;
  /** The purchase ended without a recorded transaction, or is about to report one: clear busy. */
  onEnded(): void;
  /** The backend recorded the purchase; its answer's body. */
  onRecorded(answer: { id?: unknown } & Record<string, unknown>): void;
}

export function productIdOf(tier: Tier, store: StoreKind): string | undefined {
  return (store === 'apple' ? tier.apple_in_app_product : tier.android_in_app_product)?.id;
}

function alertFailed(): void {
  alerts.showAlert('', t('purchaseFailed'));
}

/** Product identifiers of the tiers that have one in this store. */
export function storeProductIds(tiers: readonly Tier[], store: StoreKind): string[] {
  return tiers.map((tier) => productIdOf(tier, store)).filter((id): id is string => !!id);
}

/**
 * Opens the store connection and prepares the products of the tiers. False (after the alert)
 * when the store cannot be used.
 */
export async function prepareStoreProducts(tiers: readonly Tier[], store: StoreKind): Promise<boolean> {
  const connected = await inAppPurchase.initConnection();
  if (!connected) {
    alerts.showAlert(uiTexts().storeInfoMissing);
    return false;
  }
  const skus = storeProductIds(tiers, store);
  try {
    if (store === 'apple') await inAppPurchase.getSubscriptions(skus);
    else await inAppPurchase.getProducts(skus);
  } catch {
    // The purchase itself reports a product the store does not know.
  }
  return true;
}

async function recordApple(purchase: StorePurchase, options: StorePurchaseOptions) {
  await inAppPurchase.finishTransaction(purchase, false);
  const currency = await purchaseCurrency();
  return payments.recordStorePurchase('apple', { ...purchase, tierId: options.tier.id, currency }, options.token);
}

async function recordAndroid(purchase: StorePurchase, options: StorePurchaseOptions) {
  await inAppPurchase.acknowledgePurchaseAndroid(purchase.purchaseToken!);
  await inAppPurchase.finishTransaction(purchase, true);
  const currency = await purchaseCurrency();
  return payments.recordStorePurchase('android', { ...purchase, tierId: options.tier.id, sku: productIdOf(options.tier, 'android'), currency }, options.token);
}

async function onPurchase(purchase: StorePurchase, options: StorePurchaseOptions): Promise<void> {
  const hasProof = options.store === 'apple' ? !!purchase.transactionReceipt : !!purchase.purchaseToken;
  if (!hasProof) {
    options.onEnded();
    if (options.store === 'android') alertFailed();
    return;
  }
  try {
    const answer = options.store === 'apple' ? await recordApple(purchase, options) : await recordAndroid(purchase, options);
    options.onEnded();
    // No answer: the transport has shown the backend's refusal.
    if (answer) options.onRecorded(answer.data ?? {});
  } catch {
    options.onEnded();
  }
}

function onError(error: StorePurchaseError, options: StorePurchaseOptions): void {
  options.onEnded();
  if (error.code !== USER_CANCELLED) alertFailed();
}

/**
 * Buys the tier's product in the store and records the purchase with the backend. The listeners
 * are in place before the sheet opens, so no outcome is missed; the first update or error removes
 * both. A purchase request that fails outright ends like a store error. Gives the function that
 * removes the listeners (when the screen closes) and the purchase request itself.
 */
export function buyTierInStore(options: StorePurchaseOptions): { stop: () => void; requested: Promise<void> } {
  const sku = productIdOf(options.tier, options.store);
  let stopUpdated: () => void = () => {};
  let stopError: () => void = () => {};
  const stop = () => {
    stopUpdated();
    stopError();
  };
  if (!sku) {
    options.onEnded();
    alertFailed();
    return { stop, requested: Promise.resolve() };
  }
  stopUpdated = inAppPurchase.addPurchaseUpdatedListener((purchase) => {
    stop();
    void onPurchase(purchase, options);
  });
  stopError = inAppPurchase.addPurchaseErrorListener((error) => {
    stop();
    onError(error, options);
  });
  const requested = inAppPurchase.requestPurchase(sku).catch(() => {
    stop();
    options.onEnded();
    alertFailed();
  });
  return { stop, requested };
}
