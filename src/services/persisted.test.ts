/*
 * Runs the stored-session functions against the platform storage and pins what each stored text
 * reads back as. Damaged and empty values are put straight into `storage` under the literal keys,
 * bypassing the writers, which produce only well-formed JSON. The two readers treat damage
 * differently: an unreadable user resolves to undefined, while an unreadable token set rejects.
 */
import { getCognitoToken } from '@/services/auth/cognitoToken';
import {
  clearStoredSession,
  readStoredCognitoToken,
  readStoredLanguage,
  readStoredUser,
  writeStoredCognitoToken,
  writeStoredUser,
} from '@/services/persisted';
import type { UserModel } from '@/services/auth/types';
import { storage } from '@/platform/storage';

const user: UserModel = {
  nickName: 'Mina',
  email: 'mina@example.com',
  snsType: 'email',
  token: 'api-token',
  type: 'normal',
  profileImage: 't.jpg',
  creatorId: null,
  id: 7,
  mostAmount: 0,
  name: 'Mina',
  verified_as_adult: false,
};
const tokens = { AccessToken: 'a', ExpiresIn: 3600, IdToken: 'i.d.t', RefreshToken: 'r', TokenType: 'Bearer' };

// The cases share these keys, and the "nothing stored" rows write nothing themselves, so a key
// left out here would carry a value over from an earlier case.
beforeEach(async () => {
  await Promise.all(['userInfo', 'cognito-token', 'lang_key'].map((key) => storage.removeItem(key)));
});

describe('stored user', () => {
  it('reads back what was written', async () => {
    await writeStoredUser(user);
    await expect(readStoredUser()).resolves.toEqual(user);
  });

  // `toBe` keeps null (nothing stored) apart from undefined (unreadable). '{"id":7}' parses to a
  // record, but `isUserModel` turns it down for lack of a string `token`.
  it.each([
    ['nothing stored', null, null],
    ['the empty text of a sign-out', '', null],
    ['text that is not JSON', '{"token":', undefined],
    ['JSON that is not a user record', '["api-token"]', undefined],
    ['a record without a token', '{"id":7}', undefined],
  ])('%s gives %s', async (_case, stored, expected) => {
    // Compared with null, not tested for truthiness, so that the '' row is really written.
    if (stored !== null) await storage.setItem('userInfo', stored);
    await expect(readStoredUser()).resolves.toBe(expected);
  });
});

describe('stored identity tokens', () => {
  it('reads back what was written', async () => {
    await writeStoredCognitoToken(tokens);
    await expect(getCognitoToken()).resolves.toEqual(tokens);
  });

  it.each([
    ['nothing stored', null],
    ['the empty text of a sign-out', ''],
  ])('gives nothing for %s', async (_case, stored) => {
    if (stored !== null) await storage.setItem('cognito-token', stored);
    await expect(getCognitoToken()).resolves.toBeUndefined();
  });

  // 'abc' fails in `JSON.parse`, the other value only for its missing `IdToken`; both reach the
  // same throw, which `getCognitoToken` must pass on.
  it.each([['not JSON', 'abc'], ['not a token set', '{"AccessToken":"a"}']])('fails for a value that is %s', async (_case, stored) => {
    await storage.setItem('cognito-token', stored);
    await expect(readStoredCognitoToken()).rejects.toThrow();
    await expect(getCognitoToken()).rejects.toThrow();
  });
});

it('signing out keeps both keys with empty values', async () => {
  await writeStoredUser(user);
  await writeStoredCognitoToken(tokens);
  await clearStoredSession();
  await expect(storage.getItem('userInfo')).resolves.toBe('');
  await expect(storage.getItem('cognito-token')).resolves.toBe('');
});

it.each([
  ['ko', 'ko'],
  ['en', 'en'],
  ['fr', null],
  ['', null],
  [null, null],
])('stored language %p reads as %p', async (stored, expected) => {
  if (stored !== null) await storage.setItem('lang_key', stored);
  await expect(readStoredLanguage()).resolves.toBe(expected);
});
