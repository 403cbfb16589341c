/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { alertsShown, recordSystemAlerts } from '@/test/systemAlerts';
import type { PreviewParams } from '@/screens/write/writeParams';

// The reference backend, in test mode, answers the app's real requests; its log shows the order.
let mockOrigin = '';
// The factory reads mockOrigin only when the module is first required, so the address must be set
// before that. Jest allows the outside variable because its name begins with mock.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { FANVELLE_BASE_URL: mockOrigin, PICTORIAL_BASE_URL: mockOrigin } } },
}));

type Server = { url: string; close(): Promise<void> };
type LoggedRequest = { method: string; path: string; body: unknown };
type StartServer = (options: Record<string, unknown>) => Promise<Server>;
/**
 * A type-only import is erased when compiled, so it does not load the module before the server's
 * address is known.
 */
type Publish = typeof import('@/screens/write/publish');

let server: Server;
let publish: Publish;
let user: { token: string; creatorId: number; id: number };

// Expo's test preset stubs the global fetch; axios (the app's own client) talks real HTTP here.
async function control<T>(method: string, path: string, body?: unknown, token?: string): Promise<T> {
  const answer = await axios.request<T>({
    method,
    url: `${server.url}${path}`,
    data: body,
    headers: token ? { authorization: `Token ${token}` } : {},
    // No status makes axios throw, so a refused control call returns its body like any other.
    validateStatus: () => true,
  });
  return answer.data;
}

async function steps(): Promise<string[]> {
  return (await publishingLog()).map((request) => `${request.method} ${request.path}`);
}

/** The log without the test's own identity-token requests. */
async function publishingLog(): Promise<LoggedRequest[]> {
  // Reading the log goes through the test's own client, not through the code being tested.
  const log = await control<LoggedRequest[]>('GET', '/__test__/requests');
  return log.filter((request) => request.path !== '/api/users/cognito-auth/');
}

/**
 * Needs the user from the setup. Each call leaves a request in the server's log, which
 * publishingLog filters out again.
 */
async function idToken(): Promise<string> {
  return (await control<{ IdToken: string }>('GET', '/api/users/cognito-auth/', undefined, user.token)).IdToken;
}

/**
 * A filled-in poll with two items; an id passed as extra turns it into an existing poll for
 * publishPost.
 */
const poll = (extra: Record<string, unknown> = {}) => ({
  question: 'q',
  allow_multiple_vote: false,
  end_date: '2030-01-01',
  is_enabled: true,
  is_ended: false,
  items: [
    { position: 0, value: 'a' },
    { position: 1, value: 'b' },
  ],
  ...extra,
});

/**
 * The defaults describe a new post without files or a poll, so each test names only what differs.
 */
function params(extra: Partial<PreviewParams> = {}): PreviewParams {
  return { useCase: 'Post', title: 'T', previewContent: '<p>x</p>', postTagList: ['t'], selectedMembership: -1, selectedMembershipName: '팔로워 이상', ...extra };
}

beforeAll(async () => {
  // Required, not imported: the app's type check stays out of the server's sources.
  const { startServer } = require('../../../server/src/app') as { startServer: StartServer };
  // Port 0 lets the system choose a free port, and the in-memory database lasts no longer than the
  // server.
  server = await startServer({ port: 0, dbPath: ':memory:', testMode: true, webRoot: null, quiet: true });
  // Must come before the require below, which would otherwise load the app's settings with no
  // server address.
  mockOrigin = server.url;
  publish = require('@/screens/write/publish');
  await control('POST', '/__test__/reset', {});
  // The login gives the token, and the token is then needed to ask for the creator and user ids.
  const login = await control<{ token: string }>('POST', '/api/users/login/', { username: 'creator@fanvelle.test', password: 'password123!', valid_client: 'web_1.0.0' });
  const me = await control<{ id: number; creator: number }>('GET', '/api/users/me/', undefined, login.token);
  user = { token: login.token, creatorId: me.creator, id: me.id };
}, 120_000);
afterAll(() => server.close());
beforeEach(() => {
  recordSystemAlerts();
  // Returning the promise makes Jest wait until the log is empty, so a test sees only its own
  // requests.
  return control('DELETE', '/__test__/requests');
});

