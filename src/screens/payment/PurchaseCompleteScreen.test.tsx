/*
 * Renders the completion screen with hand-made route params and reads back the amount, the VAT
 * line and the thanks. Pictorial cases go through a table of payment methods, while the two
 * membership cases differ in whether a charge is passed. What a case expects depends on the app
 * language, which is set before the screen is drawn.
 */
import { screen } from '@testing-library/react-native';

import { changeLanguage } from '@/app/i18n';
import { renderFeed } from '@/test/renderFeed';

import { CREDIT, initialPurchaseParams, PAYPAL, pictorialPurchaseParams, type PaymentMethod } from './paymentTypes';
import PurchaseCompleteScreen from './PurchaseCompleteScreen';

const PICTORIAL = { id: 'pictorial-0001', title: 'Private Collection', price: 5000, priceUsd: 4.5, tierId: 4, creatorId: 2 };

function open(params: Record<string, unknown>) {
  renderFeed(PurchaseCompleteScreen, { params, routes: ['PictorialsDetail', 'PurchaseHistoryScreen'] });
}

// The won texts and the VAT line are expected in Korean. Setting the language before each test
// also undoes the switch to English made by the membership case.
beforeEach(async () => {
  await changeLanguage('ko');
});

describe('the amount on the completion screen', () => {
  // The answered 5501 differs on purpose from the computed 5000 plus 10%, 5500, so the first row
  // fails if the screen ignores the answer.
  it.each<[string, PaymentMethod, Record<string, unknown> | undefined, string, boolean]>([
    ['the amount the card payment answered', CREDIT, { amount: 5501, currency: 'KRW', vatIncluded: true }, '5,501원', true],
    ['a card payment without an answered amount: the price with VAT', CREDIT, undefined, '5,500원', true],
    ['PayPal: the dollar price, without VAT', PAYPAL, undefined, '$4.5', false],
  ])('a pictorial shows %s', (_case, paymentMethod, paid, text, vat) => {
    open({ paymentMethod, purchaseParams: pictorialPurchaseParams(2, PICTORIAL), paid });
    const amount = screen.getByTestId('paid-amount');
    // A substring match is needed because the same box also holds the VAT line on a card payment.
    expect(amount).toHaveTextContent(text, { exact: false });
    expect(screen.queryByText('부가세 10% 포함') !== null).toBe(vat);
  });

  it('a membership shows the tier and the month it paid', async () => {
    await changeLanguage('en');
    open({
      paymentMethod: CREDIT,
      purchaseParams: { ...initialPurchaseParams(), creator_id: 1 },
      paid: { amount: 3300, currency: 'KRW', vatIncluded: true },
      paidItem: 'Basic',
    });
    expect(screen.getByTestId('charge-item')).toHaveTextContent('Basic');
    expect(screen.getByTestId('charge-amount')).toHaveTextContent('₩3,300 / month');
    expect(screen.getByText('Amount paid')).toBeTruthy();
  });

  it('a membership without a known amount shows only the thanks', () => {
    // No paid value is passed, and a membership has no fallback amount, so the summary must be
    // absent.
    open({ paymentMethod: PAYPAL, purchaseParams: { ...initialPurchaseParams(), creator_id: 1 } });
    expect(screen.getByText(/멤버 등록이/)).toBeTruthy();
    expect(screen.queryByTestId('paid-summary')).toBeNull();
  });
});
