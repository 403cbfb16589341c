import { deviceInfo } from '@/platform/deviceInfo';
import { openSimProviderWindow, type SimProviderOutcome } from '@/platform/googleSignIn/simProviderWindow';
import { isAndroid, isIOS } from '@/platform/os';
import { SITE_BASE_URL } from '@/services/config';

import { normalizeErrorCode } from './errorCode';
import { USER_CANCELLED, type InAppPurchaseService, type StorePurchase, type StorePurchaseError } from './types';

// The browser has no store: a web build that emulates a phone buys through the reference
// backend's simulated App Store / Google Play, whose receipts the backend's transaction routes
// accept. Without an emulated phone the store is unusable (`initConnection` answers false).
type StorePlatform = 'ios' | 'android';

function storePlatform(): StorePlatform | null {
  if (isIOS()) return 'ios';
  if (isAndroid()) return 'android';
  return null;
}

function requirePlatform(): StorePlatform {
  const platform = storePlatform();
  if (!platform) throw new Error('No store on this platform.');
  return platform;
}

/** The simulated store keeps purchases per account; this browser's installation is the account. */
async function storeAccount(): Promise<string> {
  return (await deviceInfo.installationId()).replace(/[^\w.-]/g, '').slice(0, 100) || 'default';
}

async function storeJson<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${SITE_BASE_URL}/sim/store/${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...init?.headers },
  });
  if (!response.ok) throw new Error(`The store answered ${response.status}.`);
  return (await response.json()) as T;
}

function query(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

const updatedListeners = new Set<(purchase: StorePurchase) => void>();
const errorListeners = new Set<(error: StorePurchaseError) => void>();

function deliver(outcome: SimProviderOutcome): void {
  if (outcome.kind === 'answer' && outcome.answer.purchase && typeof outcome.answer.purchase === 'object') {
    const purchase = outcome.answer.purchase as StorePurchase;
    for (const listener of [...updatedListeners]) listener(purchase);
    return;
  }
  // A sheet closed without an answer was dismissed: the store reports that as a cancellation.
  const reported = outcome.kind === 'answer' ? (outcome.answer.error as { code?: unknown; message?: string } | undefined) : undefined;
  const error: StorePurchaseError = reported
    ? { code: normalizeErrorCode(reported.code), message: reported.message }
    : { code: USER_CANCELLED };
  for (const listener of [...errorListeners]) listener(error);
}

function addTo<T>(set: Set<T>, listener: T): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const inAppPurchase: InAppPurchaseService = {
  async initConnection() {
    return storePlatform() !== null;
  },

  async getSubscriptions(skus) {
    return storeJson<unknown[]>(`products?${query({ platform: requirePlatform(), skus: skus.join(',') })}`);
  },

  async getProducts(skus) {
    return storeJson<unknown[]>(`products?${query({ platform: requirePlatform(), skus: skus.join(',') })}`);
  },

  async requestPurchase(sku) {
    const platform = requirePlatform();
    const outcome = openSimProviderWindow('store', 'checkout', { platform, productId: sku, account: await storeAccount() });
    // A blocked window is known at once; otherwise the sheet is open and answers later.
    const first = await Promise.race([outcome, Promise.resolve(null)]);
    if (first?.kind === 'blocked') throw new Error('The purchase sheet could not be opened.');
    void outcome.then(deliver);
  },

  addPurchaseUpdatedListener: (listener) => addTo(updatedListeners, listener),
  addPurchaseErrorListener: (listener) => addTo(errorListeners, listener),

  async finishTransaction(purchase) {
    const proof = purchase.transactionReceipt ?? purchase.purchaseToken;
    await storeJson('finish', { method: 'POST', body: JSON.stringify(purchase.transactionReceipt ? { transactionReceipt: proof } : { purchaseToken: proof }) });
  },

  async acknowledgePurchaseAndroid(purchaseToken) {
    await storeJson('acknowledge', { method: 'POST', body: JSON.stringify({ purchaseToken }) });
  },

  async getAvailablePurchases() {
    return storeJson<StorePurchase[]>(`purchases?${query({ platform: requirePlatform(), account: await storeAccount() })}`);
  },
};