describe('publishing a creator post, in step order', () => {
  it('a post without pictures or videos skips the file registration but confirms an empty list', async () => {
    const created = await publish.publishPost(params(), user, await idToken());
    expect(await steps()).toEqual(['PUT /zorbat/user-files/confirm', 'POST /api/posts/']);
    const log = await publishingLog();
    // Looks at the confirm body itself: the step still runs with no file ids and sends an empty
    // list.
    expect(log.find((request) => request.path.endsWith('/confirm'))?.body).toEqual([]);
    expect(created.id).toEqual(expect.any(Number));
  });

  it('a new post with a picture and a poll: register, confirm, create, then the poll of the new post', async () => {
    const token = await idToken();
    // The pictorial service skips ids that are not the caller's uploads; the requests go out all the same.
    const fileId = 'upload-1';
    // File ids and picture contents are both needed here, since publishPost skips the registration
    // when either is empty.
    const created = await publish.publishPost(
      params({ attachFileIds: [fileId], imageContents: ['https://cdn.test/a.png'], selectedMembership: 10000, polls: poll() }),
      user,
      token,
    );
    // The poll's path contains the id from the create answer, so it cannot be sent any earlier.
    expect(await steps()).toEqual(['PUT /zorbat/user-files/meta', 'PUT /zorbat/user-files/confirm', 'POST /api/posts/', `POST /api/posts/${created.id}/polls/`]);
    const log = await publishingLog();
    // Ids and visibility travel as text: the number 10000 arrives as '10000'.
    expect(log[0]!.body).toEqual({ ids: [fileId], creatorId: String(user.creatorId), visibility: '10000', userId: String(user.id) });
    // Arrays are compared in order, so this fixes the order of the fields in createPostBody as
    // well as their names. Adding or moving a field there fails this line.
    expect(Object.keys(log[2]!.body as object)).toEqual(['attach_file_ids', 'content', 'id', 'is_adult_content', 'is_wysiwyg', 'media_type', 'polls', 'tags', 'title', 'video_embed', 'visibility']);
    expect(log[3]!.body).toMatchObject({ post: created.id, question: 'q' });
  });

  it('editing: the poll kept is updated in place, a poll switched off is deleted, a poll added is created', async () => {
    const token = await idToken();
    const created = await publish.publishPost(params({ polls: poll() }), user, token);
    // The server gives the poll its id, so it is read back before the edit can refer to it.
    const [firstPoll] = (await control<{ results: { id: number }[] }>('GET', `/api/posts/${created.id}/polls/`, undefined, user.token)).results;
    const editPost = { ...created, polls: [firstPoll as never] };

    // Clears the creation requests, so that the next check sees the edit alone. The same is done
    // before each further edit.
    await control('DELETE', '/__test__/requests');
    // The poll carries the existing id, which makes publishPost update it instead of creating
    // another.
    await publish.publishPost(params({ mode: 'EDIT', editPostData: editPost, polls: poll({ id: firstPoll!.id }) }), user, token);
    expect(await steps()).toEqual(['PUT /zorbat/user-files/confirm', `PUT /api/posts/${created.id}/`, `PUT /api/posts/${created.id}/polls/${firstPoll!.id}`]);

    await control('DELETE', '/__test__/requests');
    // With polls null and an old poll on the edited post, the last step becomes a DELETE.
    await publish.publishPost(params({ mode: 'EDIT', editPostData: editPost, polls: null }), user, token);
    expect(await steps()).toEqual(['PUT /zorbat/user-files/confirm', `PUT /api/posts/${created.id}/`, `DELETE /api/posts/${created.id}/polls/${firstPoll!.id}`]);

    await control('DELETE', '/__test__/requests');
    // The edited post now has no polls and the new one has no id, so it is created.
    await publish.publishPost(params({ mode: 'EDIT', editPostData: { ...created, polls: [] }, polls: poll() }), user, token);
    // The new poll is sent after the edit resolves.
    await waitFor(async () =>
      expect(await steps()).toEqual(['PUT /zorbat/user-files/confirm', `PUT /api/posts/${created.id}/`, `POST /api/posts/${created.id}/polls/`]),
    );
  });

  it('a failed step stops the sequence and rejects; the steps before it stay done', async () => {
    // The fault answers a single POST to the posts path with 500; the confirm step before it is
    // not affected.
    await control('POST', '/__test__/faults', { method: 'POST', path: '/api/posts/', status: 500, times: 1 });
    await expect(publish.publishPost(params({ polls: poll() }), user, await idToken())).rejects.toBeTruthy();
    // The poll request is absent although a poll was given, because the failed create ends the
    // sequence.
    expect(await steps()).toEqual(['PUT /zorbat/user-files/confirm', 'POST /api/posts/']);
    // The refusal is the transport's to report.
    expect(alertsShown()).toHaveLength(1);
  });

  it('a Letterly message is one request with the creator as a number', async () => {
    await publish.sendLetterly(params({ useCase: 'Letterly' }), user);
    const log = await publishingLog();
    expect(log.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /api/posts/message/']);
    // The creator goes out as a number, but visibility goes out as text, so -1 arrives as '-1'.
    expect(log[0]!.body).toMatchObject({ creator: user.creatorId, visibility: '-1', is_wysiwyg: true, media_type: 'video' });
  });
});
