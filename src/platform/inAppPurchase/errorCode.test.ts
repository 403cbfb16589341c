/*
 * Runs `normalizeErrorCode` over kebab-case, camelCase and already prefixed codes, and over empty,
 * missing and non-string input, which all give E_UNKNOWN.
 */
import { normalizeErrorCode } from './errorCode';

describe('store error codes', () => {
  it.each([
    ['user-cancelled', 'E_USER_CANCELLED'],
    ['E_USER_CANCELLED', 'E_USER_CANCELLED'],
    ['network-error', 'E_NETWORK_ERROR'],
    ['itemUnavailable', 'E_ITEM_UNAVAILABLE'],
    ['', 'E_UNKNOWN'],
    [undefined, 'E_UNKNOWN'],
    [42, 'E_UNKNOWN'],
  ])('%p → %s', (code, normalized) => {
    expect(normalizeErrorCode(code)).toBe(normalized);
  });
});
