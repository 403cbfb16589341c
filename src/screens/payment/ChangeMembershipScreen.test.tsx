/*
 * Runs the membership change screen with answered requests and recorded system alerts, and checks
 * both what the user is told and what is sent. The tests press through the real flow: choose a
 * tier or the cancel box, press Next, then answer the confirmation. They cover scheduling a
 * cancellation, a refused one, a change charged to the saved card, a store foreign to the phone,
 * and a return from the choice of payment method.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { changeLanguage } from '@/app/i18n';
import { addAppEventListener, PURCHASE_COMPLETE } from '@/services/events';
import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { alertOptions, alertsShown, findAlert, pressAlertButton, recordSystemAlerts } from '@/test/systemAlerts';
import { renderFeed } from '@/test/renderFeed';

import ChangeMembershipScreen from './ChangeMembershipScreen';
import { CREDIT, type PaymentMethod } from './paymentTypes';

/**
 * Replaced before each test, and again by a test that needs other answers; the two filters below
 * read whichever list is current.
 */
let sent: SentRequest[] = [];
/**
 * The 8 in the path is the membership id that open() puts into the creator's data.
 */
const cancellations = () => sent.filter((request) => request.method === 'PUT' && request.url === 'memberships/8/unregister/');
const transactions = () => sent.filter((request) => request.method === 'POST' && request.url === '/transactions/');

/**
 * Each tier has a different amount for card, Apple and Android, so the price on screen reveals
 * which payment method is in use. Basic, for instance, is 3000 by card, 4400 at Apple and 4000 at
 * Android.
 */
const tiers = [
  { id: 1, name: 'Basic', amount: 3000, available: null, joinable: true, apple_in_app_product: { id: 'b.ios', price: 4400 }, android_in_app_product: { id: 'b.and', price: 4000 } },
  { id: 2, name: 'Standard', amount: 10000, available: null, joinable: true, apple_in_app_product: { id: 's.ios', price: 14000 }, android_in_app_product: { id: 's.and', price: 12000 } },
];

/**
 * The given fields are spread last, so a test can override the defaults: membership 8 on the
 * Standard tier at 10000. PaymentByScreen is passed as a further route because one test navigates
 * there.
 */
function open(membership: Record<string, unknown>) {
  const creatorInfo = { id: 1, name: 'Haru', creator_type: 'sns', tiers, membership: { id: 8, tier: { id: 2 }, amount: 10000, ...membership } };
  return renderFeed(ChangeMembershipScreen, { params: { creatorInfo }, routes: ['PaymentByScreen'] });
}

/** Presses a button of the last alert shown. */
async function answerAlert(text: string) {
  // The alert appears asynchronously, so this waits until there is at least one. It doesn't wait
  // for a new one: with an earlier alert already recorded, it presses that one at once.
  await waitFor(() => expect(alertsShown()).not.toHaveLength(0));
  await pressAlertButton(alertsShown().at(-1)!, text);
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Restoring puts spied functions back, so it has to run before the alert recorder and the
  // request answers are set up for the test.
  jest.restoreAllMocks();
  recordSystemAlerts();
  sent = answerRequests(() => ({}));
  await changeLanguage('en');
});

