/*
 * Draws single tier rows and checks the price, the alert on a tap, the places line and the
 * colours. A tier factory supplies an open tier that each case changes by a few fields, and a draw
 * helper renders it and hands back the selection mock. Expectations about in-app methods are
 * derived from the platform the tests run on, so the same cases hold for iOS and Android.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { changeLanguage } from '@/app/i18n';
import { alertsShown, recordSystemAlerts } from '@/test/systemAlerts';
import { DEFAULT_COLOR, DEFAULT_ERROR_COLOR, LIGHTEN_DEFAULT_COLOR } from '@/theme';

import { CREDIT, IN_APP, IN_APP_ANDROID, PAYPAL, type PaymentMethod, type Tier } from './paymentTypes';
import { TierRow } from './TierRow';

const onIOS = Platform.OS === 'ios';

/**
 * The defaults describe a tier that can be chosen: joinable, and without a limit of places because
 * available is null. The given fields are spread last, so a case can also override a product with
 * null.
 */
function tier(fields: Partial<Tier> = {}): Tier {
  return {
    id: 1,
    name: 'Basic',
    description: 'Members-only posts.',
    amount: 3000,
    available: null,
    joinable: true,
    apple_in_app_product: { id: 'basic.ios', price: 4400 },
    android_in_app_product: { id: 'basic.android', price: 4000 },
    ...fields,
  };
}

/**
 * Returns the mock given as selectTier, so a case can check whether a tap reached it. The row is
 * drawn unselected.
 */
function draw(row: Tier, paymentMethod: PaymentMethod, props: { subscripted?: boolean } = {}) {
  const selectTier = jest.fn();
  render(<TierRow tier={row} selected={false} selectTier={selectTier} paymentMethod={paymentMethod} {...props} />);
  return selectTier;
}

// Clears earlier mock calls, sets up the recording of alerts again and fixes the language, because
// the expected alerts and places lines are in English.
beforeEach(async () => {
  jest.clearAllMocks();
  recordSystemAlerts();
  await changeLanguage('en');
});

describe('TierRow on this phone', () => {
  // The phone's own in-app method needs its store's product; the other phone's method does not.
  const ownMethod = onIOS ? IN_APP : IN_APP_ANDROID;
  const otherMethod = onIOS ? IN_APP_ANDROID : IN_APP;
  const ownProduct = onIOS ? 'apple_in_app_product' : 'android_in_app_product';
  // The card price 3000, the Apple price 4400 and the Android price 4000 all differ, so the text
  // found tells which of them the row used.
  const storePrice = onIOS ? '₩4,400/ Month' : '₩4,000/ Month';

  // A null price means the whole row is missing: with the phone's own in-app method and no store
  // product there is nothing to buy. The other phone's method falls back to the tier's amount.
  it.each([
    ['the own in-app method with the product', ownMethod, {}, storePrice],
    ['the own in-app method without the product', ownMethod, { [ownProduct]: null }, null],
    ['the other phone’s in-app method', otherMethod, { [ownProduct]: null }, '₩3,000/ Month'],
    ['card', CREDIT, { apple_in_app_product: null, android_in_app_product: null }, '₩3,000/ Month'],
    ['PayPal', PAYPAL, { apple_in_app_product: null, android_in_app_product: null }, '₩3,000/ Month'],
  ] as const)('%s shows %p', (_, method, fields, price) => {
    draw(tier(fields), method);
    // getByText throws when the text is not there, so the else branch is an assertion without an
    // expect.
    if (price === null) expect(screen.queryByRole('checkbox')).toBeNull();
    else screen.getByText(price);
  });

  // The last case is both full and closed and expects the message of a full tier, which pins the
  // order of the two checks.
  it.each([
    ['a full tier', { available: 0 }, "It isn't available."],
    ['a closed tier', { joinable: false }, 'The Membership is not available.'],
    ['a full and closed tier', { available: 0, joinable: false }, "It isn't available."],
  ])('%s answers a tap with an alert and stays unselected', (_, fields, message) => {
    const selectTier = draw(tier(fields), CREDIT);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(alertsShown()).toEqual([expect.objectContaining({ title: '', message })]);
    expect(selectTier).not.toHaveBeenCalled();
  });

  it('selects an open tier with places left', () => {
    const row = tier({ available: 3 });
    const selectTier = draw(row, CREDIT);
    fireEvent.press(screen.getByRole('checkbox'));
    // The callback gets the tier object itself, not just its id.
    expect(selectTier).toHaveBeenCalledWith(row);
    expect(alertsShown()).toEqual([]);
  });

  // Zero places still draws the line, in the error colour; a tier with places left uses the
  // lighter one.
  it.each([
    [{ available: 0 }, '(limited) 0 spots remaining', DEFAULT_ERROR_COLOR],
    [{ available: 2 }, '(limited) 2 spots remaining', LIGHTEN_DEFAULT_COLOR],
  ])('the places line of %j', (fields, text, color) => {
    draw(tier(fields), CREDIT);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it('draws the current tier’s price in the default colour and a closed tier faded', () => {
    // Combines two independent settings: subscripted decides the price colour and joinable the
    // opacity. With available left at null, no places line is expected either.
    draw(tier({ joinable: false }), CREDIT, { subscripted: true });
    expect(screen.getByText('₩3,000/ Month')).toHaveStyle({ color: DEFAULT_COLOR });
    expect(screen.getByRole('checkbox')).toHaveStyle({ opacity: 0.3 });
    expect(screen.queryByText(/spots remaining/)).toBeNull();
  });
});
