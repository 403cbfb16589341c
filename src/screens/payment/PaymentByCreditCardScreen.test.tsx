/*
 * Renders the card payment screen with a scripted backend and checks the requests it sends, the
 * alerts it shows and the route it opens. `answerRequests` fills the shared list `sent` and asks
 * the functions in `answers` for each reply, so a test changes the backend's behaviour by
 * replacing one of them before the request goes out. `open` must run before the other steps in
 * most tests: it stores the token and language, renders, and waits for the saved-card look-up.
 * `beforeEach` puts the shared answers and the recordings back to their starting state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/app/i18n';
import { storage } from '@/platform/storage';
import { answerRequests, answerWith, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { alertsShown, recordSystemAlerts } from '@/test/systemAlerts';
import { renderFeed } from '@/test/renderFeed';

import PaymentByCreditCardScreen from './PaymentByCreditCardScreen';
import { initialPurchaseParams, pictorialPurchaseParams } from './paymentTypes';

// Topics are subscribed to through the phone's messaging library (its fake: see the test setup).
const { subscribeToTopic } = (jest.requireMock('@react-native-firebase/messaging') as { getMessaging: () => { subscribeToTopic: jest.Mock } }).getMessaging();

/**
 * Reassigned before each test. The helpers below read the variable when they are called, so they
 * see the current test's requests.
 */
let sent: SentRequest[] = [];
/** The backend's answers: the saved-card look-up, a pictorial's payment record, and the payment itself. */
const answers = { savedCard: (): unknown => SAVED, record: (): unknown => ({ id: 55 }), pay: (): unknown => answerWith(201, {}) };
/** The membership card payments sent. */
const cardPayments = () => sent.filter(({ method, url }) => method === 'POST' && url === 'transactions/');
/**
 * Matches the address exactly. The look-up goes to `/transactions/` and a membership payment to
 * `transactions/` without the leading slash, so the two are not interchangeable here.
 */
const sentTo = (method: string, url: string) => sent.filter((request) => request.method === method && request.url === url);
/**
 * Undefined while no alert has been shown, so a `waitFor` around it keeps retrying until the first
 * one appears.
 */
const lastAlert = () => alertsShown().at(-1)?.title;
/**
 * Checks the authorization header only; other headers may be present.
 */
const withStoredToken = expect.objectContaining({ Authorization: 'Token stored-token' });

/**
 * The tests that check the charge summary add `tiers` to this, since the screen finds a tier's
 * name and amount there by `tierId`.
 */
const MEMBERSHIP = { ...initialPurchaseParams(), creator_id: 1, name: 'Haru' };
/**
 * The label in here becomes the name of the saved-card checkbox. `answers` above can mention this
 * constant before it is declared because its functions run later, during a test.
 */
const SAVED = { actions: { POST: { use_billing_key: { label: 'VISA **** 4242' } } } };

/**
 * Everything is stored before rendering because the screen reads the token and language once, when
 * it mounts. A `language` of null removes the key, so a value left by an earlier test cannot leak
 * in.
 */
async function open(params: Record<string, unknown>, { saved = true, language = 'en' as string | null } = {}) {
  await storage.setItem('userInfo', JSON.stringify({ token: 'stored-token' }));
  if (language) await storage.setItem('lang_key', language);
  else await storage.removeItem('lang_key');
  // A reply without a label means no saved card. With `saved` left true, whatever answer the test
  // has set stays in place.
  if (!saved) answers.savedCard = () => ({ actions: { POST: {} } });
  renderFeed(PaymentByCreditCardScreen, { params, routes: ['PurchaseCompleteScreen', 'PaymentAgreeScreen'] });
  // The look-up carries the stored token, so passing this line also shows that storage has been
  // read. The one-element list means that exactly one look-up has been sent by then.
  await waitFor(() => expect(sentTo('OPTIONS', '/transactions/')).toEqual([expect.objectContaining({ headers: withStoredToken, body: {} })]));
}

/**
 * Found by its English label even in the test that stores "ko", because the label follows
 * `changeLanguage('en')` and not the stored key.
 */
function agreeToAll() {
  fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to all' }));
}

/**
 * Works only while the card form is on screen; with a saved card in use, the fields do not exist
 * and `getByTestId` throws. The birth value has 6 digits, which suits a personal card but not a
 * business one.
 */
function typeCard() {
  const values: Record<string, string> = { num1: '1111', num2: '2222', num3: '3333', num4: '4444', yyyy: '2030', mm: '07', birth: '900101', password: '12' };
  for (const [field, value] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`card-${field}`), value);
}

