/*
 * Pins the exact query text generateRequestParams builds: which fields appear, which characters
 * are encoded and which stay literal. The last case parses the result again, so encoding is also
 * checked to lose nothing.
 */
import { generateRequestParams } from '@/services/transport/generateRequestParams';

describe('generateRequestParams', () => {
  // The "?" is written together with the first field, so a record whose fields are all empty gives
  // "" and not a lone "?".
  it.each([
    ['no record', undefined, ''],
    ['an empty record', {}, ''],
    ['fields in order with the trailing "&"', { page: 2, category: 'creator' }, '?page=2&category=creator&'],
    ['numbers and booleans as words', { is_creator: true, adult: false, limit: 10.5 }, '?is_creator=true&adult=false&limit=10.5&'],
    ['fields without a value left out', { page: 1, q: undefined, tag: null }, '?page=1&'],
    ['only empty fields', { q: undefined }, ''],
  ])('writes %s', (_case, params, expected) => {
    expect(generateRequestParams(params)).toBe(expected);
  });

  it.each([
    ['"&" and "="', { q: 'a&b=c' }, '?q=a%26b%3Dc&'],
    ['"#", "+" and "%"', { q: '#1 +50%' }, '?q=%231%20%2B50%25&'],
    ['a space', { name: 'Jane Doe' }, '?name=Jane%20Doe&'],
    ['Korean text', { search: '팬벨' }, '?search=%ED%8C%AC%EB%B2%A8&'],
    ['a name with reserved characters', { 'a b&': 'x' }, '?a%20b%26=x&'],
  ])('encodes %s', (_case, params, expected) => {
    expect(generateRequestParams(params)).toBe(expected);
  });

  it('keeps ":", "/", "?" and "@" of an address literal', () => {
    const url = 'https://example.com/a/b?c@d';
    expect(generateRequestParams({ redirect: url, access_token: 'EAAb-c_d.e~f' })).toBe(
      `?redirect=${url}&access_token=EAAb-c_d.e~f&`,
    );
  });

  it('decodes back to the values it was given', () => {
    const params = { q: 'a&b=c #d+e%f 한글 😀', page: '3' };
    // URLSearchParams drops the leading "?" and ignores the empty piece after the trailing "&", so
    // no extra entry appears. `page` is the text '3' because parsed values are strings; a number
    // would not compare equal.
    const search = new URLSearchParams(generateRequestParams(params));
    // URLSearchParams reads "+" as a space, which is why "+" is always encoded.
    expect(Object.fromEntries(search)).toEqual(params);
  });
});
