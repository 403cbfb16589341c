import { alerts } from '@/platform/alerts';
import { inAppPurchase } from '@/platform/inAppPurchase';
import type { StorePurchase, StorePurchaseError } from '@/platform/inAppPurchase/types';
import { storage } from '@/platform/storage';
import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';

import type { Tier } from './paymentTypes';
import { buyTierInStore, type StoreKind } from './storePurchase';

jest.mock('@/platform/alerts', () => ({ alerts: { showAlert: jest.fn() } }));
jest.mock('@/platform/inAppPurchase', () => {
  const updated = new Set<(mockPurchase: unknown) => void>();
  const errors = new Set<(mockError: unknown) => void>();
  return {
    inAppPurchase: {
      requestPurchase: jest.fn(async () => undefined),
      addPurchaseUpdatedListener: jest.fn((listener) => {
        updated.add(listener);
        return () => updated.delete(listener);
      }),
      addPurchaseErrorListener: jest.fn((listener) => {
        errors.add(listener);
        return () => errors.delete(listener);
      }),
      finishTransaction: jest.fn(async () => undefined),
      acknowledgePurchaseAndroid: jest.fn(async () => undefined),
    },
    emitUpdated: (purchase: unknown) => [...updated].forEach((listener) => listener(purchase)),
    emitError: (error: unknown) => [...errors].forEach((listener) => listener(error)),
    listenerCount: () => updated.size + errors.size,
  };
});

const store = jest.requireMock('@/platform/inAppPurchase') as {
  emitUpdated(purchase: StorePurchase): void;
  emitError(error: StorePurchaseError): void;
  listenerCount(): number;
};
let sent: SentRequest[] = [];
const showAlert = alerts.showAlert as jest.Mock;

const TIER: Tier = {
  id: 2,
  name: 'Standard',
  amount: 10000,
  available: null,
  joinable: true,
  apple_in_app_product: { id: 'std.ios', price: 14000 },
  android_in_app_product: { id: 'std.android', price: 12000 },
};

function start(kind: StoreKind) {
  const onEnded = jest.fn();
  const onRecorded = jest.fn();
  const purchase = buyTierInStore({ store: kind, tier: TIER, token: 'api-token', onEnded, onRecorded });
  return { onEnded, onRecorded, ...purchase };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await storage.setItem('lang_key', 'ko');
  sent = answerRequests(() => ({ id: 2 }));
});

describe('store purchase of a tier', () => {
  it('records an App Store purchase after finishing it, with the tier and the currency', async () => {
    const { onEnded, onRecorded } = start('apple');
    expect(inAppPurchase.requestPurchase).toHaveBeenCalledWith('std.ios');
    const purchase = { productId: 'std.ios', transactionId: 't1', transactionReceipt: 'receipt' };
    store.emitUpdated(purchase);
    expect(store.listenerCount()).toBe(0);
    await settle();
    expect(inAppPurchase.finishTransaction).toHaveBeenCalledWith(purchase, false);
    expect(sent).toEqual([
      expect.objectContaining({ method: 'POST', url: 'payments/apple/transactions/', body: { ...purchase, tierId: 2, currency: 'KRW' } }),
    ]);
    expect(sent[0]!.headers).toMatchObject({ Authorization: 'Token api-token', 'Idempotency-Key': expect.any(String) });
    expect(onEnded).toHaveBeenCalled();
    expect(onRecorded).toHaveBeenCalledWith({ id: 2 });
  });

  it('acknowledges and consumes a Google Play purchase before recording it with its sku', async () => {
    await storage.setItem('lang_key', 'en');
    const { onRecorded } = start('android');
    const purchase = { productId: 'std.android', purchaseToken: 'token-1' };
    store.emitUpdated(purchase);
    await settle();
    expect(inAppPurchase.acknowledgePurchaseAndroid).toHaveBeenCalledWith('token-1');
    expect(inAppPurchase.finishTransaction).toHaveBeenCalledWith(purchase, true);
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'payments/android/transactions/',
        headers: expect.objectContaining({ Authorization: 'Token api-token' }),
        body: { ...purchase, tierId: 2, sku: 'std.android', currency: 'USD' },
      }),
    ]);
    expect(onRecorded).toHaveBeenCalled();
  });

  it.each([
    ['an App Store purchase without receipt ends silently', 'apple' as const, { productId: 'std.ios' }, false],
    ['a Google Play purchase without token fails aloud', 'android' as const, { productId: 'std.android' }, true],
  ])('%s', async (_, kind, purchase, alerted) => {
    const { onEnded, onRecorded } = start(kind);
    store.emitUpdated(purchase);
    await settle();
    expect(onEnded).toHaveBeenCalled();
    expect(onRecorded).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(showAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) expect(showAlert).toHaveBeenCalledWith('', '결제가 실패하였습니다.');
  });

  it.each([
    ['a cancelled sheet shows nothing', 'E_USER_CANCELLED', 0],
    ['another store error fails aloud', 'E_NETWORK_ERROR', 1],
  ])('%s', (_, code, alerts) => {
    const { onEnded, onRecorded } = start('apple');
    store.emitError({ code });
    expect(onEnded).toHaveBeenCalled();
    expect(onRecorded).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledTimes(alerts);
    expect(store.listenerCount()).toBe(0);
  });

  it('does not report success when the backend refuses the transaction', async () => {
    sent = answerRequests(() => REPORTED_FAILURE);
    const { onEnded, onRecorded } = start('apple');
    store.emitUpdated({ productId: 'std.ios', transactionReceipt: 'receipt' });
    await settle();
    expect(onEnded).toHaveBeenCalled();
    expect(onRecorded).not.toHaveBeenCalled();
  });

  it('ends like a store error when the purchase request itself fails, and removes the listeners', async () => {
    (inAppPurchase.requestPurchase as jest.Mock).mockRejectedValueOnce(new Error('billing unavailable'));
    const { onEnded, requested } = start('android');
    await requested;
    expect(onEnded).toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('', '결제가 실패하였습니다.');
    expect(store.listenerCount()).toBe(0);
  });

  it('the returned stop removes the listeners when the screen closes', () => {
    const { stop, onEnded } = start('apple');
    expect(store.listenerCount()).toBe(2);
    stop();
    expect(store.listenerCount()).toBe(0);
    store.emitUpdated({ productId: 'std.ios', transactionReceipt: 'receipt' });
    expect(onEnded).not.toHaveBeenCalled();
  });
});
