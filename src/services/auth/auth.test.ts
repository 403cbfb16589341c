/** @jest-environment node */
import { Platform } from 'react-native';

import { fakeJwt } from '@/services/testing/jwt';
import type { StubServer } from '@/services/testing/stubServer';
import { startStubServer } from '@/services/testing/stubServer';
import { alertsShown, recordSystemAlerts } from '@/test/systemAlerts';

/**
 * Holds the stub server's address, which has no value until `beforeAll` has started the server.
 * The setup order matters: start the server, store its origin here, then load the auth module, so
 * that the configuration it reads points at the stub.
 */
let mockOrigin = '';
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with `mock`. The factory runs when `expo-constants` is first loaded, so it reads the
// origin at that moment.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { FANVELLE_BASE_URL: mockOrigin, PICTORIAL_BASE_URL: mockOrigin } } },
}));

// The version the phone reports for the installed app.
jest.mock('expo-application', () => ({ ...jest.requireActual('expo-application'), nativeApplicationVersion: '1.2.3' }));

/**
 * A type-only reference that is erased at run time, so it does not load the auth module before the
 * address is known.
 */
type Auth = typeof import('@/services/auth');

let server: StubServer;
let auth: Auth;
// The client tag names the phone the preset runs as and the app's version.
const validClient = `${Platform.OS}_1.2.3`;

beforeAll(async () => {
  server = await startStubServer();
  mockOrigin = server.origin;
  // A `require` here, not an import at the top, because an import would be evaluated before
  // `beforeAll` runs.
  auth = require('@/services/auth');
});
afterAll(() => server.close());
// The tests read `requests[0]` and count alerts from zero, so nothing may be left over from the
// test before.
beforeEach(() => {
  server.reset();
  recordSystemAlerts();
});

const me = { id: 7, name: 'Mina', email: 'mina@example.com', creator: null, thumbnail: 't.jpg', verified_as_adult: false };

/** Answers login and auth-by-token with `first`, and "users/me/" with the account. */
function replyThenAccount(first: { status?: number; body?: unknown }) {
  // Choosing by URL lets one reply serve a two-step sign-in: the first request gets `first`, and
  // the account request that follows gets `me`.
  server.reply((request) => (request.url === '/api/users/me/' ? { body: me } : first));
}

describe('requestApi and requestUserApi', () => {
  it('requestApi sends "Authorization" only with a token and returns the whole answer', async () => {
    server.reply({ status: 201, body: { available: true } });
    const answer = await auth.requestApi('GET', 'user-app-device/available-version', { type: 'ios', version: '1.0.0' });
    expect(answer).toMatchObject({ status: 201, data: { available: true } });
    expect(server.requests[0]?.url).toBe('/api/user-app-device/available-version?type=ios&version=1.0.0&');
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
    // There is no reset between the two calls, so this request is recorded at index 1.
    await auth.requestApi('GET', 'x/', undefined, 'tok');
    expect(server.requests[1]?.headers.authorization).toBe('Token tok');
  });

  it('requestApi gives nothing after a reported failure', async () => {
    server.reply({ status: 500 });
    // A 500 does not reject here: the call resolves with nothing, and the single alert is the one
    // the transport showed.
    await expect(auth.requestApi('GET', 'x/')).resolves.toBeUndefined();
    expect(alertsShown()).toHaveLength(1);
  });

  it('requestUserApi works under "users/" and always sends "Authorization"', async () => {
    // The stub's body has no `currentPage`, so the 2 expected below is added on the client's side.
    server.reply({ body: { pages: [{ page_number: 2, is_active: true }] } });
    await expect(auth.requestUserApi('GET', 'me/', { page: 2 })).resolves.toMatchObject({ currentPage: 2 });
    expect(server.requests[0]?.url).toBe('/api/users/me/?page=2&');
    expect(server.requests[0]?.headers.authorization).toMatch(/^Token/);
  });
});

describe('e-mail login', () => {
  it('sends the e-mail as username with the client tag, then reads the account with the token', async () => {
    replyThenAccount({ body: { token: 'api-token' } });
    // The login answer supplies only the token; the other fields come from the second request, and
    // `getUserInfo` merges the two.
    await expect(auth.loggedIn({ email: 'mina@example.com', password: 'pw' })).resolves.toEqual({ ...me, token: 'api-token' });
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: '/api/users/login/',
      json: { username: 'mina@example.com', password: 'pw', valid_client: validClient },
    });
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
    expect(server.requests[1]?.headers.authorization).toBe('Token api-token');
  });

  it.each([
    ['refused (the transport reports it)', { status: 400, body: { non_field_errors: ['Wrong password.'] } }, 1],
    ['answered with another success status', { status: 202, body: { token: 'x' } }, 0],
  ])('gives null when %s', async (_case, reply, alerts) => {
    // With 400 the transport hands over no answer, so the status test fails. With 202 an answer
    // and a token exist, but `loggedIn` accepts only 200, and it shows no alert of its own.
    server.reply(reply);
    await expect(auth.loggedIn({ email: 'a@b.c', password: 'pw' })).resolves.toBeNull();
    // One request means that the account was not asked for after the failed login.
    expect(server.requests).toHaveLength(1);
    expect(alertsShown()).toHaveLength(alerts);
  });

  it('getUserInfo fails when the account cannot be read', async () => {
    server.reply({ status: 401 });
    await expect(auth.getUserInfo('stale')).rejects.toThrow();
    // The same 401 gives nothing here, while `getUserInfo` turns that missing answer into an
    // error.
    await expect(auth.getUserInfoUsingAPI('stale')).resolves.toBeUndefined();
  });
});

