/** @jest-environment node */
import type { StubServer } from '@/services/testing/stubServer';
import { startStubServer } from '@/services/testing/stubServer';
import { UploadCancelled } from '@/platform/upload';
import { answerUploads, restoreUploads, type SentUpload, type UploadAnswer } from '@/test/phoneUploads';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The factory reads the value when the module is first loaded, so
 * it must be filled by then.
 */
let mockOrigin = '';
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { FANVELLE_BASE_URL: mockOrigin, PICTORIAL_BASE_URL: `${mockOrigin}/pic` } } },
}));

type Api = typeof import('@/services/api');

let server: StubServer;
let api: Api;

// The order matters: the server has to listen before its origin is known, and the origin has to be
// set before the API module loads.
beforeAll(async () => {
  server = await startStubServer();
  mockOrigin = server.origin;
  // Loaded here, not by an import at the top, which would run the module while `mockOrigin` is
  // still empty; only its type is taken statically.
  api = require('@/services/api');
});
afterAll(() => server.close());
// The phones' networking, which the uploader sends through: answers each upload with `answerUpload()`.
let uploads: SentUpload[] = [];
/**
 * A test reassigns this to change what its uploads get; the setup below puts the plain 200 answer
 * back before each test.
 */
let answerUpload: () => UploadAnswer;
beforeEach(() => {
  server.reset();
  answerUpload = () => ({ status: 200, text: '{}' });
  // The wrapping arrow looks up `answerUpload` at each upload. Passing the function itself would
  // fix the default answer, and a later reassignment in a test would have no effect.
  uploads = answerUploads(() => answerUpload());
});
afterEach(restoreUploads);

/**
 * A function, since the list grows with each call; it must be used after the call under test has
 * been awaited.
 */
const lastRequest = () => server.requests[server.requests.length - 1]!;

describe('request function addresses', () => {
  // Each row holds a title, the call, and the method and address the server should see. A path may
  // come with or without its leading slash ('/9/like/' and '5/' both join cleanly), while the end
  // is kept as given: '/4' gets no closing slash. Query objects become `name=value&` pairs, the
  // last '&' included, and a space becomes %20. The `/pic` addresses come from the second base
  // URL.
  it.each([
    ['requestCreatorApi with an empty path', () => api.requestCreatorApi('GET'), 'GET', '/api/creators/'],
    ['requestPostsApi with "/"', () => api.requestPostsApi('POST', '/', { title: 't' }, 'tok'), 'POST', '/api/posts/'],
    ['requestPostsApi with a like path', () => api.requestPostsApi('POST', '/9/like/', undefined, 'tok'), 'POST', '/api/posts/9/like/'],
    ['requestTiersApi', () => api.requestTiersApi('GET', '/4'), 'GET', '/api/tiers/4'],
    ['requestCommentApi', () => api.requestCommentApi('GET', '', { post: 3 }), 'GET', '/api/comments/?post=3&'],
    ['requestLetterlyApi', () => api.requestLetterlyApi('DELETE', '5/'), 'DELETE', '/api/postmessages/5/'],
    ['requestTransactionApi', () => api.requestTransactionApi('OPTIONS', ''), 'OPTIONS', '/api/transactions/'],
    ['requestPaymentPictorialApi', () => api.requestPaymentPictorialApi('GET', '2/'), 'GET', '/api/payment-pictorial/2/'],
    ['requestDeviceApi', () => api.requestDeviceApi('GET', 'available/', { device_id: 'a b' }), 'GET', '/api/user-app-device/available/?device_id=a%20b&'],
    ['requestFcmTokenApi', () => api.requestFcmTokenApi('POST', 'delete/', {}), 'POST', '/api/fcmtokens/delete/'],
    ['requestPictorialApi', () => api.requestPictorialApi('GET', '', { page: 1, limit: 10 }), 'GET', '/pic/zorbat/pictorials/?page=1&limit=10&'],
    ['requestCategoryApi', () => api.requestCategoryApi('GET'), 'GET', '/pic/zorbat/categories/'],
    ['requestThemeApi', () => api.requestThemeApi('GET'), 'GET', '/pic/zorbat/themes/'],
    ['requestModelsApi', () => api.requestModelsApi('PUT', '3/', undefined, 'tok', {}), 'PUT', '/pic/zorbat/models/3/'],
    ['requestUserFilesUpdateApi', () => api.requestUserFilesUpdateApi('DELETE', '', [1, 2], 'tok', { 'cognito-authorization': 'id' }), 'DELETE', '/pic/zorbat/user-files/'],
  ])('%s', async (_case, call, method, url) => {
    await call();
    expect(lastRequest()).toMatchObject({ method, url });
  });

  it('keeps the notification query text unchanged, repeated names included', async () => {
    // Given as text because an object could hold `category` only once; unlike the object queries
    // above, it gets no '&' at its end.
    const query = 'category=creator&category=recent&category=request';
    await api.requestNotificationApi('GET', '', query, 'tok');
    expect(lastRequest().url).toBe(`/api/notifications/?${query}`);
  });

  it('sends the identity token header given to requestUserFilesUpdateApi with a JSON body', async () => {
    await api.requestUserFilesUpdateApi('DELETE', '', { attach_file_ids: [4] }, 'tok', { 'cognito-authorization': 'id-tok' });
    expect(lastRequest()).toMatchObject({
      json: { attach_file_ids: [4] },
      headers: { authorization: 'Token tok', 'cognito-authorization': 'id-tok' },
    });
  });

  it('postsGetApi asks for the page and takes currentPage from the active page', async () => {
    // The body has no `currentPage` of its own; the page list marks number 2 as active, and that
    // is the number expected below.
    server.reply({
      body: {
        count: 40,
        next: 'x',
        pages: [
          { page_number: 1, is_active: false },
          { page_number: 2, is_active: true },
        ],
        results: [{ id: 1 }],
      },
    });
    const page = await api.postsGetApi<{ currentPage: number }>({ category: 'creator', page: 2 }, 'tok');
    expect(lastRequest()).toMatchObject({ method: 'GET', url: '/api/posts/?category=creator&page=2&' });
    expect(page.currentPage).toBe(2);
  });
});

