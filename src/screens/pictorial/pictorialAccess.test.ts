/*
 * Checks the access decision, the reading of a membership amount, and the prices with the texts
 * built from them. The tables state the rules as rows of input and expected result, and the price
 * rows pass one value on from the record to the price line and the button.
 */
import { formatAmount, priceText } from '@/services/currency';

import { decideAccess, membershipAmountOf, pictorialPrice, type AccessInputs } from './pictorialAccess';
import { purchaseButtonLines } from './PurchaseButton';

/**
 * Everything is known and satisfied (5000 covers 5000, and it is bought), so this alone gives
 * MEMBER and a row lists only what differs.
 */
const base: AccessInputs = { own: false, free: false, tierAmount: 5000, membershipAmount: 5000, bought: true };

describe('decideAccess', () => {
  it.each<[string, Partial<AccessInputs>, string]>([
    ['own pictorial before anything loaded', { own: true, tierAmount: undefined, membershipAmount: 0, bought: undefined }, 'MEMBER'],
    ['free pictorial for a non-member', { free: true, membershipAmount: 1, bought: false }, 'MEMBER'],
    ['member of exactly the tier amount', {}, 'MEMBER'],
    ['member of a higher tier', { membershipAmount: 20000 }, 'MEMBER'],
    ['member of a lower tier', { tierAmount: 20000 }, 'NOT_MEMBER'],
    ['no membership (amount 1)', { membershipAmount: 1 }, 'NOT_MEMBER'],
    ['for sale, not bought', { bought: false }, 'NOT_MEMBER'],
    ['bought but now on a lower tier', { tierAmount: 20000, membershipAmount: 5000, bought: true }, 'NOT_MEMBER'],
    ['tier not loaded yet', { tierAmount: undefined }, 'LOADING'],
    ['membership not loaded yet', { membershipAmount: 0 }, 'LOADING'],
    ['purchase not known yet', { bought: undefined }, 'LOADING'],
  ])('%s → %s', (_case, change, expected) => {
    // An explicit `undefined` in a row overwrites the base value, which is how the rows express
    // "not loaded yet".
    expect(decideAccess({ ...base, ...change }, 'LOADING')).toBe(expected);
  });

  it('keeps the previous access while an input is unknown', () => {
    expect(decideAccess({ ...base, bought: undefined }, 'NOT_MEMBER')).toBe('NOT_MEMBER');
  });

  // Unreadable or missing amounts count as 1, not 0, because decideAccess takes 0 as not loaded
  // and would keep waiting.
  it.each([
    [{ amount: 10000, is_payment_completed: true }, 10000],
    [{ amount: '5000' }, 5000],
    [{ amount: 'none' }, 1],
    [null, 1],
    [undefined, 1],
    [{}, 1],
  ])('membership %j counts as %d', (membership, amount) => {
    expect(membershipAmountOf(membership)).toBe(amount);
  });
});

describe('prices and purchase texts', () => {
  const forSale = { id: 1, creatorId: 2, price: 12000, priceUsd: 9.99 };

  // At most three decimals are kept, which also removes floating-point residue such as that of
  // 12000 × 1.1.
  it.each([
    [0, '0'],
    [5000, '5,000'],
    [1234567.891, '1,234,567.891'],
    [4.5, '4.5'],
    [13200.000000000002, '13,200'],
    [0.12345, '0.123'],
  ])('formats %d as %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  // The Korean button adds 10% to the price, 12,000 to 13,200, and explains it; the English one
  // charges the price as it stands.
  it.each([
    ['ko', 12000, '12,000원', ['13,200원 결제하기', '국내카드 결제시 10% 부가세 추가']],
    ['en', 9.99, '$9.99', ['Pay $9.99']],
  ])('in %s the price is %d, the line %s and the button %j', (language, price, line, button) => {
    expect(pictorialPrice(forSale, language)).toBe(price);
    expect(priceText(price, language)).toBe(line);
    expect(purchaseButtonLines(price, language)).toEqual(button);
  });

  it('has no price while the pictorial is missing', () => {
    expect(pictorialPrice(undefined, 'ko')).toBe(0);
  });
});
