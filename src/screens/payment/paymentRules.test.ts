/*
 * Checks the payment rules as plain functions, without drawing a screen. The tables cover return
 * addresses, PayPal addresses, the purchase currency, membership changes, the card form, tier
 * rules and charges. Most rows pair an input with the exact result, and several sit on a border
 * where two rules meet, such as a tier that is full and closed. None of the cases depends on the
 * phone the tests run on; where the platform matters, it is passed in as an argument.
 */
import { cardComplete, cardData, EMPTY_CARD, NO_AGREEMENTS, paymentBlocker, savedCardLabel, type CardFields } from './cardForm';
import { changeAction, isRenewing, productsNeeded, rowsMethod } from './changeRules';
import { answeredCardCharge, chargeText, recordCharge, withCardVat } from '@/services/charges';

import { membershipCharge, pictorialCharge } from './charge';
import { currencyFor } from './currency';
import { isAppReturn, splitAppAddress } from './deepLink';
import { CREDIT, IN_APP, IN_APP_ANDROID, PAYPAL } from './paymentTypes';
import { billingAgreementUrl, pictorialPaymentUrl } from './paypal';
import { monthlyPriceText, placesText, tierTapOutcome } from './tierRules';

/**
 * Scheme and host are written out here instead of built from the constants in deepLink, so a
 * change of either one makes these tests fail.
 */
const APP = 'zurezivezaruruzivozidapp://zurezivezaruruzivozid';

describe('app address splitting', () => {
  // One trailing slash is dropped, and segments between host and last segment are ignored. A query
  // stays part of the last segment. The address ending right after the host's slash gives null:
  // once that slash is dropped, no segment is left.
  it.each([
    [`${APP}/MEMBERSHIP_PURCHASE_COMPLETE`, { host: 'zurezivezaruruzivozid', lastSegment: 'MEMBERSHIP_PURCHASE_COMPLETE' }],
    [`${APP}/MEMBERSHIP_PURCHASE_COMPLETE/`, { host: 'zurezivezaruruzivozid', lastSegment: 'MEMBERSHIP_PURCHASE_COMPLETE' }],
    [`${APP}/a/b/Membership_Complete`, { host: 'zurezivezaruruzivozid', lastSegment: 'Membership_Complete' }],
    [`${APP}/MEMBERSHIP_PURCHASE_COMPLETE?x=1`, { host: 'zurezivezaruruzivozid', lastSegment: 'MEMBERSHIP_PURCHASE_COMPLETE?x=1' }],
    [`${APP}`, null],
    [`${APP}/`, null],
    ['https://zurezivezaruruzivozid/MEMBERSHIP_PURCHASE_COMPLETE', null],
  ])('%s', (url, expected) => {
    expect(splitAppAddress(url)).toEqual(expected);
  });

  // The match is exact in host, segment and letter case. With "//" at the end, dropping one slash
  // still leaves another, so the last segment is empty and the answer is false. A query changes
  // the segment and fails the comparison too.
  it.each([
    [`${APP}/MEMBERSHIP_PURCHASE_COMPLETE`, 'MEMBERSHIP_PURCHASE_COMPLETE', true],
    [`${APP}/MEMBERSHIP_PURCHASE_COMPLETE/`, 'MEMBERSHIP_PURCHASE_COMPLETE', true],
    [`${APP}/MEMBERSHIP_PURCHASE_COMPLETE//`, 'MEMBERSHIP_PURCHASE_COMPLETE', false],
    [`${APP}/MEMBERSHIP_PURCHASE_COMPLETE?token=1`, 'MEMBERSHIP_PURCHASE_COMPLETE', false],
    [`${APP}/membership_purchase_complete`, 'MEMBERSHIP_PURCHASE_COMPLETE', false],
    ['zurezivezaruruzivozidapp://elsewhere/MEMBERSHIP_PURCHASE_COMPLETE', 'MEMBERSHIP_PURCHASE_COMPLETE', false],
    ['otherapp://zurezivezaruruzivozid/MEMBERSHIP_PURCHASE_COMPLETE', 'MEMBERSHIP_PURCHASE_COMPLETE', false],
    [`${APP}/MEMBERSHIP_PURCHASE_COMPLETE`, 'Membership_Complete', false],
    [`${APP}/PAYPAL_CANCELLED`, 'MEMBERSHIP_CHANGE_COMPLETE', false],
  ])('%s answers %s: %s', (url, segment, expected) => {
    expect(isAppReturn(url, segment)).toBe(expected);
  });
});