// The alert recorder and request answers are set up after the mocks are restored, so restoring
// cannot undo them. Clearing also empties the calls of `subscribeToTopic`, which is shared by the
// whole file.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  recordSystemAlerts();
  await changeLanguage('en');
  // Changes the object in place. The handler below looks up `answers` on each request, so a
  // function replaced in the middle of a test still takes effect.
  Object.assign(answers, { savedCard: () => SAVED, record: () => ({ id: 55 }), pay: () => answerWith(201, {}) });
  sent = answerRequests(({ method, url }) => {
    if (method === 'OPTIONS' && url === '/transactions/') return answers.savedCard();
    if (method === 'POST' && url === '/payment-pictorial/') return answers.record();
    // Both payment addresses, `transactions/` for a tier and `/transactions/pictorial/` for a
    // pictorial, end up here.
    return answers.pay();
  });
});

describe('PaymentByCreditCardScreen', () => {
  // With the billing key in use, the card fields are still sent, but as empty strings.
  it('pays a membership with the saved card: empty card fields, the billing key, then the tier topic', async () => {
    await open({ purchaseParams: MEMBERSHIP, tierId: 3 });
    expect(await screen.findByRole('checkbox', { name: 'VISA **** 4242' })).toBeChecked();
    expect(screen.queryByTestId('card-num1')).toBeNull();
    agreeToAll();
    // A second tap while the payment is sent charges nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Make a payment' }));
    // Both taps happen before any answer can arrive, so the single entry expected below shows that
    // the second tap was dropped.
    fireEvent.press(screen.getByRole('button', { name: 'Make a payment' }));
    await waitFor(() => screen.getByTestId('probe-PurchaseCompleteScreen'));
    expect(cardPayments()).toEqual([
      expect.objectContaining({
        headers: expect.objectContaining({ Authorization: 'Token stored-token' }),
        body: { creator: 1, tier: 3, use_billing_key: true, card_number: '', expiry: '', pwd_2digit: '', birth: '' },
      }),
    ]);
    // `toEqual` ignores the order of keys, so the order in the body is compared separately.
    expect(Object.keys(cardPayments()[0]!.body as object)).toEqual(['creator', 'tier', 'use_billing_key', 'card_number', 'expiry', 'pwd_2digit', 'birth']);
    // The topic is creator and tier joined by an underscore: creator 1 and tier 3 give `1_3`.
    expect(subscribeToTopic).toHaveBeenCalledWith('1_3');
  });

  // At the first press both the fields and the terms are missing, and the alert names the fields.
  // The terms alert comes only once the fields are filled. The screen starts with "ko", so English
  // text also shows that the missing stored language replaced that value.
  it('asks for the fields before the terms, in English without a stored language', async () => {
    await open({ purchaseParams: MEMBERSHIP, tierId: 3 }, { saved: false, language: null });
    fireEvent.press(await screen.findByRole('button', { name: 'Make a payment' }));
    await waitFor(() => expect(lastAlert()).toBe('Please enter all items.'));
    typeCard();
    fireEvent.press(screen.getByRole('button', { name: 'Make a payment' }));
    await waitFor(() => expect(lastAlert()).toBe('Please accept all terms.'));
    expect(cardPayments()).toEqual([]);
  });

  // Two language sources are at work: the stored "ko" decides the form's built-in texts and the
  // alerts, while the button keeps its English name from the app language.
  it('uses Korean built-in texts for a stored "ko" and keeps typed values after a refused payment', async () => {
    answers.pay = () => REPORTED_FAILURE;
    await open({ purchaseParams: MEMBERSHIP, tierId: 3 }, { saved: false, language: 'ko' });
    expect(await screen.findByRole('radio', { name: '개인' })).toBeChecked();
    // Choosing the business option changes what the birth field must hold: the 6 digits typed next
    // are refused, and the 10 digits entered later are accepted.
    fireEvent.press(screen.getByRole('radio', { name: '법인' }));
    typeCard();
    agreeToAll();
    fireEvent.press(screen.getByRole('button', { name: 'Make a payment' }));
    // A 6-digit number is not a business number.
    await waitFor(() => expect(lastAlert()).toBe('모든 항목을 입력해주세요.'));
    fireEvent.changeText(screen.getByTestId('card-birth'), '1234567890');
    fireEvent.press(screen.getByRole('button', { name: 'Make a payment' }));
    await waitFor(() => expect(cardPayments()).toHaveLength(1));
    // The four number fields are joined by hyphens, and year and month become `2030-07`.
    expect(cardPayments()[0]!.body).toMatchObject({ use_billing_key: false, card_number: '1111-2222-3333-4444', expiry: '2030-07', birth: '1234567890' });
    expect(screen.queryByTestId('probe-PurchaseCompleteScreen')).toBeNull();
    expect(screen.getByTestId('card-num1').props.value).toBe('1111');
    expect(subscribeToTopic).not.toHaveBeenCalled();
  });

  // No `tierId` is passed, which is what makes the screen take the pictorial path, even though the
  // pictorial has a `tierId` of its own.
  it('pays a pictorial through its payment record and subscribes to no topic', async () => {
    const pictorial = { id: 'p-1', title: 'Morning Light', price: 5000, priceUsd: 4.5, tierId: 4, creatorId: 2 };
    await open({ purchaseParams: pictorialPurchaseParams(2, pictorial) });
    // Leaves the saved card, which brings up the form that `typeCard` needs.
    fireEvent.press(await screen.findByRole('button', { name: '다른 신용카드로 결제하기' }));
    typeCard();
    agreeToAll();
    fireEvent.press(screen.getByRole('button', { name: 'Make a payment' }));
    await waitFor(() => screen.getByTestId('probe-PurchaseCompleteScreen'));
    // The record comes first and carries the plain price of 5000. Its answered id, 55, is the
    // `payment_pictorial` of the card payment checked next.
    expect(sentTo('POST', '/payment-pictorial/')).toEqual([
      expect.objectContaining({ headers: withStoredToken, body: { pictorial_id: 'p-1', amount: 5000, amount_usd: 4.5, tier: 4 } }),
    ]);
    expect(sentTo('POST', '/transactions/pictorial/')).toEqual([
      expect.objectContaining({
        headers: withStoredToken,
        body: { payment_pictorial: 55, use_billing_key: false, card_number: '1111-2222-3333-4444', expiry: '2030-07', pwd_2digit: '12', birth: '900101' },
      }),
    ]);
    expect(subscribeToTopic).not.toHaveBeenCalled();
  });

  // The checks use test ids only, so the stored language does not matter here and is not set.
  it('shows the card form when the saved-card look-up fails', async () => {
    await storage.setItem('userInfo', JSON.stringify({ token: 'stored-token' }));
    answers.savedCard = () => REPORTED_FAILURE;
    renderFeed(PaymentByCreditCardScreen, { params: { purchaseParams: MEMBERSHIP, tierId: 3 } });
    expect(await screen.findByTestId('card-num1')).toBeTruthy();
    // The busy overlay has to go after a failed look-up too, or the form would stay covered.
    expect(screen.queryByTestId('payment-busy')).toBeNull();
  });

  describe('what is bought and charged', () => {
    // With 10% VAT added, the tier's 3000 is shown as 3,300 and the pictorial's 5000 as 5,500.
    const TIER = { id: 3, name: 'Basic', amount: 3000, amount_usd: 2.5, available: null, joinable: true };
    const pictorial = { id: 'pictorial-0001', title: 'Private Collection', price: 5000, priceUsd: 4.5, tierId: 4 };

    // Only the tier's amount ends in "/ month"; a pictorial is paid once.
    it.each([
      ['a tier', { purchaseParams: { ...MEMBERSHIP, tiers: [TIER] }, tierId: 3 }, 'Basic', '₩3,300 / month'],
      ['a pictorial', { purchaseParams: pictorialPurchaseParams(2, pictorial) }, 'Private Collection', '₩5,500'],
    ])('shows %s with the card amount and its VAT before paying', async (_what, params, item, amount) => {
      await open(params);
      const summary = await screen.findByTestId('charge-summary');
      expect(screen.getByTestId('charge-item')).toHaveTextContent(item);
      expect(screen.getByTestId('charge-amount')).toHaveTextContent(amount);
      expect(summary).toHaveTextContent(/incl\. 10% VAT/);
    });

    it.each([
      ['a tier', { purchaseParams: { ...MEMBERSHIP, tiers: [TIER] }, tierId: 3 }],
      ['a pictorial', { purchaseParams: pictorialPurchaseParams(2, pictorial) }],
    ])('hands the completion screen the amount the backend answered for %s', async (_what, params) => {
      // An amount unlike the expected one: the screen shows the answer, not its own sum.
      answers.pay = () => answerWith(201, { id: 9, amount: 3333 });
      // Used by the pictorial case only; paying for a tier asks for no record.
      answers.record = () => ({ id: 7 });
      await open(params);
      await screen.findByRole('checkbox', { name: 'VISA **** 4242' });
      agreeToAll();
      fireEvent.press(screen.getByRole('button', { name: 'Make a payment' }));
      const probe = await screen.findByTestId('probe-PurchaseCompleteScreen');
      // The two payment calls answer in different shapes, one wrapped in `data` and one not, yet
      // both must lead to the same `paid` value.
      expect(probe.props.params.paid).toEqual({ amount: 3333, currency: 'KRW', vatIncluded: true });
    });
  });
});