describe('uploads', () => {
  // One file as the phones send it: `data` is a path, not the bytes.
  const parts = [{ name: 'file', filename: 'a.jpg', type: 'image/jpeg', data: 'file:///tmp/a.jpg' }];

  it('fileUploadApi posts the parts with both tokens and parses the answer, error statuses included', async () => {
    // A status of 400 still resolves: the caller gets the parsed body and must tell an error from
    // its content.
    answerUpload = () => ({ status: 400, text: '{"detail":"too large"}' });
    await expect(api.fileUploadApi(parts, 'tok', 'id-tok', { 'X-Kind': 'post' })).resolves.toEqual({ detail: 'too large' });
    expect(uploads).toHaveLength(1);
    const [request] = uploads;
    expect(request).toMatchObject({ method: 'POST', url: `${mockOrigin}/pic/zorbat/user-files` });
    // The multipart boundary is the networking's to set: no "Content-Type" of the caller's own.
    expect(request!.headers).toEqual({ Authorization: 'Token tok', 'cognito-authorization': 'id-tok', 'X-Kind': 'post' });
    // The names shift on the way: `name` becomes the form's field name, `filename` the file's
    // name, and `data` the uri the phone reads from.
    expect(request!.parts.map((part) => [part.fieldName, part.uri, part.name, part.type])).toEqual([['file', 'file:///tmp/a.jpg', 'a.jpg', 'image/jpeg']]);
  });

  it('uploadModelProfile posts without the identity token, hands on the progress and cancel, and returns the text unparsed', async () => {
    // Called without an answer function, so the upload stays open until the test answers it by
    // hand. The new list replaces the one from the setup.
    uploads = answerUploads();
    const progress = jest.fn();
    const controller = new AbortController();
    const uploading = api.uploadModelProfile(parts, 3, 'tok', { signal: controller.signal, onProgress: progress });
    // Read without awaiting anything: the upload has to be handed to the networking within the
    // call itself.
    const [request] = uploads;
    expect(request).toMatchObject({ method: 'POST', url: `${mockOrigin}/pic/zorbat/models/3/profile`, headers: { Authorization: 'Token tok' } });
    // `toMatchObject` above lets extra headers pass, so the names are checked in full here to show
    // that no identity token is sent.
    expect(Object.keys(request!.headers)).toEqual(['Authorization']);
    request!.progress(5, 10);
    expect(progress).toHaveBeenCalledWith(5, 10);
    request!.answer({ status: 201, text: '{"id":3}' });
    // Still a string, where `fileUploadApi` would have given an object.
    await expect(uploading).resolves.toBe('{"id":3}');

    // The second upload has its own controller, as the first has already been answered; it lands
    // in the same list, hence the length of 2.
    const cancelling = new AbortController();
    const cancelled = api.uploadModelProfile(parts, 3, 'tok', { signal: cancelling.signal });
    expect(uploads).toHaveLength(2);
    cancelling.abort();
    // A cancel rejects with its own class, which lets a caller tell it from a failed transfer.
    await expect(cancelled).rejects.toBeInstanceOf(UploadCancelled);
  });

  it('fails when the transfer gets no answer', async () => {
    // Throwing in place of an answer plays a broken connection. The caller sees the general
    // 'Network request failed', not the message thrown here.
    answerUpload = () => {
      throw new Error('connection lost');
    };
    await expect(api.fileUploadApi(parts, 'tok', 'id-tok')).rejects.toThrow('Network request failed');
  });
});
