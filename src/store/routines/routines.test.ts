/** @jest-environment node */
import { fakeJwt } from '@/services/testing/jwt';
import type { StubServer } from '@/services/testing/stubServer';
import { startStubServer } from '@/services/testing/stubServer';
import { alertsShown, recordSystemAlerts } from '@/test/systemAlerts';

/**
 * The expo-constants factory below copies this address into the config when it runs, so it has to
 * be filled before the store is loaded. Jest lifts mock factories above the imports and lets them
 * use an outer variable like this one because its name starts with `mock`.
 */
let mockOrigin = '';
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { FANVELLE_BASE_URL: mockOrigin, PICTORIAL_BASE_URL: mockOrigin } } },
}));
// The phone's own id for this installation.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  getIosIdForVendorAsync: jest.fn(async () => 'device-1'),
  getAndroidId: jest.fn(() => 'device-1'),
}));

/**
 * Types alone, erased at run time: the modules themselves are required in `beforeAll`, since a
 * static import would load them before the server has an address.
 */
type Store = typeof import('@/store');
type Storage = typeof import('@/platform/storage');

let server: StubServer;
let s: Store;
let storage: Storage['storage'];

// The order matters: the server picks its address, the address goes into `mockOrigin`, and then
// the store and storage are required. Loading them first would leave an empty base URL in the
// config.
beforeAll(async () => {
  server = await startStubServer();
  mockOrigin = server.origin;
  s = require('@/store');
  storage = require('@/platform/storage').storage;
  // Replaces the shared setup's push token with a value of this file's own; the sign-out test
  // expects it as `rid`. `getMessaging()` returns the single mock instance, so the change also
  // reaches the free `getToken` function.
  jest.requireMock<{ getMessaging: () => { getToken: jest.Mock } }>('@react-native-firebase/messaging').getMessaging().getToken.mockResolvedValue('fcm-1');
});
afterAll(() => server.close());
// The server and storage are shared by the tests in this file, while a store is made anew in each,
// so what one test leaves in them has to be cleared here.
beforeEach(async () => {
  server.reset();
  recordSystemAlerts();
  await Promise.all(['userInfo', 'cognito-token'].map((key) => storage.removeItem(key)));
});

/**
 * A creator account whose own id (7) differs from its creator id (42), so a request that mixes the
 * two up shows in the address.
 */
const account = {
  id: 7,
  name: 'Mina',
  email: 'mina@example.com',
  creator: 42,
  creator_thumbnail: 'c.jpg',
  thumbnail: 't.jpg',
  most_amount: 0,
  verified_as_adult: false,
  token: 'api-token',
};

/** A store with a signed-in creator. */
function signedInStore() {
  // The user is put in the store alone. Sign-out tests also write "userInfo" to storage, because
  // `signOut` takes the API token from there.
  const store = s.createAppStore();
  store.dispatch(s.setUserInfo(s.genUserModel(account, 'email'), true));
  return store;
}

/**
 * A backend answer for one page of two. It carries no `currentPage`, which the held list must
 * have: `listPage(2, [3, 4], null)` marks the second entry of `pages` active, and the test below
 * expects `currentPage` 2.
 */
const listPage = (page: number, ids: number[], next: string | null) => ({
  count: 4,
  page_size: 2,
  next,
  previous: page > 1 ? 'prev' : null,
  pages: [1, 2].map((page_number) => ({ page_number, is_active: page_number === page })),
  results: ids.map((id) => ({ id })),
});

