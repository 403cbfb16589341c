/*
 * Tests the choice of a payment method, for a membership and for a single pictorial, up to the
 * next screen or the PayPal page. Requests to the backend are recorded in `sent`, while the PayPal
 * page is requested through `global.fetch`, which is replaced separately. `addresses` records what
 * the app opens and lets a test deliver a return address, which starts the check answered by
 * `boughtCheck`. `beforeEach` renews all of these, and a test overrides one before the step that
 * uses it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { changeLanguage } from '@/app/i18n';
import { storage } from '@/platform/storage';
import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { recordSystemAlerts } from '@/test/systemAlerts';
import { renderFeed } from '@/test/renderFeed';

import PaymentByScreen from './PaymentByScreen';
import { driveAppAddresses } from './testing/appAddresses';

/**
 * Renewed before each test; `arrive` goes through the variable so that it reaches the current one.
 */
let addresses: ReturnType<typeof driveAppAddresses>;
const arrive = (url: string) => addresses.arrive(url);
let sent: SentRequest[] = [];
/** The backend's answer to the check whether the pictorial is now bought. */
let boughtCheck: () => unknown = () => ({ count: 1 });
/**
 * Compared as a whole, with the pictorial's id and the closing `&`, so a check for another
 * pictorial would not be counted.
 */
const CHECK = '/payment-pictorial/mine/?pictorial_id=p-7&';
const checks = () => sent.filter(({ method, url }) => method === 'GET' && url === CHECK);
/**
 * The suite can run for either platform; the expected labels and notices follow this flag.
 */
const onIOS = Platform.OS === 'ios';
const PICTORIAL = { id: 'p-7', title: 'Morning Light', price: 5000, priceUsd: 4.5, tierId: 4, creatorId: 2 };
/**
 * The screens a test may land on. While the tested screen itself is in front, the current route is
 * named `Under`, and after going back it is `Home`.
 */
const ROUTES = ['MembershipScreen', 'PaymentByCreditCardScreen', 'PurchaseCompleteScreen'];

/**
 * Returns the render result so that tests can read the current route from `navigation`.
 */
function open(params: Record<string, unknown>) {
  return renderFeed(PaymentByScreen, { params, routes: ROUTES });
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  recordSystemAlerts();
  addresses = driveAppAddresses();
  boughtCheck = () => ({ count: 1 });
  // A POST creates the payment record with id 31; other requests are taken as the bought check.
  // `boughtCheck` is read at request time, so a test may replace it after this line.
  sent = answerRequests(({ method }) => (method === 'POST' ? { id: 31 } : boughtCheck()));
  await changeLanguage('en');
  // The `url` of this response, not the requested one, is the address the app is expected to open.
  // A new mock for each test also keeps its first call free of earlier ones.
  global.fetch = jest.fn(async () => ({ ok: true, url: 'https://paypal.example/checkout/abc' })) as unknown as typeof fetch;
});

