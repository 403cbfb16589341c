import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type * as IapModule from 'react-native-iap';

import {
  WAIT,
  control,
  findAlert,
  launchApp,
  logInThroughScreen,
  pressAlertButton,
  pressButton,
  pressInDrawer,
  requestsTo,
  resetBackend,
  startBackend,
  stopBackend,
  waitForRequest,
} from '@/test/phoneJourney';

beforeAll(startBackend, 120_000);
afterAll(stopBackend);
beforeEach(resetBackend);

type Listener = (value: unknown) => void;
type StorePurchase = { platform: string; productId: string; transactionId: string; transactionReceipt?: string; purchaseToken?: string };

/**
 * The store library over the backend's simulated store: the sheet's outcome is what the journey
 * says it is next, a bought product is the simulated store's purchase (its signed receipt), and
 * finishing and acknowledging reach the simulated store, so the backend's log orders them.
 */
function fakeStore() {
  const iap = require('react-native-iap') as jest.Mocked<typeof IapModule>;
  const updated = new Set<Listener>();
  const failed = new Set<Listener>();
  const sheet: { next: 'buy' | 'cancel' | 'fail' } = { next: 'buy' };
  let receipt = '';
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  iap.purchaseUpdatedListener.mockImplementation(((listener: Listener) => {
    updated.add(listener);
    return { remove: () => updated.delete(listener) };
  }) as never);
  iap.purchaseErrorListener.mockImplementation(((listener: Listener) => {
    failed.add(listener);
    return { remove: () => failed.delete(listener) };
  }) as never);
  iap.requestPurchase.mockImplementation((async (request: { request: { apple?: { sku: string }; google?: { skus: string[] } } }) => {
    const productId = request.request.apple?.sku ?? request.request.google?.skus[0];
    if (sheet.next !== 'buy') {
      const error = sheet.next === 'cancel' ? { code: 'user-cancelled', message: 'cancelled' } : { code: 'service-error', message: 'failed' };
      failed.forEach((listener) => listener(error));
      return null;
    }
    const bought = await control<StorePurchase>('POST', '/sim/store/purchases', { platform, productId });
    receipt = bought.transactionReceipt ?? '';
    // An App Store purchase carries its signed transaction as the token; the receipt is asked for.
    const purchase = { productId, transactionId: bought.transactionId, transactionDate: Date.now(), purchaseToken: bought.purchaseToken ?? 'signed-transaction' };
    // The store may hand the same purchase over twice; the app records it once.
    [...updated].forEach((listener) => listener(purchase));
    [...updated].forEach((listener) => listener(purchase));
    return null;
  }) as never);
  iap.getReceiptDataIOS.mockImplementation(async () => receipt);
  iap.acknowledgePurchaseAndroid.mockImplementation((async (token: string) => {
    await control('POST', '/sim/store/acknowledge', { purchaseToken: token });
    return true;
  }) as never);
  iap.finishTransaction.mockImplementation((async ({ purchase }: { purchase: { purchaseToken?: string } }) => {
    await control('POST', '/sim/store/finish', platform === 'ios' ? { transactionReceipt: receipt } : { purchaseToken: purchase.purchaseToken });
  }) as never);
  return { sheet, iap };
}

const store = Platform.OS === 'ios'
  ? { method: 'In-App purchase (for IOS)', record: '/api/payments/apple/transactions/', proof: 'transactionReceipt' }
  : { method: 'In-App purchase (for Android)', record: '/api/payments/android/transactions/', proof: 'purchaseToken' };

it(`a fan joins a tier through the phone's store: a failed and a cancelled sheet record nothing, a purchase is recorded once (${Platform.OS})`, async () => {
  const { sheet, iap } = fakeStore();
  await launchApp({ language: 'en' });
  await logInThroughScreen('fan.en@fanvelle.test');

  // The creator's page, found through the drawer's search, then the store as the way to pay.
  await pressInDrawer('Search Creators');
  await pressButton(/Haru Studio/);
  fireEvent.press(await screen.findByTestId('membership-sign-in-button', {}, WAIT));
  fireEvent.press(await screen.findByRole('checkbox', { name: store.method }, WAIT));
  await pressButton('Next');
  fireEvent.press(await screen.findByRole('checkbox', { name: /Basic/ }, WAIT));

  // A failed sheet: the alert, and nothing recorded.
  sheet.next = 'fail';
  await pressButton('Next');
  await pressAlertButton(await findAlert('', 'the purchase is failed'), 'OK');

  // A cancelled sheet: no alert, the screen usable again, nothing recorded.
  sheet.next = 'cancel';
  await waitFor(() => expect(screen.queryByTestId('payment-busy')).toBeNull(), WAIT);
  await pressButton('Next');
  await waitFor(() => expect(iap.requestPurchase).toHaveBeenCalledTimes(2), WAIT);
  await waitFor(() => expect(screen.queryByTestId('payment-busy')).toBeNull(), WAIT);
  expect(await requestsTo('POST', store.record)).toHaveLength(0);

  sheet.next = 'buy';
  await pressButton('Next');
  await screen.findByTestId('purchase-complete-membership', {}, WAIT);
  const [recorded] = await waitForRequest('POST', store.record);
  expect(recorded!.body).toMatchObject({ tierId: 1, productId: 'fanvelle.haru.basic', [store.proof]: expect.any(String) });
  expect(await requestsTo('POST', store.record)).toHaveLength(1);

  const log = (await requestsTo('POST', /^\/(sim\/store\/(acknowledge|finish)|api\/payments\/)/)).map((request) => request.path);
  expect(log).toEqual(
    Platform.OS === 'ios' ? ['/sim/store/finish', store.record] : ['/sim/store/acknowledge', '/sim/store/finish', store.record],
  );
  expect(alertsShownTitles()).toEqual(['']);
});

function alertsShownTitles(): string[] {
  return (require('@/test/phoneJourney') as typeof import('@/test/phoneJourney')).alertsShown().map((alert) => alert.title);
}