describe('list routines', () => {
  // Each row ties a routine to the state field it fills and the address it asks. `as const` keeps
  // the names literal, so `s[routine]` and `user[key]` stay typed.
  it.each([
    ['fetchAllPostList', 'userHomePostListResponse', '/api/posts/?category=all&page='],
    ['fetchMyMembershipPostList', 'userMembershipPostListResponse', '/api/posts/?category=membership&page='],
    ['fetchUserFollowingList', 'usersFollowListResponse', '/api/creators/?category=follow&page='],
    ['fetchContributeList', 'usersContributeListResponse', '/api/creators/?category=contribute&page='],
  ] as const)('%s replaces with page 1 and appends page 2 after it', async (routine, key, address) => {
    const store = signedInStore();
    // Taken from the expected address, so the query and the expectation cannot differ:
    // "?category=all&page=" gives "all".
    const category = address.match(/category=(\w+)/)![1]!;
    server.reply((request) =>
      request.url.includes('page=1') ? { body: listPage(1, [1, 2], 'n') } : { body: listPage(2, [3, 4], null) },
    );
    // The third argument chooses between replacing (false) and appending (true). With no token
    // given, the signed-in user's token is sent, as the headers below show.
    await store.dispatch(s[routine]({ category, page: 1 }, undefined, false));
    await store.dispatch(s[routine]({ category, page: 2 }, undefined, true));
    const held = store.getState().user[key];
    expect(held.results).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]);
    // The results are joined, but `next` and `previous` come from the page that arrived last.
    expect(held).toMatchObject({ next: null, previous: 'prev', currentPage: 2 });
    expect(server.requests.map((request) => [request.url, request.headers.authorization])).toEqual([
      [`${address}1&`, 'Token api-token'],
      [`${address}2&`, 'Token api-token'],
    ]);

    // Page 1 without appending drops the four held results, and a token passed by the caller wins
    // over the held user's.
    server.reply({ body: listPage(1, [9], 'n') });
    await store.dispatch(s[routine]({ category, page: 1 }, 'other-token', false));
    expect(store.getState().user[key].results).toEqual([{ id: 9 }]);
    expect(server.requests[2]?.headers.authorization).toBe('Token other-token');
  });

  it('clears the loading flag after a failed page and keeps the held one', async () => {
    const store = signedInStore();
    server.reply({ body: listPage(1, [1], 'n') });
    await store.dispatch(s.fetchAllPostList({ page: 1 }, undefined, false, true));
    const held = store.getState().user.userHomePostListResponse;
    server.reply({ status: 500 });
    // Not awaited yet, so the flag can be read while the request is under way. A thunk runs at
    // once up to its first await, which is why `isLoading` is already true on the next line.
    const running = store.dispatch(s.fetchAllPostList({ page: 2 }, undefined, true, true));
    expect(store.getState().loading).toEqual({ isLoading: true, hideLoadingSpinner: true });
    await running;
    expect(store.getState().loading).toEqual({ isLoading: false, hideLoadingSpinner: true });
    // `toBe` asks for the same object, not an equal one: a failed page must not write to the list
    // at all.
    expect(store.getState().user.userHomePostListResponse).toBe(held);
    expect(alertsShown()).toHaveLength(1);
  });
});

describe('fetchMyCreatorInfo', () => {
  it('fetches the own record once, again only with force', async () => {
    const store = signedInStore();
    server.reply({ body: { id: 42, name: 'Mina' } });
    await store.dispatch(s.fetchMyCreatorInfo());
    await store.dispatch(s.fetchMyCreatorInfo());
    // Still one request after two calls, and it asks for the creator id 42, not the user id 7.
    expect(server.requests.map((request) => request.url)).toEqual(['/api/creators/42/']);
    server.reply({ body: { id: 42, name: 'Mina B' } });
    await store.dispatch(s.fetchMyCreatorInfo(true));
    expect(server.requests).toHaveLength(2);
    expect(store.getState().user.myCreatorInfo).toMatchObject({ name: 'Mina B' });
  });

  // The check looks at the held record, not at a request under way. Both calls start while nothing
  // is held, so neither is skipped.
  it('sends two requests when asked twice before the first answer', async () => {
    const store = signedInStore();
    server.reply({ body: { id: 42 } });
    await Promise.all([store.dispatch(s.fetchMyCreatorInfo()), store.dispatch(s.fetchMyCreatorInfo())]);
    expect(server.requests).toHaveLength(2);
  });

  it('clears the loading flag after a failure and keeps the held record', async () => {
    const store = signedInStore();
    server.reply({ body: { id: 42, name: 'Mina' } });
    await store.dispatch(s.fetchMyCreatorInfo());
    server.reply({ status: 404 });
    await store.dispatch(s.fetchMyCreatorInfo(true));
    expect(store.getState().user.myCreatorInfo).toMatchObject({ name: 'Mina' });
    expect(store.getState().loading.isLoading).toBe(false);
  });
});