describe('PayPal addresses', () => {
  // The id 7 belongs to the path, and the return address stands raw in the query. The closing "$"
  // of the pattern makes sure that nothing follows it.
  it('appends the billing agreement return address unencoded', () => {
    expect(billingAgreementUrl(7, 'MEMBERSHIP_PURCHASE_COMPLETE')).toMatch(
      /\/backend\/payment\/paypal\/billing-agreement-app\/create\/7\/\?redirect_view=zurezivezaruruzivozidapp:\/\/zurezivezaruruzivozid\/MEMBERSHIP_PURCHASE_COMPLETE$/,
    );
  });

  it('writes the pictorial payment query in its order, unencoded, ending with "&"', () => {
    const url = pictorialPaymentUrl(42);
    // The slice keeps the "?" itself. Comparing the whole query as one string pins the order of
    // the parameters and the final "&", which a parsed comparison would miss.
    const query = url.slice(url.indexOf('?'));
    expect(url).toContain('/backend/payment/paypal/payment-app/create/?');
    expect(query).toBe(
      `?cancel_url=${APP}/Membership_Complete&success_url=${APP}/Membership_Complete&product_type=PICTORIAL&product_id=42&`,
    );
  });
});

describe('currency of in-app purchases', () => {
  // Only "ko" gives won. A device without a stored language, null here, pays in dollars.
  it.each([
    ['ko', 'KRW'],
    ['en', 'USD'],
    [null, 'USD'],
    ['', 'USD'],
  ])('stored %p sends %s', (language, currency) => {
    expect(currencyFor(language)).toBe(currency);
  });
});

describe('membership change mapping', () => {
  // A chosen method wins over the way the membership is paid now. For an unknown payment type the
  // two functions differ: the rows fall back to the Android in-app method, while the change action
  // is null because there is no known way to pay.
  it.each([
    [null, 'iamport', CREDIT, 'card'],
    [null, 'paypal', PAYPAL, 'paypal'],
    [null, 'apple', IN_APP, 'apple'],
    [null, 'android', IN_APP_ANDROID, 'android'],
    [null, 'google', IN_APP_ANDROID, 'android'],
    [null, 'something', IN_APP_ANDROID, null],
    [null, undefined, IN_APP_ANDROID, null],
    [PAYPAL, 'iamport', PAYPAL, 'paypal'],
    [CREDIT, 'apple', CREDIT, 'card'],
    [IN_APP, 'paypal', IN_APP, 'apple'],
    [IN_APP_ANDROID, 'iamport', IN_APP_ANDROID, 'android'],
  ] as const)('chosen %p, paid by %p: rows %s, change %p', (chosen, paymentType, rows, action) => {
    expect(rowsMethod(chosen, paymentType)).toBe(rows);
    expect(changeAction(chosen, paymentType)).toBe(action);
  });

  // The method and the phone have to agree. An Apple membership seen on Android prepares nothing,
  // and neither does a card on an iPhone.
  it.each([
    [null, 'apple', { ios: true, android: false }, 'apple'],
    [null, 'apple', { ios: false, android: true }, null],
    [IN_APP, 'iamport', { ios: true, android: false }, 'apple'],
    [null, 'android', { ios: false, android: true }, 'android'],
    [IN_APP_ANDROID, 'paypal', { ios: false, android: true }, 'android'],
    [CREDIT, 'iamport', { ios: true, android: false }, null],
  ] as const)('chosen %p, paid by %p on %j prepares %p', (chosen, paymentType, phone, store) => {
    expect(productsNeeded(chosen, paymentType, phone)).toBe(store);
  });

  // Either a next amount or a next tier is enough. The empty object counts as not renewing because
  // a missing field is treated like null.
  it.each([
    [{ amount_next: 3000, tier_next: null }, true],
    [{ amount_next: null, tier_next: { id: 2 } }, true],
    [{ amount_next: null, tier_next: null }, false],
    [{}, false],
  ])('membership %j renews: %s', (membership, renewing) => {
    expect(isRenewing(membership)).toBe(renewing);
  });
});

