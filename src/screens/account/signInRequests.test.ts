/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { StubServer } from '@/services/testing/stubServer';
import { startStubServer } from '@/services/testing/stubServer';
import { alertsShown, recordSystemAlerts } from '@/test/systemAlerts';

let mockOrigin = '';
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0', extra: { FANVELLE_BASE_URL: mockOrigin, PICTORIAL_BASE_URL: mockOrigin } } },
}));

/**
 * These `typeof import` types are erased at run time, so naming the modules here does not load
 * them before the server's origin is known.
 */
type Modules = {
  emailLogin: typeof import('./emailLogin');
  exchange: typeof import('./socialTokenExchange');
  store: typeof import('@/store');
  deviceInfo: typeof import('@/platform/deviceInfo');
};

let server: StubServer;
let m: Modules;

beforeAll(async () => {
  server = await startStubServer();
  mockOrigin = server.origin;
  m = {
    emailLogin: require('./emailLogin'),
    exchange: require('./socialTokenExchange'),
    store: require('@/store'),
    deviceInfo: require('@/platform/deviceInfo'),
  };
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  recordSystemAlerts();
});

const account = { id: 7, name: 'Mina', nickName: 'Mina', email: 'mina@fanvelle.test', creator: null, verified_as_adult: false };
const tokens = { AccessToken: 'a', ExpiresIn: 3600, IdToken: 'i', RefreshToken: 'r', TokenType: 'Bearer' };

/**
 * Routes are keyed by path without the query:
 * `/api/users/auth-by-token/google-oauth2/?access_token=provider-token&` is looked up as
 * `/api/users/auth-by-token/google-oauth2/`. A path that is not listed gets status 200 with an
 * empty object, so a test names only the answers it depends on.
 */
function answer(routes: Record<string, { status?: number; body?: unknown }>) {
  server.reply((request) => {
    const path = request.url.split('?')[0] ?? '';
    return routes[path] ?? { status: 200, body: {} };
  });
}

async function waitForRequest(url: string): Promise<void> {
  await waitFor(() => expect(server.requests.map((request) => request.url)).toContain(url));
}

const navigation = () => ({ navigate: jest.fn() }) as unknown as import('@/app/navigation/types').SignInNavigation;

