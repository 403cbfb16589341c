/** @jest-environment node */
import type { StubServer } from '@/services/testing/stubServer';
import { startStubServer } from '@/services/testing/stubServer';
import { alertsShown, recordSystemAlerts } from '@/test/systemAlerts';

/**
 * The name must begin with "mock": jest moves jest.mock calls above the rest of the file and
 * refuses a factory that uses other outer variables.
 */
let mockOrigin = '';
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { FANVELLE_BASE_URL: mockOrigin, PICTORIAL_BASE_URL: `${mockOrigin}/pic` } } },
}));

/**
 * Type-only `typeof import` leaves no code behind, so these lines do not load the modules before
 * the stub server has an address.
 */
type Transport = typeof import('@/services/transport');
type Api = typeof import('@/services/api/mainApi') &
  typeof import('@/services/api/pictorialApi') &
  typeof import('@/services/api/fcmTokens');
type Events = typeof import('@/services/events');

let server: StubServer;
let transport: Transport;
let api: Api;
let events: Events;

// The order matters. The factory above reads `mockOrigin` when expo-constants is first loaded, so
// the server must be started and its origin stored before the modules are required. A static
// import would run earlier and see an empty base.
beforeAll(async () => {
  server = await startStubServer();
  mockOrigin = server.origin;
  transport = require('@/services/transport');
  api = {
    ...require('@/services/api/mainApi'),
    ...require('@/services/api/pictorialApi'),
    ...require('@/services/api/fcmTokens'),
  };
  events = require('@/services/events');
});
afterAll(() => server.close());
// The tests read `server.requests[0]` and compare the whole list of alerts, so they depend on both
// records starting afresh here.
beforeEach(() => {
  server.reset();
  recordSystemAlerts();
});

const fallback5xx =
  'Internal Server Error: 서버 에러가 발생했습니다 지속적으로 반복 될 경우 고객센터에 문의 해 주세요.';

