import { Platform } from 'react-native';
import * as Iap from 'react-native-iap';

import { normalizeErrorCode } from './errorCode';
import type { InAppPurchaseService, StorePurchase } from './types';

type LibraryPurchase = Iap.Purchase;

// The app reads the App Store purchase's receipt as `transactionReceipt`, the form the backend
// checks; the library gives the app receipt on request and the signed transaction as its token.
async function toStorePurchase(purchase: LibraryPurchase): Promise<StorePurchase> {
  const record: StorePurchase = { ...(purchase as unknown as StorePurchase) };
  if (Platform.OS === 'ios') {
    let receipt: string | null | undefined;
    try {
      receipt = await Iap.getReceiptDataIOS();
    } catch {
      receipt = null;
    }
    const fallback = purchase.purchaseToken ?? undefined;
    if (receipt || fallback) record.transactionReceipt = receipt || fallback;
    delete record.purchaseToken;
  } else if (!purchase.purchaseToken) {
    delete record.purchaseToken;
  }
  return record;
}

// Purchases reach the app as their records; finishing needs the library's own object back.
const originals = new WeakMap<StorePurchase, LibraryPurchase>();

export const inAppPurchase: InAppPurchaseService = {
  async initConnection() {
    try {
      return await Iap.initConnection();
    } catch {
      return false;
    }
  },

  async getSubscriptions(skus) {
    return (await Iap.fetchProducts({ skus, type: 'subs' })) ?? [];
  },

  async getProducts(skus) {
    return (await Iap.fetchProducts({ skus, type: 'in-app' })) ?? [];
  },

  async requestPurchase(sku) {
    // App Store tiers are auto-renewing subscriptions; Google Play tiers are products that are consumed.
    if (Platform.OS === 'ios') {
      await Iap.requestPurchase({ request: { apple: { sku } }, type: 'subs' });
    } else {
      await Iap.requestPurchase({ request: { google: { skus: [sku] } }, type: 'in-app' });
    }
  },

  addPurchaseUpdatedListener(listener) {
    // Reading an App Store receipt takes a moment: a purchase handed over again meanwhile (the
    // store may repeat one) must not reach a listener that the first one has removed.
    let removed = false;
    const subscription = Iap.purchaseUpdatedListener((purchase) => {
      void toStorePurchase(purchase).then((record) => {
        if (removed) return;
        originals.set(record, purchase);
        listener(record);
      });
    });
    return () => {
      removed = true;
      subscription.remove();
    };
  },

  addPurchaseErrorListener(listener) {
    const subscription = Iap.purchaseErrorListener((error) =>
      listener({ code: normalizeErrorCode(error.code), message: error.message }),
    );
    return () => subscription.remove();
  },

  async finishTransaction(purchase, isConsumable) {
    const original = originals.get(purchase) ?? (purchase as unknown as LibraryPurchase);
    await Iap.finishTransaction({ purchase: original, isConsumable });
  },

  async acknowledgePurchaseAndroid(purchaseToken) {
    await Iap.acknowledgePurchaseAndroid(purchaseToken);
  },

  async getAvailablePurchases() {
    const purchases = (await Iap.getAvailablePurchases()) ?? [];
    return Promise.all(purchases.map(toStorePurchase));
  },
};