describe('requests of the sign-in screens', () => {
  it('sends valid_client as this platform and the app version, and signs in with the record', async () => {
    answer({
      '/api/users/login/': { body: { token: 'api-token' } },
      '/api/users/me/': { body: { ...account, is_verified: true } },
      '/api/users/cognito-auth/': { body: tokens },
    });
    const store = m.store.createAppStore();
    await m.emailLogin.logInWithEmail(store.dispatch, navigation(), 'mina@fanvelle.test', 'password123!');

    const login = server.requests.find((request) => request.url === '/api/users/login/');
    const expected = `${Platform.OS}_${m.deviceInfo.deviceInfo.versionName()}`;
    // `expected` is built from the same Platform.OS value, so its prefix is pinned separately: any
    // platform other than iOS has to give `android_`.
    expect(expected.startsWith(Platform.OS === 'ios' ? 'ios_' : 'android_')).toBe(true);
    expect(login?.json).toEqual({ username: 'mina@fanvelle.test', password: 'password123!', valid_client: expected });
    expect(store.getState().user).toMatchObject({ isLoggedIn: true, userInfo: { snsType: 'email', token: 'api-token' } });
    expect(store.getState().loading.isLoading).toBe(false);
  });

  it('keeps a refused login to the transport alert with the backend message', async () => {
    answer({ '/api/users/login/': { status: 400, body: { non_field_errors: ['이메일 또는 비밀번호가 올바르지 않습니다.'] } } });
    const store = m.store.createAppStore();
    const nav = navigation();
    await m.emailLogin.logInWithEmail(store.dispatch, nav, 'mina@fanvelle.test', 'wrong');
    expect(alertsShown()).toEqual([{ title: '400 Error 발생', message: '이메일 또는 비밀번호가 올바르지 않습니다.' }]);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(store.getState().loading.isLoading).toBe(false);
  });

  it('exchanges a provider token in the query, with valid_client in the body', async () => {
    answer({
      '/api/users/auth-by-token/google-oauth2/': { body: { valid: true, token: 'api-token' } },
      '/api/users/me/': { body: account },
      '/api/users/cognito-auth/': { body: tokens },
    });
    const store = m.store.createAppStore();
    await m.exchange.exchangeSocialToken(store.dispatch, 'google-oauth2', 'provider-token', jest.fn());
    const exchange = server.requests.find((request) => request.url.startsWith('/api/users/auth-by-token/'));
    // The trailing `&` belongs to the expected address. `waitForRequest` and `find` by exact URL
    // would miss this request, hence the prefix search above.
    expect(exchange?.url).toBe('/api/users/auth-by-token/google-oauth2/?access_token=provider-token&');
    expect(exchange?.json).toEqual({ valid_client: `${Platform.OS}_${m.deviceInfo.deviceInfo.versionName()}` });
    expect(store.getState().user.userInfo).toMatchObject({ snsType: 'google-oauth2', token: 'api-token' });
    // `exchangeSocialToken` starts the push registration without awaiting it, so the request may
    // reach the server after the function has resolved. Its `user_uid` of 7 is the account's id.
    await waitForRequest('/api/fcmtokens/');
    const registration = server.requests.find((request) => request.url === '/api/fcmtokens/');
    expect(registration?.json).toEqual({ user_uid: 7, registration_id: 'test-fcm-token' });
    expect(registration?.headers.authorization).toBe('Token api-token');
  });

  it('shows "로그인 실패" with the backend reason and signs out of the provider on a refusal', async () => {
    answer({ '/api/users/auth-by-token/facebook/': { body: { valid: false, msg: '이 계정으로는 로그인할 수 없습니다.' } } });
    const store = m.store.createAppStore();
    const signOutOfProvider = jest.fn();
    await m.exchange.exchangeSocialToken(store.dispatch, 'facebook', 'provider-token', signOutOfProvider);
    expect(alertsShown()).toContainEqual({ title: '로그인 실패', message: '이 계정으로는 로그인할 수 없습니다.' });
    expect(signOutOfProvider).toHaveBeenCalledTimes(1);
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(store.getState().loading.isLoading).toBe(false);
  });

  it('treats an exchange answer with another success status as missing', async () => {
    answer({ '/api/users/auth-by-token/facebook/': { status: 201, body: { valid: true, token: 'x' } } });
    const store = m.store.createAppStore();
    const signOutOfProvider = jest.fn();
    await m.exchange.exchangeSocialToken(store.dispatch, 'facebook', 'provider-token', signOutOfProvider);
    expect(alertsShown()).toEqual([
      { title: '', message: 'auth-by-token API fail' },
      { title: '로그인 실패', message: '' },
    ]);
    expect(signOutOfProvider).toHaveBeenCalledTimes(1);
    expect(store.getState().user.isLoggedIn).toBe(false);
  });

  it('leaves an exchange refused with an error status to the transport alert alone', async () => {
    answer({ '/api/users/auth-by-token/google-oauth2/': { status: 500, body: { detail: 'boom' } } });
    const store = m.store.createAppStore();
    await m.exchange.exchangeSocialToken(store.dispatch, 'google-oauth2', 'provider-token', jest.fn());
    expect(alertsShown()).toEqual([{ title: '500 Error 발생', message: 'boom' }]);
    expect(store.getState().loading.isLoading).toBe(false);
  });

  it('reports an exchange without any answer as the error it threw', async () => {
    server.reply({ drop: true });
    const store = m.store.createAppStore();
    await m.exchange.exchangeSocialToken(store.dispatch, 'facebook', 'provider-token', jest.fn());
    expect(alertsShown()).toEqual([{ title: '', message: expect.stringMatching(/^에러가 발생하였습니다\.\n./) }]);
    expect(store.getState().loading.isLoading).toBe(false);
  });
});
