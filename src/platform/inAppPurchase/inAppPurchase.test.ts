/*
 * Checks that a listener's stop function also holds back a purchase already being converted, by
 * calling the callbacks registered with the mocked store library by hand.
 */
import { waitFor } from '@testing-library/react-native';
import * as Iap from 'react-native-iap';

import { inAppPurchase } from '@/platform/inAppPurchase';

const library = Iap as jest.Mocked<typeof Iap>;

it('a purchase handed over twice reaches a listener that removes itself on the first one once', async () => {
  const purchase = { productId: 'tier.basic', transactionId: 't-1', purchaseToken: 'token-1' } as unknown as Iap.Purchase;
  const once: unknown[] = [];
  const stop = inAppPurchase.addPurchaseUpdatedListener((record) => {
    once.push(record);
    stop();
  });
  // A second listener that stays: its records, read after the first one's, show that both are read.
  const all: unknown[] = [];
  inAppPurchase.addPurchaseUpdatedListener((record) => all.push(record));
  // The last two registrations are the ones made above, in that order.
  const [first, second] = library.purchaseUpdatedListener.mock.calls.slice(-2).map(([listener]) => listener);
  // All four calls run before any record is delivered, so the repeat is already under way when
  // `stop()` runs.
  first!(purchase);
  second!(purchase);
  first!(purchase);
  second!(purchase);
  await waitFor(() => expect(all).toHaveLength(2));
  expect(once).toHaveLength(1);
  expect(once[0]).toMatchObject({ productId: 'tier.basic', transactionId: 't-1' });
});