describe('standard failure handling', () => {
  // The rows cover both sources of the message. Texts found in a JSON body are joined by a blank
  // line: `errors` gives its e-mail text and then "invalid", while the null `hint` adds nothing.
  // An empty, HTML or plain text body yields "", so the fallback for 4xx or 5xx is shown. A 302 is
  // in neither range, hence the empty title.
  it.each([
    [
      'a 400 with a list member and a text member',
      { status: 400, body: { email: ['Enter a valid e-mail.', 'It is taken.'], detail: 'Try again.' } },
      '400 Error 발생',
      'Enter a valid e-mail.\n\nIt is taken.\n\nTry again.',
    ],
    ['a 404 with an empty body', { status: 404 }, '404 Error 발생', '유효하지 않은 요청입니다.'],
    ['a 503 with an empty body', { status: 503 }, '503 Error 발생', fallback5xx],
    [
      'a 502 HTML page from a proxy',
      { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' },
      '502 Error 발생',
      fallback5xx,
    ],
    ['a 418 plain text body', { status: 418, body: "I'm a teapot" }, '418 Error 발생', '유효하지 않은 요청입니다.'],
    ['a 500 JSON body', { status: 500, body: { detail: 'database down' } }, '500 Error 발생', 'database down'],
    [
      'a 400 whose member holds an object',
      { status: 400, body: { errors: { email: ['Enter a valid e-mail.'], code: 'invalid' }, hint: null } },
      '400 Error 발생',
      'Enter a valid e-mail.\n\ninvalid',
    ],
    ['a 400 whose body is a list', { status: 400, body: ['Not allowed.'] }, '400 Error 발생', 'Not allowed.'],
    ['a 302 with a body', { status: 302, body: { detail: 'moved' } }, '', 'moved'],
  ])('reports %s once and gives the caller no answer', async (_case, reply, title, message) => {
    server.reply(reply);
    await expect(api.requestCreatorApi('GET', '1/', undefined, 'tok')).rejects.toThrow();
    // Comparing the whole list also proves that the alert was shown once, not merely that it was
    // among those shown.
    expect(alertsShown()).toEqual([{ title, message }]);
  });

  // The body's `detail` must not reach the alert: a 401 is handled before the body is read and
  // uses fixed texts.
  it.each([
    ['the main API', () => api.requestCreatorApi('GET', '', undefined, 'tok')],
    ['the pictorial API', () => api.requestPictorialApi('GET', '', undefined, 'tok')],
  ])('a 401 from %s raises "logout" and asks to sign in again', async (_case, call) => {
    const onLogout = jest.fn();
    const stop = events.addAppEventListener(events.LOGOUT_EVENT, onLogout);
    server.reply({ status: 401, body: { detail: 'Invalid token.' } });
    await expect(call()).rejects.toThrow();
    // The listener is removed before the expectations, so a failing one cannot leave it attached
    // for later tests.
    stop();
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(alertsShown()).toEqual([{ title: '유저 토큰이 유효하지 않습니다.', message: '재로그인을 해 주세요' }]);
  });

  it('hands status and body to a caller that sends skipInterceptor, with no alert or sign-out', async () => {
    const onLogout = jest.fn();
    const stop = events.addAppEventListener(events.LOGOUT_EVENT, onLogout);
    server.reply({ status: 401, body: { detail: 'Registered less than 30 days ago.' } });
    // The catch turns the rejection into its `response`. Had the call resolved, `failure` would be
    // the answer's body and the match on `status` would fail.
    const failure = await api
      .requestDeviceApi('DELETE', '7/', undefined, 'tok', undefined, { skipInterceptor: true })
      .catch((error: { response?: { status: number; data: unknown } }) => error.response);
    stop();
    expect(failure).toMatchObject({ status: 401, data: { detail: 'Registered less than 30 days ago.' } });
    // The boolean passed by the caller travels as the text "true", and Node gives header names in
    // lower case.
    expect(server.requests[0]?.headers.skipinterceptor).toBe('true');
    expect(alertsShown()).toEqual([]);
    expect(onLogout).not.toHaveBeenCalled();
  });

  it('lets the push-token client fail without an alert or sign-out', async () => {
    const onLogout = jest.fn();
    const stop = events.addAppEventListener(events.LOGOUT_EVENT, onLogout);
    // 401 is among the statuses because it is the one that would otherwise also sign the user out.
    for (const status of [400, 401, 500]) {
      server.reply({ status, body: { detail: 'no' } });
      await expect(api.requestFcmTokenApi('POST', '', {}, 'tok', { rid: 'r' })).rejects.toMatchObject({
        response: { status },
      });
    }
    stop();
    expect(alertsShown()).toEqual([]);
    expect(onLogout).not.toHaveBeenCalled();
  });

  // Without a response there is no status to report, so the error goes back to the caller. The
  // failure handling shows a short notice in this case, which is not an alert.
  it('fails without an alert when no answer comes back', async () => {
    server.reply({ drop: true });
    await expect(api.requestCreatorApi('GET', '', undefined, 'tok')).rejects.toThrow();
    await expect(api.requestPictorialApi('GET', '', undefined, 'tok')).rejects.toThrow();
    expect(alertsShown()).toEqual([]);
  });
});

describe('showFailureAlert', () => {
  // 200 is outside both error ranges, so the title stays empty and the message comes from the body
  // alone, without a fallback.
  it('shows the alert of an answer that reports an error in a successful status', () => {
    transport.showFailureAlert({ status: 200, data: { error: ['The nickname is taken.'] } });
    expect(alertsShown()).toEqual([{ title: '', message: 'The nickname is taken.' }]);
  });
});

describe('forming the request', () => {
  it('joins base and path with one "/", sends the token and a JSON body', async () => {
    await api.requestCreatorApi('POST', '12/report/', { page: 1 }, 'abc', { reason: 'spam' });
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: '/api/creators/12/report/?page=1&',
      json: { reason: 'spam' },
      headers: { authorization: 'Token abc', 'content-type': 'application/json' },
    });
  });

  // Extra headers are spread last, so the caller's "Authorization" wins over the one built from
  // the token 'abc'. The number 1 arrives as the text '1'.
  it('leaves out "Content-Type" without a body and lets extra headers replace earlier ones', async () => {
    await api.requestCreatorApi('get', '', undefined, 'abc', undefined, { Authorization: 'Token other', 'X-Extra': 1 });
    const { headers } = server.requests[0]!;
    expect(headers['content-type']).toBeUndefined();
    expect(headers.authorization).toBe('Token other');
    expect(headers['x-extra']).toBe('1');
  });

  it('gives every writing request its own idempotency key, none to reads, and keeps a key the caller passes', async () => {
    // The order fixes the positions read below: 0 to 3 are the writes, 4 and 5 the reads, and 6
    // the request sent after the loop. The lower-case 'put' shows that the method's case does not
    // matter.
    for (const method of ['POST', 'put', 'PATCH', 'DELETE', 'GET', 'OPTIONS']) {
      await api.requestCreatorApi(method, '1/', undefined, 'abc', method === 'GET' || method === 'OPTIONS' ? undefined : {});
    }
    await api.requestCreatorApi('POST', '1/', undefined, 'abc', {}, { [transport.IDEMPOTENCY_KEY_HEADER]: 'kept-for-a-resend' });
    const keys = server.requests.map((request) => request.headers['idempotency-key']);
    expect(keys.slice(4, 6)).toEqual([undefined, undefined]);
    // A set drops duplicates, so size 4 means four different keys. One missing key would still
    // count as a distinct value; the pattern check on the next line catches that.
    expect(new Set(keys.slice(0, 4)).size).toBe(4);
    for (const key of keys.slice(0, 4)) expect(key).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[6]).toBe('kept-for-a-resend');
  });

  // The options are spread last into the axios config, so their method replaces the 'GET' passed
  // as the first argument.
  it('merges the options over the request', async () => {
    await api.requestCreatorApi('GET', '', undefined, 'abc', undefined, undefined, { method: 'OPTIONS' });
    expect(server.requests[0]?.method).toBe('OPTIONS');
  });

  // Two slashes at the start would normally name another host, yet here they are joined to the
  // base as a plain path. Dots count as a climb only when they form a whole path segment, so
  // "a..b" and a "../" inside the query pass unchanged.
  it.each([
    ['an address', '//evil.example/x', '/api/evil.example/x'],
    ['dots inside a name', 'creators/a..b/?q=../', '/api/creators/a..b/?q=../'],
  ])('keeps a path with %s under the base', async (_case, url, received) => {
    await transport.apiClient.request({ url });
    expect(server.requests[0]?.url).toBe(received);
  });

  // URL parsing reads "%2e" in either case as a dot and, for http addresses, a backslash as a
  // slash, so these spellings climb just as "../" does. The empty request list shows that the
  // refusal comes before anything is sent.
  it.each([
    ['"../"', () => api.requestCreatorApi('GET', '../../x/', undefined, 'tok')],
    ['"%2e%2e"', () => api.requestPictorialApi('GET', '%2E%2e/%2e./x', undefined, 'tok')],
    ['a backslash', () => api.requestFcmTokenApi('POST', '..\\..\\x', {}, 'tok')],
  ])('refuses a path that climbs out of the base with %s, sending and showing nothing', async (_case, call) => {
    await expect(call()).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
    expect(alertsShown()).toEqual([]);
  });

  it('sends the chosen "Accept-Language" on the main API only, and none after it is cleared', async () => {
    transport.setApiLanguage('en');
    await api.requestCreatorApi('GET', '', undefined, 't');
    await api.requestPictorialApi('GET', '', undefined, 't');
    await api.requestFcmTokenApi('GET', '', undefined, 't');
    // The language outlives a single request, so clearing it here also keeps it out of the tests
    // that follow.
    transport.setApiLanguage(null);
    await api.requestCreatorApi('GET', '', undefined, 't');
    expect(server.requests.map((request) => request.headers['accept-language'])).toEqual([
      'en',
      undefined,
      undefined,
      undefined,
    ]);
  });

  // In the first reply the active entry gives 2; in the second `pages` is empty, so the asked 3 is
  // used. A query without `page` leaves the body without `currentPage`.
  it('sets currentPage on a page that was asked for', async () => {
    server.reply({ body: { count: 30, next: null, pages: [{ page_number: 1, is_active: false }, { page_number: 2, is_active: true }], results: [] } });
    await expect(api.requestCreatorApi('GET', '', { page: 2 }, 't')).resolves.toMatchObject({ currentPage: 2 });
    server.reply({ body: { pages: [], results: [] } });
    await expect(api.requestCreatorApi('GET', '', { page: 3 }, 't')).resolves.toMatchObject({ currentPage: 3 });
    await expect(api.requestCreatorApi('GET', '', { search: 'x' }, 't')).resolves.not.toHaveProperty('currentPage');
  });
});
