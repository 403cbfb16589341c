/**
 * The store library's fake (react-native-iap, see the test setup), driven as the store would:
 * the purchases and errors it hands to the app's listeners, and the product the app asked for.
 */
type Listener = (value: unknown) => void;

export interface StoreLibrary {
  initConnection: jest.Mock;
  fetchProducts: jest.Mock;
  getAvailablePurchases: jest.Mock;
  requestPurchase: jest.Mock;
  finishTransaction: jest.Mock;
  acknowledgePurchaseAndroid: jest.Mock;
  getReceiptDataIOS: jest.Mock;
  purchaseUpdatedListener: jest.Mock;
  purchaseErrorListener: jest.Mock;
}

export const storeLibrary = jest.requireMock('react-native-iap') as StoreLibrary;

/** Keeps the listeners the app adds from now on; call in a `beforeEach`. */
export function driveStore() {
  const updated = new Set<Listener>();
  const errors = new Set<Listener>();
  const listen = (listeners: Set<Listener>) => (listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  };
  storeLibrary.purchaseUpdatedListener.mockImplementation(listen(updated));
  storeLibrary.purchaseErrorListener.mockImplementation(listen(errors));
  return {
    emitUpdated: (purchase: object) => [...updated].forEach((listener) => listener(purchase)),
    emitError: (error: { code: string; message?: string }) => [...errors].forEach((listener) => listener(error)),
    listenerCount: () => updated.size + errors.size,
  };
}

/** The product of the last purchase the app asked the store for (App Store or Google Play form). */
export function requestedSku(): string | undefined {
  const [asked] = (storeLibrary.requestPurchase.mock.lastCall ?? []) as [{ request: { apple?: { sku: string }; google?: { skus: string[] } } }?];
  return asked?.request.apple?.sku ?? asked?.request.google?.skus[0];
}