describe('identity tokens', () => {
  // `exp` counts seconds while `Date.now()` counts milliseconds, hence the division;
  // `inMinutes(4)` lies 240 seconds ahead.
  const inMinutes = (minutes: number) => fakeJwt({ exp: Math.floor(Date.now() / 1000) + minutes * 60 });
  const held = (IdToken: string, RefreshToken = 'refresh-1') => ({
    AccessToken: 'access-1',
    ExpiresIn: 3600,
    IdToken,
    RefreshToken,
    TokenType: 'Bearer',
  });

  // Together with the 6-minute case below, this places the refresh margin between 4 and 6 minutes
  // before expiry.
  it('refreshes a set with 4 minutes left and keeps the old RefreshToken', async () => {
    const store = signedInStore();
    store.dispatch(s.setUserCognitoToken(held(inMinutes(4))));
    // Like a refresh answer, this has no `RefreshToken`. The routine must carry the old one over,
    // or the next refresh would have nothing to send.
    const fresh = { AccessToken: 'access-2', ExpiresIn: 3600, IdToken: inMinutes(60), TokenType: 'Bearer' };
    server.reply({ body: fresh });
    await store.dispatch(s.cognitoTokenHealthCheckAndRefresh());
    expect(server.requests[0]).toMatchObject({
      method: 'PUT',
      url: '/api/users/cognito-refresh/',
      json: { refreshToken: 'refresh-1' },
      headers: { authorization: 'Token api-token' },
    });
    expect(store.getState().user.cognitoToken).toEqual({ ...fresh, RefreshToken: 'refresh-1' });
    // Compared as text, so the key order counts too: `RefreshToken` is added after the spread
    // fields.
    await expect(storage.getItem('cognito-token')).resolves.toBe(JSON.stringify({ ...fresh, RefreshToken: 'refresh-1' }));
  });

  // A missing `RefreshToken` or `IdToken` stops the routine before the expiry check; the
  // undecodable token gets as far as that check and still must not lead to a request. The table is
  // built before the tests run, so its minutes count from then.
  it.each([
    ['6 minutes left', held(inMinutes(6))],
    ['no RefreshToken', held(inMinutes(1), '')],
    ['no IdToken', held('')],
    ['an IdToken that cannot be decoded', held('not-a-jwt')],
  ])('sends nothing for a set with %s', async (_case, tokens) => {
    const store = signedInStore();
    store.dispatch(s.setUserCognitoToken(tokens));
    await store.dispatch(s.cognitoTokenHealthCheckAndRefresh());
    expect(server.requests).toHaveLength(0);
    expect(store.getState().user.cognitoToken).toEqual(tokens);
  });

  it('keeps the held set when the refresh fails', async () => {
    const store = signedInStore();
    const tokens = held(inMinutes(2));
    store.dispatch(s.setUserCognitoToken(tokens));
    server.reply({ status: 500 });
    await store.dispatch(s.cognitoTokenHealthCheckAndRefresh());
    expect(store.getState().user.cognitoToken).toEqual(tokens);
  });
});

describe('signing in', () => {
  it('stores the user, marks it signed in, and lets the identity tokens follow', async () => {
    const store = s.createAppStore();
    const tokens = { AccessToken: 'a', ExpiresIn: 3600, IdToken: 'i', RefreshToken: 'r', TokenType: 'Bearer' };
    server.reply({ body: tokens });
    // Without a creator the user becomes "normal", and the Facebook sign-in type is what puts the
    // account id into `snsId`.
    await store.dispatch(s.genUserInfoAndSaveToStore({ ...account, creator: null }, 'facebook'));
    const { user, loading } = store.getState();
    expect(user.isLoggedIn).toBe(true);
    expect(user.userInfo).toMatchObject({ snsId: 7, snsType: 'facebook', type: 'normal', token: 'api-token' });
    await expect(storage.getItem('userInfo')).resolves.toBe(JSON.stringify(user.userInfo));
    expect(loading.isLoading).toBe(false);
    // Sign-in does not wait for the identity tokens, so its promise can settle before they arrive.
    // The pause gives that separate request time to finish.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/api/users/cognito-auth/', headers: { authorization: 'Token api-token' } });
    expect(store.getState().user.cognitoToken).toEqual(tokens);
  });
});

