/*
 * Checks the synchronous start read against the browser's localStorage: what it reports for good,
 * unknown and broken values, and what it does when reading throws. Each case begins with an empty
 * store and Korean texts, so a language seen afterwards comes from the read itself.
 */
import { currentLanguage } from '@/app/i18n';
import { i18n } from '@/app/i18n/instance';
import { readStartAtOnce } from '@/app/startAtOnce';
import { LANG_KEY, USER_INFO_KEY } from '@/services/storageKeys';

beforeEach(async () => {
  window.localStorage.clear();
  await i18n.changeLanguage('ko');
});

describe('the start read at once on the web', () => {
  it.each([
    ['nothing stored', {}, { language: null, userStored: false }],
    ['a language and a user', { [LANG_KEY]: 'en', [USER_INFO_KEY]: JSON.stringify({ token: 't', id: 1 }) }, { language: 'en', userStored: true }],
    ['an unknown language and a user text that is not JSON', { [LANG_KEY]: 'fr', [USER_INFO_KEY]: '{oops' }, { language: null, userStored: false }],
    ['a user record without a token', { [LANG_KEY]: 'ko', [USER_INFO_KEY]: JSON.stringify({ id: 1 }) }, { language: 'ko', userStored: false }],
    ['the empty user text (signed out)', { [USER_INFO_KEY]: '' }, { language: null, userStored: false }],
  ])('%s', (_, stored: Record<string, string>, expected) => {
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    expect(readStartAtOnce()).toEqual(expected);
  });

  it('makes the stored language current before it returns', () => {
    window.localStorage.setItem(LANG_KEY, 'en');
    // Nothing is awaited before the checks, so a switch that finished only in a later task would
    // fail here.
    readStartAtOnce();
    expect(currentLanguage()).toBe('en');
    expect(i18n.t('signIn')).toBe('Log in');
  });

  it('leaves the start to the asynchronous reads when the store cannot be read', () => {
    // `getItem` is inherited from `Storage.prototype`; a property set on localStorage itself would
    // become a stored item.
    const read = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    try {
      expect(readStartAtOnce()).toBeUndefined();
      expect(currentLanguage()).toBe('ko');
    } finally {
      // Restored even when a check fails, or later reads of localStorage would throw as well.
      read.mockRestore();
    }
  });
});
