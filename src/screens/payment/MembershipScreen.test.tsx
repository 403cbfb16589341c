/*
 * Checks the membership screen from its first load to the end of a payment, with backend answers,
 * the store library and incoming app addresses under the tests' control. The open helper answers
 * requests with one creator record, renders the screen and waits for its rows, so tests begin with
 * a loaded screen. In-app expectations follow the platform the suite runs on. Recorded requests
 * and store calls show what was sent, and the current route shows whether a payment was completed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { changeLanguage } from '@/app/i18n';
import { answerRequests, type SentRequest } from '@/services/testing/sentRequests';
import { findAlert, recordSystemAlerts } from '@/test/systemAlerts';
import { renderFeed } from '@/test/renderFeed';

import MembershipScreen from './MembershipScreen';
import { CREDIT, IN_APP, IN_APP_ANDROID, PAYPAL } from './paymentTypes';
import { driveAppAddresses } from './testing/appAddresses';
import { requestedSku, storeLibrary } from './testing/storeLibrary';

// Topics are subscribed to through the phone's messaging library (its fake: see the test setup).
const { subscribeToTopic } = (jest.requireMock('@react-native-firebase/messaging') as { getMessaging: () => { subscribeToTopic: jest.Mock } }).getMessaging();
/**
 * Set anew before each test, which is why arrive looks it up when called and keeps no copy.
 */
let addresses: ReturnType<typeof driveAppAddresses>;
const arrive = (url: string) => addresses.arrive(url);
/**
 * Replaced by each open, so creatorLoads counts the loads of the latest render only.
 */
let sent: SentRequest[] = [];
const creatorLoads = () => sent.filter((request) => request.method === 'GET' && request.url === '/creators/1/');
const inAppMethod = Platform.OS === 'ios' ? IN_APP : IN_APP_ANDROID;
const RETURN = 'zurezivezaruruzivozidapp://zurezivezaruruzivozid/MEMBERSHIP_PURCHASE_COMPLETE';

/**
 * The three prices differ: for id 3 the amount is 3000, the iOS product 4200 and the Android
 * product 3600. With products false both store products are null.
 */
const tier = (id: number, name: string, products: boolean) => ({
  id,
  name,
  amount: id * 1000,
  available: null,
  joinable: true,
  apple_in_app_product: products ? { id: `${name}.ios`, price: id * 1400 } : null,
  android_in_app_product: products ? { id: `${name}.android`, price: id * 1200 } : null,
});

/**
 * Premium has no store product, so the in-app test expects it gone while the card test expects it
 * listed. Without an argument the user is not a member.
 */
function creator(membership: object | null = null) {
  return { id: 1, name: 'Haru', creator_type: 'sns', membership, open_membership_count: true, tiers: [tier(3, 'Basic', true), tier(10, 'Standard', true), tier(30, 'Premium', false)] };
}

async function open(paymentMethod: string, record = creator()) {
  // Installed before rendering, because the screen asks for the creator as soon as it mounts.
  sent = answerRequests(() => record);
  const view = renderFeed(MembershipScreen, { params: { creatorId: 1, paymentMethod }, routes: ['PurchaseCompleteScreen', 'PaymentByCreditCardScreen'] });
  // Basic is listed for every method used here, so its row is the sign that the loaded record has
  // been applied.
  await screen.findByRole('checkbox', { name: /Basic/ });
  return view;
}

beforeEach(async () => {
  // Clearing and restoring come first; done later, they could undo what the following lines
  // install.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  recordSystemAlerts();
  addresses = driveAppAddresses();
  await changeLanguage('en');
});

