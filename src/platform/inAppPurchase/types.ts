/**
 * A store purchase as the app reads it: every field the store reports travels on to the backend.
 * App Store purchases carry `transactionReceipt`, Google Play purchases `purchaseToken`.
 */
export interface StorePurchase {
  productId: string;
  transactionId?: string;
  transactionReceipt?: string;
  purchaseToken?: string;
  [field: string]: unknown;
}

/** A failed or cancelled purchase; `code` is "E_USER_CANCELLED" when the user cancelled. */
export interface StorePurchaseError {
  code: string;
  message?: string;
}

export const USER_CANCELLED = 'E_USER_CANCELLED';

/** The phone's in-app purchase store (App Store on iOS, Google Play on Android). */
export interface InAppPurchaseService {
  /** false when the store cannot be used here. */
  initConnection(): Promise<boolean>;
  /** App Store subscriptions by product identifier (prepares them for a purchase). */
  getSubscriptions(skus: string[]): Promise<unknown[]>;
  /** Google Play products by product identifier. */
  getProducts(skus: string[]): Promise<unknown[]>;
  /** Starts the store's purchase sheet; the outcome arrives through the listeners. */
  requestPurchase(sku: string): Promise<void>;
  addPurchaseUpdatedListener(listener: (purchase: StorePurchase) => void): () => void;
  addPurchaseErrorListener(listener: (error: StorePurchaseError) => void): () => void;
  finishTransaction(purchase: StorePurchase, isConsumable: boolean): Promise<void>;
  acknowledgePurchaseAndroid(purchaseToken: string): Promise<void>;
  /** The purchases the store would restore. */
  getAvailablePurchases(): Promise<StorePurchase[]>;
}