describe('sign-up', () => {
  const record = { name: 'mina', email: 'mina@example.com', password1: 'pw', password2: 'pw', is_agreed: true };

  it('signUpWithEmail posts the record without a token and returns the whole answer', async () => {
    server.reply({ status: 201, body: { token: 'new' } });
    await expect(auth.signUpWithEmail(record)).resolves.toMatchObject({ status: 201, data: { token: 'new' } });
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/api/users/', json: record });
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });

  it('activate posts under "users/" with the token and returns the body', async () => {
    server.reply({ body: '' });
    await expect(auth.activate(record, 'tok')).resolves.toBe('');
    expect(server.requests[0]).toMatchObject({ url: '/api/users/activate/', headers: { authorization: 'Token tok' } });
  });
});

describe('token exchange', () => {
  it('ends the Google address with the access_token query, trailing "&" included', async () => {
    server.reply({ body: { valid: true, token: 'api' } });
    // `getAuthByToken` builds the query into the path itself and passes no params on to
    // `requestApi`. The undefined body falls back to an empty object, to which the client tag is
    // added.
    const answer = await auth.getAuthByToken('google-oauth2', undefined, { access_token: 'ya29.a0-b_c' });
    expect(answer?.data).toEqual({ valid: true, token: 'api' });
    expect(server.requests[0]).toMatchObject({
      url: '/api/users/auth-by-token/google-oauth2/?access_token=ya29.a0-b_c&',
      json: { valid_client: validClient },
    });
  });

  it('reports another success status itself and gives nothing', async () => {
    server.reply({ status: 204 });
    await expect(auth.getAuthByToken('facebook', {}, { access_token: 'fb' })).resolves.toBeUndefined();
    // The transport treats 204 as a success and stays silent, so this one alert comes from
    // `getAuthByToken`.
    expect(alertsShown()).toEqual([{ title: '', message: 'auth-by-token API fail' }]);
  });

  it('fails after a failure the transport reported', async () => {
    server.reply({ status: 500 });
    await expect(auth.getAuthByToken('facebook', {}, { access_token: 'fb' })).rejects.toThrow();
    // Still one alert: the thrown error only tells the caller to stop and is not shown a second
    // time.
    expect(alertsShown()).toHaveLength(1);
  });

  it('signs in with Apple: code and id_token, then the account', async () => {
    replyThenAccount({ body: { valid: true, token: 'apple-api' } });
    await expect(auth.signInWithApple('code-1', 'id-1')).resolves.toEqual({ ...me, token: 'apple-api' });
    expect(server.requests[0]).toMatchObject({
      url: '/api/users/auth-by-token/apple/',
      json: { code: 'code-1', id_token: 'id-1', valid_client: validClient },
    });
  });

  it('shows the reason of a refused Apple sign-in as the alert title', async () => {
    // The status is 200, so the exchange itself succeeds; it is `valid: false` that makes
    // `signInWithApple` show `msg` and stop before reading the account.
    server.reply({ body: { valid: false, msg: 'This account is deactivated.' } });
    await expect(auth.signInWithApple('c', 'i')).resolves.toBeUndefined();
    expect(alertsShown()).toEqual([{ title: 'This account is deactivated.' }]);
    expect(server.requests).toHaveLength(1);
  });
});

describe('isExpireCognitoToken', () => {
  // Milliseconds, whereas a JWT's `exp` is in seconds, hence the division by 1000 in the cases.
  const now = 1_750_000_000_000;
  // Only `IdToken` affects the result; the check does not look at `ExpiresIn`.
  const setWith = (payload: object) => ({
    AccessToken: 'a',
    ExpiresIn: 3600,
    IdToken: fakeJwt(payload),
    RefreshToken: 'r',
    TokenType: 'Bearer',
  });

  // The limit is inclusive: an `exp` of 1,750,000,300 leaves exactly 300,000 ms and counts as
  // expired, while one millisecond more does not. A missing or non-numeric `exp` counts as 0 ms
  // left, so it is expired too.
  it.each([
    ['exactly 300,000 ms ahead', true, { exp: (now + 300_000) / 1000 }],
    ['300,001 ms ahead', false, { exp: (now + 300_001) / 1000 }],
    ['4 minutes ahead', true, { exp: (now + 240_000) / 1000 }],
    ['6 minutes ahead', false, { exp: (now + 360_000) / 1000 }],
    ['already expired', true, { exp: (now - 1000) / 1000 }],
    ['no exp', true, { sub: 'u' }],
    ['an exp that is not a number', true, { exp: 'tomorrow' }],
  ])('an IdToken with %s counts as expired: %s', (_case, expired, payload) => {
    // Passing `now` keeps the boundary cases independent of the real clock.
    expect(auth.isExpireCognitoToken(setWith(payload), now)).toBe(expired);
  });

  it('counts no set as expired and fails on an IdToken that is not a JWT', () => {
    expect(auth.isExpireCognitoToken(undefined)).toBe(true);
    // The call is wrapped in a function so that `toThrow` can catch the decoding error, which is
    // thrown synchronously.
    expect(() => auth.isExpireCognitoToken({ ...setWith({}), IdToken: 'garbage' })).toThrow();
  });
});