describe('MembershipScreen', () => {
  it('loads the creator, lists every tier for a card and hands the chosen one to the card screen', async () => {
    const { navigation } = await open(CREDIT);
    // Comparing with a one-element list also proves that opening loads the creator just once.
    expect(creatorLoads()).toEqual([expect.objectContaining({ api: 'main', headers: expect.objectContaining({ Authorization: 'Token api-token' }) })]);
    screen.getByText('Haru / Membership Sign Up');
    screen.getByRole('checkbox', { name: /Premium/ });
    fireEvent.press(screen.getByRole('checkbox', { name: /Standard/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentByCreditCardScreen'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ tierId: 10, purchaseParams: { creator_id: 1, name: 'Haru', open_membership_count: true } });
  });

  it('keeps only tiers with a product of this phone’s store for its in-app method and prepares them', async () => {
    await open(inAppMethod);
    expect(screen.queryByRole('checkbox', { name: /Premium/ })).toBeNull();
    // App Store tiers are subscriptions, Google Play tiers products.
    const [suffix, type] = Platform.OS === 'ios' ? ['ios', 'subs'] : ['android', 'in-app'];
    await waitFor(() => expect(storeLibrary.fetchProducts).toHaveBeenCalledWith({ skus: [`Basic.${suffix}`, `Standard.${suffix}`], type }));
  });

  it('alerts when the store cannot be reached', async () => {
    // Queued before open, because applying the loaded creator already tries the store connection.
    storeLibrary.initConnection.mockResolvedValueOnce(false);
    await open(inAppMethod);
    await findAlert("couldn't get in-app-purchase information");
    expect(storeLibrary.fetchProducts).not.toHaveBeenCalled();
  });

  it('preselects a member’s tier and keeps next disabled until another tier is chosen', async () => {
    // Tier 10 is Standard, so that row starts checked and Next has nothing to change until Basic
    // is pressed.
    await open(CREDIT, creator({ id: 5, tier: { id: 10 }, payment_type: 'iamport' }));
    screen.getByText('Haru / Membership Change');
    await waitFor(() => expect(screen.getByRole('checkbox', { name: /Standard/ })).toBeChecked());
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: /Basic/ }));
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it('starts one PayPal agreement however often next is tapped while it runs', async () => {
    // Receives the resolve function of the pending request. The request stays open until the test
    // answers it, so both taps fall within the same running flight.
    let answer: (value: unknown) => void = () => {};
    global.fetch = jest.fn(() => new Promise((resolve) => (answer = resolve))) as unknown as typeof fetch;
    await open(PAYPAL);
    fireEvent.press(screen.getByRole('checkbox', { name: /Basic/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Counts every call since the fake was installed, so this holds only while the creator load
    // does not go through global.fetch.
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect(String((global.fetch as jest.Mock).mock.calls[0][0])).toMatch(
      /\/billing-agreement-app\/create\/3\/\?redirect_view=zurezivezaruruzivozidapp:\/\/zurezivezaruruzivozid\/MEMBERSHIP_PURCHASE_COMPLETE$/,
    );
    screen.getByTestId('payment-busy');
    await act(async () => answer({ ok: true, url: 'https://paypal.example/checkout/1' }));
    await waitFor(() => expect(screen.queryByTestId('payment-busy')).toBeNull());
  });

  it('opens one store sheet however often next is tapped while the purchase runs', async () => {
    await open(inAppMethod);
    fireEvent.press(screen.getByRole('checkbox', { name: /Standard/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(storeLibrary.requestPurchase).toHaveBeenCalledTimes(1));
    expect(requestedSku()).toBe(Platform.OS === 'ios' ? 'Standard.ios' : 'Standard.android');
    // A second listener would reveal a second purchase being set up, even if only one sheet had
    // opened.
    expect(storeLibrary.purchaseUpdatedListener).toHaveBeenCalledTimes(1);
    // No purchase outcome is delivered in this test, so the flight is still running and the
    // overlay must remain.
    screen.getByTestId('payment-busy');
  });

  // The last column counts creator loads including the one on opening: 1 means restore did not
  // reload, 2 means it did so once.
  it.each([
    ['one purchase for a member: no reload', [{ productId: 'a' }], { id: 5, tier: { id: 10 } }, 1],
    ['two purchases: reload', [{ productId: 'a' }, { productId: 'b' }], { id: 5, tier: { id: 10 } }, 2],
    ['no membership: reload', [], null, 2],
  ])('restore with %s', async (_, purchases, membership, loads) => {
    storeLibrary.getAvailablePurchases.mockResolvedValueOnce(purchases);
    await open(inAppMethod, creator(membership));
    fireEvent.press(screen.getByRole('button', { name: 'Restore purchases' }));
    await findAlert('restore successful');
    expect(creatorLoads()).toHaveLength(loads);
  });

  // A closing slash makes no difference, but a query, the address of a membership change or
  // another host must not complete the purchase.
  it.each([
    [`${RETURN}/`, true],
    [RETURN, true],
    [`${RETURN}?paymentId=1`, false],
    ['zurezivezaruruzivozidapp://zurezivezaruruzivozid/MEMBERSHIP_CHANGE_COMPLETE', false],
    ['zurezivezaruruzivozidapp://other/MEMBERSHIP_PURCHASE_COMPLETE', false],
  ])('the return address %s completes the PayPal purchase: %s', async (url, completes) => {
    const { navigation } = await open(PAYPAL);
    // A tier has to be picked first, because the return handler builds the topic from the
    // selection: creator 1 and tier 3 give 1_3.
    fireEvent.press(screen.getByRole('checkbox', { name: /Basic/ }));
    act(() => arrive(url));
    if (completes) {
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PurchaseCompleteScreen'));
      expect(navigation.getCurrentRoute()?.params).toMatchObject({ paymentMethod: 'paypal' });
      expect(subscribeToTopic).toHaveBeenCalledWith('1_3');
    } else {
      // The route under test is still the current one, so the address caused no navigation.
      expect(navigation.getCurrentRoute()?.name).toBe('Under');
      expect(subscribeToTopic).not.toHaveBeenCalled();
    }
  });
});
