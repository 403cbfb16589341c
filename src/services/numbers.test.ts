/*
 * Tables of inputs and expected results for both readers, covering values taken as they are, text
 * with spaces or mixed case, and text that must give null.
 */
import { flagFrom, numberFrom } from '@/services/numbers';

describe('numbers sent as text', () => {
  it.each([
    [5000, 5000],
    ['5000', 5000],
    [' 5000 ', 5000],
    ['4.5', 4.5],
    ['-1', -1],
    ['0', 0],
    ['', null],
    ['5,000', null],
    ['5000원', null],
    ['0x10', null],
    ['1e3', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('%j reads as %j', (value, number) => {
    // `toBe` compares without conversion, so '5000' has to become the number 5000.
    expect(numberFrom(value)).toBe(number);
  });

  it.each([
    [true, true],
    [false, false],
    ['true', true],
    ['TRUE', true],
    ['false', false],
    ['yes', null],
    ['', null],
    [1, null],
    [null, null],
  ])('the flag %j reads as %j', (value, flag) => {
    expect(flagFrom(value)).toBe(flag);
  });
});
