/*
 * Runs buyTierInStore against a driven store library and prepared backend answers, following a
 * purchase from the store's event through finishing and recording to the two callbacks. A test
 * calls start, emits an update or an error through the shared store, then reads the sent requests,
 * the alerts and the listener count, all renewed before each test. Recording is asynchronous, so
 * the outcome of an emitted purchase is awaited.
 */
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { storage } from '@/platform/storage';
import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { alertsShown, recordSystemAlerts } from '@/test/systemAlerts';

import type { Tier } from './paymentTypes';
import { buyTierInStore, type StoreKind } from './storePurchase';
import { driveStore, requestedSku, storeLibrary } from './testing/storeLibrary';

let store: ReturnType<typeof driveStore>;
let sent: SentRequest[] = [];
const alertMessages = () => alertsShown().map(({ title, message }) => [title, message]);
// The phones' store hands over its own purchases: a Google Play purchase comes only on Android.
const onAndroid = Platform.OS === 'android' ? it : it.skip;

/**
 * The product ids differ per store, so the requested sku shows which one was picked, and the id 2
 * returns as tierId in the recorded body.
 */
const TIER: Tier = {
  id: 2,
  name: 'Standard',
  amount: 10000,
  available: null,
  joinable: true,
  apple_in_app_product: { id: 'std.ios', price: 14000 },
  android_in_app_product: { id: 'std.android', price: 12000 },
};

/**
 * Starts the purchase with fresh callbacks and passes on stop and requested. Events must be
 * emitted after this call, because the listeners are added inside buyTierInStore.
 */
function start(kind: StoreKind) {
  const onEnded = jest.fn();
  const onRecorded = jest.fn();
  const purchase = buyTierInStore({ store: kind, tier: TIER, token: 'api-token', onEnded, onRecorded });
  return { onEnded, onRecorded, ...purchase };
}


beforeEach(async () => {
  jest.clearAllMocks();
  // Restoring comes before the alert recorder and the store driver are set up, so that it cannot
  // undo their mocks.
  jest.restoreAllMocks();
  recordSystemAlerts();
  store = driveStore();
  // An App Store purchase's receipt is the app receipt the library reads on the iPhone.
  storeLibrary.getReceiptDataIOS.mockResolvedValue('receipt');
  // The expected currency follows this stored language: 'ko' goes with KRW here, and the Google
  // Play test overwrites it with 'en' to get USD.
  await storage.setItem('lang_key', 'ko');
  sent = answerRequests(() => ({ id: 2 }));
});

