/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import axios from 'axios';

import type { StubServer } from '@/services/testing/stubServer';
import { startStubServer } from '@/services/testing/stubServer';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only if the
 * name starts with `mock`. The factory reads the value when `expo-constants` is first loaded, so
 * the origin must be set by then.
 */
let mockOrigin = '';
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { FANVELLE_BASE_URL: mockOrigin, PICTORIAL_BASE_URL: mockOrigin } } },
}));

/**
 * These are types only and vanish when compiled, so naming the modules here does not load them.
 */
type Startup = typeof import('@/app/startup');
type Restore = typeof import('@/app/restoreSession');
type Store = typeof import('@/store');
type Feeds = typeof import('@/store/routines/reloadFeeds');
type Paging = typeof import('@/store/routines/feedPaging');
type Events = typeof import('@/services/events');

let server: StubServer;
let startup: Startup;
let restore: Restore;
let s: Store;
let feeds: Feeds;
let paging: Paging;
let events: Events;
let storage: typeof import('@/platform/storage').storage;

beforeAll(async () => {
  server = await startStubServer();
  mockOrigin = server.origin;
  // The app modules are required here, not imported at the top, because the stub server's origin
  // is known only now. Loaded earlier, they could pick up the configuration without it.
  startup = require('@/app/startup');
  restore = require('@/app/restoreSession');
  s = require('@/store');
  feeds = require('@/store/routines/reloadFeeds');
  paging = require('@/store/routines/feedPaging');
  events = require('@/services/events');
  storage = require('@/platform/storage').storage;
});
afterAll(() => server.close());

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
/**
 * The id marks which request a page answered, so the tests can tell the two tabs' lists apart.
 */
const page = (id: number) => ({ count: 1, page_size: 15, next: null, previous: null, pages: [], results: [{ id }] });

/**
 * Counts are taken over the post requests alone, so other traffic, such as the marker request,
 * does not disturb them.
 */
const postRequests = () => server.requests.filter((request) => request.url.startsWith('/api/posts/'));

/** Waits until the loopback exchanges have made `done` hold (the timeout is only an upper bound). */
async function until(done: () => boolean): Promise<void> {
  await waitFor(() => expect(done()).toBe(true), { timeout: 20_000 });
}

/** Starts the way `Root` does: the session restored from what is stored. */
async function start(values: Record<string, string>) {
  // Storage outlives each test. Without this removal, the case of a user without tokens would find
  // the tokens an earlier test stored and start signed in.
  await Promise.all(['userInfo', 'cognito-token'].map((key) => storage.removeItem(key)));
  await Promise.all(Object.entries(values).map(([key, value]) => storage.setItem(key, value)));
  const store = s.createAppStore();
  // `Root` reaches these two callbacks through a chunk it loads later; here that module is already
  // loaded, so they are passed directly. The early requests may still be on their way when the
  // restore is done, which is why the tests wait for them with `until`.
  await restore.restoreSession(store.dispatch, {
    signOut: async () => store.dispatch(startup.signOut()),
    prefetchFeeds: startup.prefetchHomeFeeds,
  });
  return store;
}

/** The feed's first load of both tabs, as `HomeScreen` makes it. */
const feedFirstLoad = (store: ReturnType<typeof s.createAppStore>) =>
  Promise.all(
    paging.FEED_TABS.map((tab) =>
      store.dispatch(feeds.FEED_ROUTINES[tab.list](tab.query(1), store.getState().user.userInfo.token, false, true)),
    ),
  );

const signedIn = { userInfo: JSON.stringify(user), 'cognito-token': JSON.stringify(tokens) };

beforeEach(() => server.reset());

describe('the signed-in start asks for the home feed early', () => {
  it('asks for both first pages once the stored user is read, and the feed takes the answers over once', async () => {
    // The membership tab's request is recognised by `is_contributing` in its address and gets id
    // 2; the home tab gets id 1.
    server.reply((request) => ({ body: page(request.url.includes('is_contributing') ? 2 : 1) }));
    const store = await start(signedIn);
    // Out before the feed exists.
    await until(() => postRequests().length === 2);
    // The header carries the token inside the stored user, not one of the tokens stored under
    // `cognito-token`.
    expect(postRequests().map((request) => request.headers.authorization)).toEqual(['Token api-token', 'Token api-token']);

    await expect(feedFirstLoad(store)).resolves.toEqual(['loaded', 'loaded']);
    // The count is still two after the feed's own load, so that load used the early answers
    // instead of asking again.
    expect(postRequests()).toHaveLength(2);
    expect(store.getState().user.userHomePostListResponse.results).toEqual([{ id: 1 }]);
    expect(store.getState().user.userMembershipPostListResponse.results).toEqual([{ id: 2 }]);

    // Handed over once: a later first load (a refresh) asks again.
    await feedFirstLoad(store);
    // Two early requests plus two from this second load make four.
    expect(postRequests()).toHaveLength(4);
  });

  it('signs out on a 401 of the early request; the feed takes the refusal over without asking again', async () => {
    const onLogout = jest.fn();
    const stop = events.addAppEventListener(events.LOGOUT_EVENT, onLogout);
    try {
      server.reply({ status: 401, body: { detail: 'Invalid token.' } });
      const store = await start(signedIn);
      // Both requests are refused, so the wait asks for at least one logout event and does not fix
      // how many there are.
      await until(() => onLogout.mock.calls.length > 0);
      await expect(feedFirstLoad(store)).resolves.toEqual(['failed', 'failed']);
      expect(postRequests()).toHaveLength(2);
    } finally {
      // The events module is shared by the tests, so the listener is removed even when an
      // expectation above throws.
      stop();
    }
  });

  it.each([
    ['nothing stored', {}],
    ['a user without tokens', { userInfo: JSON.stringify(user) }],
  ])('asks for nothing on a signed-out start (%s)', async (_name, values) => {
    // A stored user alone is not enough: without the tokens the start counts as signed out, the
    // same as with nothing stored.
    const store = await start(values);
    expect(store.getState().user.isLoggedIn).toBe(false);
    // A request that had been sent would be in by the time this one is (axios: the preset stubs fetch).
    await axios.get(`${server.origin}/marker`);
    expect(server.requests.map((request) => request.url)).toContain('/marker');
    expect(postRequests()).toEqual([]);
  });
});