describe('PaymentByScreen', () => {
  // The in-app method is chosen without a tap because the screen starts with the phone's own
  // method for memberships.
  it('opens a membership with this phone’s in-app method chosen and its notice shown', async () => {
    const { navigation } = open({ purchaseCreatorId: 1 });
    const label = onIOS ? 'In-App purchase (for IOS)' : 'In-App purchase (for Android)';
    expect(screen.getByRole('checkbox', { name: label })).toBeChecked();
    // `getByText` throws when nothing matches, so the bare call is itself a check.
    screen.getByText(onIOS ? /iOS App Store transaction fees/ : /Android GooglePlay transaction fees/);
    fireEvent.press(screen.getByRole('checkbox', { name: 'PayPal' }));
    screen.getByText(/Paypal may take up to 1 business day/);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MembershipScreen'));
    // The chosen method travels on as a route parameter, next to the creator.
    expect(navigation.getCurrentRoute()?.params).toEqual({ creatorId: 1, paymentMethod: 'paypal' });
  });

  // With `onGoBack` given, the choice goes to the callback and the screen closes, which uncovers
  // `Home`; the membership screen is not opened.
  it('hands the choice back to the change screen instead of opening another', async () => {
    const onGoBack = jest.fn();
    const { navigation } = open({ purchaseCreatorId: 1, onGoBack });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Korea Credit card' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onGoBack).toHaveBeenCalledWith('credit');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  });

  it('offers a pictorial no in-app option, starts with nothing chosen and shows no PayPal notice', async () => {
    const { navigation } = open({ purchaseCreatorId: 2, pictorials: PICTORIAL });
    expect(screen.queryByRole('checkbox', { name: /In-App/ })).toBeNull();
    // Nothing is chosen at first, and the button stays disabled until something is.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'PayPal' }));
    // The same choice does show the notice for a membership, so this depends on the pictorial and
    // not on the method.
    expect(screen.queryByText(/Paypal may take/)).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Korea Credit card' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentByCreditCardScreen'));
    // Compared in full: there is no `tierId` beside `purchaseParams`, and that absence makes the
    // card screen treat this as a pictorial. The name is taken from the pictorial's title.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      purchaseParams: { creator_id: 2, creator_type: 'photo', name: 'Morning Light', tiers: [], membership: {}, open_membership_count: false, pictorials: PICTORIAL },
    });
  });

  it('pays a pictorial by PayPal: the payment record, the PayPal page without cookie, and completion on the return address', async () => {
    // Enough to do before the press, since the token is read when the payment starts and again on
    // return.
    await storage.setItem('userInfo', JSON.stringify({ token: 'stored-token' }));
    const { navigation } = open({ purchaseCreatorId: 2, pictorials: PICTORIAL });
    fireEvent.press(screen.getByRole('checkbox', { name: 'PayPal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(addresses.opened()).toEqual(['https://paypal.example/checkout/abc']));
    // A single entry, because the page request goes through `fetch` and is not recorded here.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/payment-pictorial/',
        headers: expect.objectContaining({ Authorization: 'Token stored-token' }),
        body: { pictorial_id: 'p-7', amount: 5000, amount_usd: 4.5, tier: 4 },
      }),
    ]);
    const [url, init] = (global.fetch as jest.Mock).mock.calls[0];
    // The id 31 answered for the record returns as `product_id`, which ties the PayPal page to
    // that record.
    expect(url).toMatch(/\/backend\/payment\/paypal\/payment-app\/create\/\?cancel_url=.*&product_id=31&$/);
    // An exact comparison of the headers, so an added cookie would fail it.
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Token stored-token' });

    // Another return address of the app, which this screen must ignore; it stays in front.
    act(() => arrive('zurezivezaruruzivozidapp://zurezivezaruruzivozid/MEMBERSHIP_PURCHASE_COMPLETE'));
    expect(navigation.getCurrentRoute()?.name).toBe('Under');
    act(() => arrive('zurezivezaruruzivozidapp://zurezivezaruruzivozid/Membership_Complete'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PurchaseCompleteScreen'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ paymentMethod: 'paypal', purchaseParams: { pictorials: PICTORIAL } });
    // The bought check is the last request, so completion came after asking the backend and not
    // from the address alone.
    expect(sent.at(-1)).toEqual(expect.objectContaining({ method: 'GET', url: CHECK, headers: expect.objectContaining({ Authorization: 'Token stored-token' }) }));
  });

  // In both cases the return address is the same as after a real payment; only the backend's reply
  // differs.
  it.each([
    ['a cancelled checkout (nothing bought)', () => ({ count: 0 })],
    ['a check that fails', () => REPORTED_FAILURE],
  ])('stays on the payment screen after %s', async (_case, check) => {
    await storage.setItem('userInfo', JSON.stringify({ token: 'stored-token' }));
    boughtCheck = check;
    const { navigation } = open({ purchaseCreatorId: 2, pictorials: PICTORIAL });
    fireEvent.press(screen.getByRole('checkbox', { name: 'PayPal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(addresses.opened()).toHaveLength(1));
    act(() => arrive('zurezivezaruruzivozidapp://zurezivezaruruzivozid/Membership_Complete'));
    // Waits until the check has been sent. Without this the test could pass before the screen had
    // any reason to move.
    await waitFor(() => expect(checks()).toEqual([expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'Token stored-token' }) })]));
    // Let the check's answer be handled; the screen stays.
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('Under');
    expect(screen.getByTestId('payment-by-screen')).toBeOnTheScreen();
  });

  // Covers both ways of failing: a response that is not `ok`, and a request that rejects.
  it.each([
    ['refused', () => Promise.resolve({ ok: false, status: 400, url: 'x' })],
    ['without answer', () => Promise.reject(new TypeError('Network request failed'))],
  ])('opens nothing and clears busy when the PayPal page is %s', async (_, answer) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    open({ purchaseCreatorId: 2, pictorials: PICTORIAL });
    fireEvent.press(screen.getByRole('checkbox', { name: 'PayPal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Comes before the busy check, because the overlay is also absent before the payment has
    // started, and that check would then pass too early.
    await waitFor(() => expect(global.fetch).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('payment-busy')).toBeNull());
    expect(addresses.opened()).toEqual([]);
  });
});