describe('store purchase of a tier', () => {
  it('records an App Store purchase after finishing it, with the tier and the currency', async () => {
    const { onEnded, onRecorded } = start('apple');
    expect(requestedSku()).toBe('std.ios');
    const purchase = { productId: 'std.ios', transactionId: 't1', transactionReceipt: 'receipt' };
    store.emitUpdated(purchase);
    await waitFor(() => expect(store.listenerCount()).toBe(0));
    // onEnded is called after the backend has answered, and onRecorded follows it without a pause,
    // so this wait covers all the checks below.
    await waitFor(() => expect(onEnded).toHaveBeenCalled());
    expect(storeLibrary.finishTransaction).toHaveBeenCalledWith({ purchase, isConsumable: false });
    expect(sent).toEqual([
      expect.objectContaining({ method: 'POST', url: 'payments/apple/transactions/', body: { ...purchase, tierId: 2, currency: 'KRW' } }),
    ]);
    expect(sent[0]!.headers).toMatchObject({ Authorization: 'Token api-token', 'Idempotency-Key': expect.any(String) });
    expect(onEnded).toHaveBeenCalled();
    expect(onRecorded).toHaveBeenCalledWith({ id: 2 });
  });

  onAndroid('acknowledges and consumes a Google Play purchase before recording it with its sku', async () => {
    await storage.setItem('lang_key', 'en');
    const { onRecorded } = start('android');
    const purchase = { productId: 'std.android', purchaseToken: 'token-1' };
    store.emitUpdated(purchase);
    await waitFor(() => expect(onRecorded).toHaveBeenCalled());
    expect(storeLibrary.acknowledgePurchaseAndroid).toHaveBeenCalledWith('token-1');
    // On Google Play, finishing as consumable uses the purchase up, so the same product can be
    // bought again; the App Store path passes false.
    expect(storeLibrary.finishTransaction).toHaveBeenCalledWith({ purchase, isConsumable: true });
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

  // The proof of purchase is transactionReceipt for the App Store and purchaseToken for Google
  // Play. Neither row has its proof, so the purchase ends before anything is finished or sent, and
  // only the Google Play row raises the alert.
  it.each([
    ['an App Store purchase without receipt ends silently', 'apple' as const, { productId: 'std.ios' }, false],
    ['a Google Play purchase without token fails aloud', 'android' as const, { productId: 'std.android' }, true],
  ])('%s', async (_, kind, purchase, alerted) => {
    // The iPhone has no app receipt to give either.
    storeLibrary.getReceiptDataIOS.mockRejectedValue(new Error('no receipt'));
    const { onEnded, onRecorded } = start(kind);
    store.emitUpdated(purchase);
    await waitFor(() => expect(onEnded).toHaveBeenCalled());
    expect(onRecorded).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(alertMessages()).toEqual(alerted ? [['', '결제가 실패하였습니다.']] : []);
  });

  it.each([
    ['a cancelled sheet shows nothing', 'E_USER_CANCELLED', 0],
    ['another store error fails aloud', 'E_NETWORK_ERROR', 1],
  ])('%s', (_, code, alerts) => {
    const { onEnded, onRecorded } = start('apple');
    // The error listener does its work synchronously, so the checks need no waiting: it removes
    // both listeners, calls onEnded, and alerts unless the code is the user's cancellation.
    store.emitError({ code });
    expect(onEnded).toHaveBeenCalled();
    expect(onRecorded).not.toHaveBeenCalled();
    expect(alertsShown()).toHaveLength(alerts);
    expect(store.listenerCount()).toBe(0);
  });

  it('does not report success when the backend refuses the transaction', async () => {
    sent = answerRequests(() => REPORTED_FAILURE);
    const { onEnded, onRecorded } = start('apple');
    store.emitUpdated({ productId: 'std.ios', transactionReceipt: 'receipt' });
    await waitFor(() => expect(onEnded).toHaveBeenCalled());
    // One request did go out, so onRecorded stays uncalled because of the refusal and not because
    // the purchase stopped earlier.
    expect(sent).toHaveLength(1);
    expect(onRecorded).not.toHaveBeenCalled();
  });

  it('ends like a store error when the purchase request itself fails, and removes the listeners', async () => {
    storeLibrary.requestPurchase.mockRejectedValueOnce(new Error('billing unavailable'));
    const { onEnded, requested } = start('android');
    // This promise resolves although the store call rejects, since buyTierInStore catches the
    // failure; by then the listeners are gone, onEnded has been called and the alert is shown.
    await requested;
    expect(onEnded).toHaveBeenCalled();
    expect(alertMessages()).toEqual([['', '결제가 실패하였습니다.']]);
    expect(store.listenerCount()).toBe(0);
  });

  it('the returned stop removes the listeners when the screen closes', () => {
    const { stop, onEnded } = start('apple');
    // One listener waits for updates and one for errors.
    expect(store.listenerCount()).toBe(2);
    stop();
    expect(store.listenerCount()).toBe(0);
    // With the listeners removed, a late purchase reaches nobody, so a closed screen gets no
    // callback.
    store.emitUpdated({ productId: 'std.ios', transactionReceipt: 'receipt' });
    expect(onEnded).not.toHaveBeenCalled();
  });
});