describe('signOut', () => {
  it('unregisters the push token of the stored user, then clears storage and the store', async () => {
    const store = signedInStore();
    // `signOut` reads the token from storage rather than from the store; without this record no
    // unregistration would be sent.
    await storage.setItem('userInfo', JSON.stringify(store.getState().user.userInfo));
    await storage.setItem('cognito-token', '{"IdToken":"i"}');
    store.dispatch(s.setCreatorInfo(s.emptyCreatorRecord()));
    await store.dispatch(s.signOut());
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/api/fcmtokens/delete/',
        json: { rid: 'fcm-1' },
        headers: expect.objectContaining({ authorization: 'Token api-token' }),
      }),
    ]);
    // Cleared keys read back as empty text, not null, which is why the next test includes the
    // empty text among its cases.
    await expect(storage.getItem('userInfo')).resolves.toBe('');
    await expect(storage.getItem('cognito-token')).resolves.toBe('');
    const state = store.getState();
    expect(state.user).toEqual(s.initialUserState());
    expect(state.creator.creatorInfo).toBeNull();
    expect(state.loading.isLoading).toBe(false);
  });

  // None of these yields an API token, so there is nothing to unregister with, yet signing out
  // must still finish.
  it.each([
    ['nothing stored', null],
    ['the empty text', ''],
    ['a record that is not JSON', '{'],
  ])('does not unregister with %s', async (_case, stored) => {
    if (stored !== null) await storage.setItem('userInfo', stored);
    const store = s.createAppStore();
    await store.dispatch(s.signOut());
    expect(server.requests).toHaveLength(0);
    expect(store.getState().user.isLoggedIn).toBe(false);
  });

  it("removes the signed-out user's write drafts, not another user's", async () => {
    const drafts: typeof import('@/services/writeDrafts') = require('@/services/writeDrafts');
    const draft = { ...drafts.emptyDraft('Post'), title: 'draft' };
    // Drafts are kept per user id: 7 is the account signed in below, 8 stands for another user of
    // the same device.
    await drafts.saveDraft(7, 'post', draft);
    await drafts.saveDraft(8, 'post', draft);
    const store = signedInStore();
    await storage.setItem('userInfo', JSON.stringify(store.getState().user.userInfo));

    await store.dispatch(s.signOut());

    // Can be read straight away because the promise of `signOut` also waits for the drafts to be
    // removed.
    await expect(drafts.readDraft(7, 'post')).resolves.toBeNull();
    await expect(drafts.readDraft(8, 'post')).resolves.toEqual(draft);
  });

  // The server refuses the unregistration, but the user is signed out all the same and sees no
  // alert about it.
  it('goes on when the unregistration fails', async () => {
    const store = signedInStore();
    await storage.setItem('userInfo', JSON.stringify(store.getState().user.userInfo));
    server.reply({ status: 500 });
    await expect(store.dispatch(s.signOut())).resolves.toBeUndefined();
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(alertsShown()).toEqual([]);
  });
});

describe('fetchAvailableDevice', () => {
  it('asks with the installation id and holds the answer; a failure keeps it', async () => {
    const store = signedInStore();
    server.reply({ body: { available: true } });
    await store.dispatch(s.fetchAvailableDevice());
    expect(server.requests[0]?.url).toBe('/api/user-app-device/available/?device_id=device-1&');
    expect(store.getState().user.isAvailableDevice).toBe(true);
    // A failed check says nothing about the device, so the last known answer stays; the explicit
    // false that follows does replace it.
    server.reply({ status: 500 });
    await store.dispatch(s.fetchAvailableDevice());
    expect(store.getState().user.isAvailableDevice).toBe(true);
    server.reply({ body: { available: false } });
    await store.dispatch(s.fetchAvailableDevice());
    expect(store.getState().user.isAvailableDevice).toBe(false);
  });

  // The answer may come as text. "true" counts as true, and other text such as "yes" does not,
  // although it is truthy in JavaScript.
  it.each([
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('reads the answer %j as %s', async (available, held) => {
    const store = signedInStore();
    // Starts from the opposite value, so a routine that changed nothing would fail: for "yes" the
    // flag begins as true and must become false.
    store.dispatch(s.setAvailableDevice(!held));
    server.reply({ body: { available } });
    await store.dispatch(s.fetchAvailableDevice());
    expect(store.getState().user.isAvailableDevice).toBe(held);
  });
});
