// Resolved only where no platform file applies (the plain type check); the phones are the product.
export { inAppPurchase } from './index.native';