describe('card form checks', () => {
  // A complete personal card; the cases below change one or two fields of it, so a failure points
  // at that field.
  const full: CardFields = { num1: '1111', num2: '2222', num3: '3333', num4: '4444', yyyy: '2030', mm: '07', password: '12', birth: '900101', corIndi: 'indi' };
  const agreed = { paymentAgree: true, financeAgree: true, serviceAgree: true, adAgree: true };

  // The number groups and the year need four digits, the month and the password two. The birth
  // field needs 6 digits for a personal card and 10 for a corporate one, so switching the type
  // with "900101" left in place makes the form incomplete. Only lengths are checked.
  it.each([
    ['a complete personal card', full, true],
    ['a personal card switched to corporate with 6 digits', { ...full, corIndi: 'cor' as const }, false],
    ['a corporate card with a 10-digit business number', { ...full, corIndi: 'cor' as const, birth: '1234567890' }, true],
    ['a short card group', { ...full, num3: '333' }, false],
    ['a one-digit month', { ...full, mm: '7' }, false],
    ['a one-digit password', { ...full, password: '1' }, false],
    ['a two-digit year', { ...full, yyyy: '30' }, false],
  ])('%s is complete: %s', (_, card, complete) => {
    expect(cardComplete(card)).toBe(complete);
  });

  // The fields are checked before the agreements, so a form failing both reports "incomplete". The
  // saved card skips the first check but not the second. A single missing agreement, here adAgree,
  // already blocks the payment.
  it.each([
    ['an incomplete form without agreements asks for the fields first', false, EMPTY_CARD, NO_AGREEMENTS, 'incomplete'],
    ['a complete form without every agreement asks for the terms', false, full, { ...agreed, adAgree: false }, 'terms'],
    ['the saved card skips the field check', true, EMPTY_CARD, agreed, null],
    ['the saved card still needs the terms', true, EMPTY_CARD, NO_AGREEMENTS, 'terms'],
    ['a complete form with every agreement pays', false, full, agreed, null],
  ])('%s', (_, saved, card, agreements, blocker) => {
    expect(paymentBlocker(saved, card, agreements)).toBe(blocker);
  });

  // The typed card is passed in both calls; the second shows that none of it is sent when the
  // saved card pays.
  it('sends the typed card, or four empty fields for the saved card', () => {
    expect(cardData(false, full)).toEqual({ card_number: '1111-2222-3333-4444', expiry: '2030-07', pwd_2digit: '12', birth: '900101' });
    expect(cardData(true, full)).toEqual({ card_number: '', expiry: '', pwd_2digit: '', birth: '' });
  });

  // The answer comes in as unknown, so a gap at each depth, from a missing label up to a null
  // answer, has to give null instead of throwing.
  it.each([
    [{ actions: { POST: { use_billing_key: { label: 'VISA **** 4242' } } } }, 'VISA **** 4242'],
    [{ actions: { POST: { use_billing_key: {} } } }, null],
    [{ actions: {} }, null],
    [null, null],
  ])('saved card of %j: %p', (answer, label) => {
    expect(savedCardLabel(answer)).toBe(label);
  });
});

describe('tier rules that do not depend on the phone', () => {
  // The type of available is widened by hand, as the literal null alone would not let the cases
  // below put numbers there.
  const tier = { id: 1, name: 'Basic', amount: 3000, joinable: true, available: null as number | null };

  // The outcome is "select" or a text key. Being full is checked before being closed, which the
  // last row shows.
  it.each([
    [{ ...tier }, 'select'],
    [{ ...tier, available: 2 }, 'select'],
    [{ ...tier, available: 0 }, 'availableAlert'],
    [{ ...tier, joinable: false }, 'notAvailableTier'],
    [{ ...tier, available: 0, joinable: false }, 'availableAlert'],
  ])('%j → %s', (row, outcome) => {
    expect(tierTapOutcome(row)).toBe(outcome);
  });

  // null means the tier has no limit and gets no line at all, unlike 0. A negative count is
  // written as 0.
  it.each([
    [null, null],
    [3, '(limited) 3 spots remaining'],
    [0, '(limited) 0 spots remaining'],
    [-2, '(limited) 0 spots remaining'],
  ])('places %p: %p', (available, text) => {
    expect(placesText({ ...tier, available }, 'limited', 'spots remaining')).toBe(text);
  });

  it('writes the monthly price with thousands separators and no space after "₩"', () => {
    // Seven digits need two separators, which a single replacement would not produce.
    expect(monthlyPriceText(1234567)).toBe('₩1,234,567/ Month');
    expect(monthlyPriceText(3000)).toBe('₩3,000/ Month');
  });
});

