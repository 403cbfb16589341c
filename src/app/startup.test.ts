/*
 * Runs the session and language restores through the storage module and checks the state they
 * leave, with requests answered by a fixed empty body. Each session case rewrites the stored keys,
 * runs `restoreSession` on a fresh store and reads the user state once the dispatched work has
 * settled. The language cases call `restoreLanguage` directly and look at the current language and
 * the API client's header. Those two are module-wide and outlive a case, unlike the store.
 */
import { currentLanguage } from '@/app/i18n';
import { restoreSession } from '@/app/restoreSession';
import { prefetchHomeFeeds, restoreLanguage, signOut } from '@/app/startup';
import { apiClient } from '@/services/transport';
import { answerRequests } from '@/services/testing/sentRequests';
import { createAppStore, type AppDispatch } from '@/store';
import { storage } from '@/platform/storage';

// The restored user's feed pages and a sign-out's push unregistration are answered empty.
beforeEach(() => {
  jest.restoreAllMocks();
  // One body carries both `results` and `pages`, so the same empty answer can serve list requests
  // of either shape.
  answerRequests(() => ({ count: 0, next: null, previous: null, pages: [], results: [] }));
});

const user = {
  nickName: 'Mina',
  email: 'mina@example.com',
  snsType: 'email',
  token: 'api-token',
  type: 'normal',
  profileImage: '',
  creatorId: null,
  id: 7,
  mostAmount: 0,
  name: 'Mina',
  verified_as_adult: false,
};
const tokens = { AccessToken: 'a', ExpiresIn: 3600, IdToken: 'x.y.z', RefreshToken: 'r', TokenType: 'Bearer' };

async function stored(values: Record<string, string>) {
  // The removals end before the writes begin: run together, a removal could land after a write to
  // the same key and drop it. A key missing from `values` stays absent, so `{}` means nothing
  // stored.
  await Promise.all(['userInfo', 'cognito-token', 'lang_key'].map((key) => storage.removeItem(key)));
  await Promise.all(Object.entries(values).map(([key, value]) => storage.setItem(key, value)));
}

async function restore(values: Record<string, string>) {
  await stored(values);
  const store = createAppStore();
  // A sign-out's writes end after the restore: its promise is awaited so that the next case's
  // storage does not meet them.
  const settling: Promise<unknown>[] = [];
  // Passes each action on to the store unchanged and keeps the promises that asynchronous actions
  // return.
  const dispatch = ((action: Parameters<AppDispatch>[0]) => {
    const result = store.dispatch(action);
    if (result instanceof Promise) settling.push(result);
    return result;
  }) as AppDispatch;
  // The sign-out goes through the same wrapper, so its promise is collected too when the restore
  // decides to sign out.
  await restoreSession(dispatch, { signOut: async () => dispatch(signOut()), prefetchFeeds: prefetchHomeFeeds });
  await Promise.all(settling);
  return store.getState().user;
}

describe('restoring the session at start', () => {
  it.each([
    ['nothing stored', {}, false],
    ['the empty values of a sign-out', { userInfo: '', 'cognito-token': '' }, false],
    ['a user and tokens', { userInfo: JSON.stringify(user), 'cognito-token': JSON.stringify(tokens) }, true],
    ['a user without tokens', { userInfo: JSON.stringify(user) }, false],
    ['a user record that is not JSON', { userInfo: '{"token', 'cognito-token': JSON.stringify(tokens) }, false],
  ])('%s → signed in: %s', async (_case, values, signedIn) => {
    const state = await restore(values);
    expect(state.isLoggedIn).toBe(signedIn);
    if (signedIn) {
      expect(state.userInfo).toEqual(user);
      expect(state.cognitoToken).toEqual(tokens);
    }
  });

  it('ignores a token set that is not JSON: the user stays signed in and nothing is cleared', async () => {
    const state = await restore({ userInfo: JSON.stringify(user), 'cognito-token': 'not json' });
    expect(state.isLoggedIn).toBe(true);
    // The unchanged text shows that no sign-out ran: one would have left an empty value, as the
    // next case shows for the user record.
    await expect(storage.getItem('cognito-token')).resolves.toBe('not json');
  });

  it('signs out a stored user without tokens even though the user record is read first', async () => {
    await restore({ userInfo: JSON.stringify(user) });
    await expect(storage.getItem('userInfo')).resolves.toBe('');
  });
});

describe('restoring the language at start', () => {
  afterEach(() => {
    // The header sits on the shared client's defaults. Left in place, the 'en' of the first case
    // would still be there when the next one expects none.
    delete apiClient.defaults.headers.common['Accept-Language'];
  });

  it('applies a stored language to the texts and the main API header', async () => {
    await stored({ lang_key: 'en' });
    await expect(restoreLanguage()).resolves.toBe('en');
    expect(currentLanguage()).toBe('en');
    expect(apiClient.defaults.headers.common['Accept-Language']).toBe('en');
  });

  it('keeps Korean and sends no language when none is stored', async () => {
    await stored({});
    // Nothing here resets the language between cases, and the case above leaves it at 'en', so the
    // check compares with the value found before the read.
    const before = currentLanguage();
    await expect(restoreLanguage()).resolves.toBeNull();
    expect(currentLanguage()).toBe(before);
    expect(apiClient.defaults.headers.common['Accept-Language']).toBeUndefined();
  });
});