describe('ChangeMembershipScreen', () => {
  it('opens on the current tier with next disabled, and shows the scheduled end without the cancel box', () => {
    // Null for both the next amount and the next tier is what marks a membership as already set to
    // end.
    open({ payment_type: 'iamport', amount_next: null, tier_next: null });
    // getByText throws when nothing matches, so the bare call is itself a check.
    screen.getByText('Haru / Membership Change');
    expect(screen.getByRole('checkbox', { name: /Standard/ })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    screen.getByText('Cancellation Scheduled');
    // The query form returns null instead of throwing, which a check for absence needs.
    expect(screen.queryByRole('checkbox', { name: 'Cancel Membership' })).toBeNull();
  });

  it('schedules the cancellation after "OK", reports it and raises purchase complete', async () => {
    const heard = jest.fn();
    const stop = addAppEventListener(PURCHASE_COMPLETE, heard);
    open({ payment_type: 'iamport', amount_next: 10000, tier_next: 2 });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cancel Membership' }));
    // Ticking the cancel box takes the selection off the tier, so the two choices exclude each
    // other.
    expect(screen.getByRole('checkbox', { name: /Standard/ })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // A second tap while the question is open does not ask twice.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The whole list is compared, so a second question from the second tap would fail here.
    expect(alertsShown()).toEqual([
      expect.objectContaining({ title: '', message: expect.stringContaining('Are you sure you want to cancel'), buttons: expect.any(Array) }),
    ]);
    expect(alertsShown().map(alertOptions)).toEqual([{ cancelable: false }]);
    await answerAlert('OK');
    // Polls because the success alert comes only after the request has been answered.
    await waitFor(() =>
      expect(alertsShown().at(-1)).toMatchObject({ title: 'Membership cancellation scheduled.', message: undefined, buttons: expect.any(Array) }),
    );
    expect(alertOptions(alertsShown().at(-1)!)).toEqual({ cancelable: false });
    // Comparing with a list of one also proves that the cancellation was sent just once.
    expect(cancellations()).toEqual([expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'Token api-token' }) })]);
    expect(cancellations()[0]!.body).toBeUndefined();
    expect(heard).toHaveBeenCalled();
    // Removes the listener so that it doesn't hear events raised by later tests.
    stop();
  });

  it('shows only the transport’s alert when the cancellation is refused', async () => {
    // Replaces the answers from the setup, so every request of this test fails.
    sent = answerRequests(() => REPORTED_FAILURE);
    open({ payment_type: 'iamport', amount_next: 10000, tier_next: 2 });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cancel Membership' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await answerAlert('OK');
    await waitFor(() => expect(cancellations()).toHaveLength(1));
    // The confirmation, then the transport's failure alert and nothing of the screen's own.
    await waitFor(() => expect(alertsShown()).toHaveLength(2));
    expect(alertsShown()[1]!.title).toBe('500 Error 발생');
  });

  it('charges a card member’s new tier through the saved card, with nothing typed', async () => {
    open({ payment_type: 'iamport', amount_next: 10000, tier_next: 2 });
    // Basic differs from the current Standard tier, which makes this a change and not a
    // cancellation.
    fireEvent.press(screen.getByRole('checkbox', { name: /Basic/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await answerAlert('OK');
    await waitFor(() =>
      expect(alertsShown().at(-1)).toMatchObject({ title: 'Membership was successfully changed', message: undefined, buttons: expect.any(Array) }),
    );
    expect(alertOptions(alertsShown().at(-1)!)).toEqual({ cancelable: false });
    // The body names tier 1 and sets use_billing_key, while the four card fields go out empty: the
    // charge rests on the saved card.
    expect(transactions()).toEqual([
      expect.objectContaining({
        headers: expect.objectContaining({ Authorization: 'Token api-token' }),
        body: { creator: 1, tier: 1, use_billing_key: true, birth: '', expiry: '', pwd_2digit: '', card_number: '' },
      }),
    ]);
  });

  it('refuses a store the phone does not have', async () => {
    // Picks the store of the other platform, so the same test holds on iOS and on Android.
    const [foreign, text] =
      Platform.OS === 'ios' ? ['android', 'Is not Android device. Change different Payment Method.'] : ['apple', 'Is not IOS device. Change different Payment Method.'];
    open({ payment_type: foreign, amount_next: 10000, tier_next: 2 });
    fireEvent.press(screen.getByRole('checkbox', { name: /Basic/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The refusal comes only after the confirmation, so that has to be answered first.
    await answerAlert('OK');
    await findAlert(text);
    expect(alertsShown().at(-1)!.title).toBe(text);
  });

  it('comes back from the method choice with the current tier selected again and the cancel box cleared', async () => {
    const { navigation } = open({ payment_type: 'apple', amount_next: 10000, tier_next: 2 });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cancel Membership' }));
    fireEvent.press(screen.getByRole('button', { name: 'Different Payment Method' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentByScreen'));
    // The callback travels as a route parameter, so the test can call it in place of the method
    // screen.
    const { onGoBack, purchaseCreatorId } = navigation.getCurrentRoute()?.params as { onGoBack: (method: PaymentMethod) => void; purchaseCreatorId: number };
    expect(purchaseCreatorId).toBe(1);
    // The choice is reported before going back, and act lets the resulting state updates settle
    // before the checks.
    act(() => {
      onGoBack(CREDIT);
      navigation.goBack();
    });
    await waitFor(() => expect(screen.getByRole('checkbox', { name: /Standard/ })).toBeChecked());
    expect(screen.getByRole('checkbox', { name: 'Cancel Membership' })).not.toBeChecked();
    // The card now pays: the amount shows instead of the store's price.
    screen.getByText('₩3,000/ Month');
    fireEvent.press(screen.getByRole('checkbox', { name: /Basic/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await answerAlert('OK');
    // A posted transaction shows that the change now runs by card, although the membership began
    // with Apple.
    await waitFor(() => expect(transactions()).toHaveLength(1));
  });
});