describe('what a payment charges', () => {
  // The won price and the dollar price are separate fields, so the expected 5500 and 4.5 show
  // which one was read.
  const pictorial = { id: 'pictorial-0001', title: 'Private', price: 5000, priceUsd: 4.5 };
  const tier = { id: 1, name: 'Basic', amount: 3000, amount_usd: 2.5, available: null, joinable: true };

  // The charges are computed while the table is built, before any test runs, so a function that
  // throws here stops the whole describe block rather than one case. Card amounts are the won
  // price plus 10%: 5000 gives 5500 and 3000 gives 3300. The answered 5501 is off by one so that
  // it cannot be mistaken for the computed amount.
  it.each([
    ['a card pays the pictorial in won with 10% VAT', pictorialCharge(pictorial, CREDIT), { amount: 5500, currency: 'KRW', vatIncluded: true }],
    ['PayPal pays its dollar price', pictorialCharge(pictorial, PAYPAL), { amount: 4.5, currency: 'USD', vatIncluded: false }],
    ['a store cannot buy a pictorial', pictorialCharge(pictorial, IN_APP), null],
    ['a card pays the tier in won with 10% VAT', membershipCharge(tier, CREDIT), { amount: 3300, currency: 'KRW', vatIncluded: true }],
    ['PayPal pays the tier in dollars', membershipCharge(tier, PAYPAL), { amount: 2.5, currency: 'USD', vatIncluded: false }],
    ['a tier without a dollar price has no PayPal charge', membershipCharge({ ...tier, amount_usd: null }, PAYPAL), null],
    ['the backend\'s answer wins', answeredCardCharge({ amount: 5501 }, pictorialCharge(pictorial, CREDIT)), { amount: 5501, currency: 'KRW', vatIncluded: true }],
    ['an answer without an amount keeps the expected one', answeredCardCharge({}, pictorialCharge(pictorial, CREDIT)), { amount: 5500, currency: 'KRW', vatIncluded: true }],
    ['a card order was charged its price with VAT', recordCharge({ amount: 5000, amount_usd: 4.5, payment_type: 'iamport' }), { amount: 5500, currency: 'KRW', vatIncluded: true }],
    ['a PayPal order its dollar price', recordCharge({ amount: 5000, amount_usd: 4.5, payment_type: 'paypal' }), { amount: 4.5, currency: 'USD', vatIncluded: false }],
    ['an order without an amount nothing', recordCharge({ amount: null, payment_type: 'iamport' }), null],
  ])('%s', (_case, charge, expected) => {
    expect(charge).toEqual(expected);
  });

  // 9999 with VAT is 10998.9 and becomes 10999; 1005 gives 1105.5, and the half goes up to 1106.
  // The result has to be a whole number of won.
  it('rounds the VAT to the won as the backend does', () => {
    expect([withCardVat(12000), withCardVat(9999), withCardVat(1005)]).toEqual([13200, 10999, 1106]);
  });

  // The language changes how won is written, as a suffix in Korean and a sign in front in English.
  // Dollars read the same in both, and 4.5 is not padded to two decimals.
  it.each([
    [{ amount: 5500, currency: 'KRW' as const }, 'ko', '5,500원'],
    [{ amount: 5500, currency: 'KRW' as const }, 'en', '₩5,500'],
    [{ amount: 4.5, currency: 'USD' as const }, 'ko', '$4.5'],
    [{ amount: 4.5, currency: 'USD' as const }, 'en', '$4.5'],
  ])('%j in %s reads %s', (charge, language, text) => {
    expect(chargeText(charge, language)).toBe(text);
  });
});
