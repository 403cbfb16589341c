/*
 * Walks a rendered post card through two flows against a scripted backend: an author deleting
 * their own post, and a reader answering the overseas adult question. `answer` installs the
 * replies and keeps the request log in `sent`, `renderCard` mounts the card for a given post and
 * user, and the tests then press through sheets, alerts and texts. The outcome is read from the
 * requests, the alerts, the stored user and the store. Replies have to be in place before the
 * press that sends a request, so the refusal tests call `answer` again before they render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/app/i18n';
import { readStoredUser, writeStoredUser } from '@/services/persisted';
import { answerRequests, REPORTED_FAILURE, requestsAsked, type SentRequest } from '@/services/testing/sentRequests';
import { PostCard } from '@/components/post/PostCard';
import type { PostRecord } from '@/services/backend/posts';
import { FAN, postFixture, renderFeed } from '@/test/renderFeed';
import { findActionSheet, recordActionSheets } from '@/test/sheetChoices';
import { alertsShown, findAlert, pressAlertButton, recordSystemAlerts } from '@/test/systemAlerts';

/**
 * Reassigned by each `answer` call, so read it after the last call instead of holding on to an
 * earlier array.
 */
let sent: SentRequest[] = [];
const FILES = { api: 'pictorial', method: 'DELETE', url: '/user-files/' };
const POST = { api: 'main', method: 'DELETE', url: '/posts/1/' };
const ADULT = { api: 'main', method: 'POST', url: 'users/me/adult/' };
/**
 * Compares the url as a whole string, so the leading slash counts: '/posts/1/' has one and
 * 'users/me/adult/' has none. A request spelled differently falls through to the throw in
 * `answer`.
 */
const isRequest = (wanted: { api: string; method: string; url: string }) => (request: { api: string; method: string; url: string }) =>
  request.api === wanted.api && request.method === wanted.method && request.url === wanted.url;

interface Answers {
  files?: () => unknown;
  adult?: () => unknown;
}

/** The backend: file and post removal, the adult declaration; the feed reload after it gets an empty page. */
function answer({ files = () => ({}), adult = () => ({}) }: Answers = {}) {
  sent = answerRequests((request) => {
    if (isRequest(FILES)(request)) return files();
    if (isRequest(POST)(request)) return {};
    if (isRequest(ADULT)(request)) return adult();
    // Matched by prefix, since the query after '?' may vary; `next: null` ends the paging there.
    if (request.method === 'GET' && request.url.startsWith('/posts/?')) return { count: 0, next: null, previous: null, pages: [], results: [] };
    // A request that no branch expects throws instead of getting an empty success.
    throw new Error(`unexpected ${request.method} ${request.url}`);
  });
}

function renderCard(fields: Record<string, unknown>, user: Record<string, unknown> = {}) {
  const post = postFixture(fields) as PostRecord;
  return renderFeed(() => <PostCard postData={post} item={post.creator} />, { user, alertHost: true });
}

/**
 * Three steps that depend on each other: the more button opens the sheet, '삭제' in the sheet opens
 * the question, and '삭제' in the question confirms it. Callers still have to wait for the alert
 * that tells the outcome.
 */
async function confirmDeletion() {
  fireEvent.press(await screen.findByTestId('post-more'));
  await (await findActionSheet()).choose('삭제');
  await pressAlertButton(await findAlert('삭제하시겠습니까?'), '삭제');
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // The recorders come after `restoreAllMocks`, which would undo a spy installed before it.
  recordSystemAlerts();
  recordActionSheets();
  answer();
});
// The adult tests switch to English while the deletion tests look for Korean texts, so the
// language goes back after each test.
afterEach(() => changeLanguage('ko'));

describe('deleting one’s own post from the card', () => {
  it('deletes the attached files with the identity header, then the post, and says so', async () => {
    // Both ids are expected in the body of a single DELETE, [11, 12], not in one request per file.
    renderCard({ attach_file_ids: [11, 12] }, { creatorId: 3 });
    await confirmDeletion();
    await findAlert('포스트가 삭제되었습니다.');
    expect(alertsShown().at(-1)?.title).toBe('포스트가 삭제되었습니다.');
    // The files first, then the post.
    expect(sent).toMatchObject([
      { ...FILES, body: [11, 12], headers: { Authorization: 'Token api-token', 'cognito-authorization': 'id-token' } },
      { ...POST, headers: { Authorization: 'Token api-token' } },
    ]);
  });

  it('stops and says it failed when the files cannot be deleted', async () => {
    answer({ files: () => REPORTED_FAILURE });
    renderCard({ attach_file_ids: [11] }, { creatorId: 3 });
    await confirmDeletion();
    await findAlert('포스트가 삭제에 실패하였습니다.');
    expect(alertsShown().at(-1)?.title).toBe('포스트가 삭제에 실패하였습니다.');
    // The post's removal would have been asked for before the failure was said.
    expect(requestsAsked().filter(isRequest(FILES))).toHaveLength(1);
    expect(requestsAsked().filter(isRequest(POST))).toHaveLength(0);
    // The card has to stay, because its post was not deleted.
    expect(screen.getByTestId('post-card-1')).toBeOnTheScreen();
  });
});

describe('the overseas adult question', () => {
  beforeEach(async () => {
    await changeLanguage('en');
    // Runs after the outer setup. The stored user gets a token of its own, so the Authorization
    // header checked below shows that the declaration used the stored record.
    await writeStoredUser({ ...FAN, token: 'stored-token' });
  });

  it('declares the reader an adult, stores it and unlocks the card', async () => {
    const { store } = renderCard({ permissions: [], is_adult_content: true });
    fireEvent.press(await screen.findByTestId('locked-picture'));
    fireEvent.press(await screen.findByText('Yes, I am'));
    await waitFor(() => expect(screen.queryByText('Are you over 18 years old?')).toBeNull());
    expect(sent.filter(isRequest(ADULT))).toMatchObject([{ headers: { Authorization: 'Token stored-token' }, body: { is_overseas: true } }]);
    // The persisted user and the store are separate copies, so both are checked.
    expect((await readStoredUser())?.verified_as_adult).toBe(true);
    expect(store.getState().user.userInfo.verified_as_adult).toBe(true);
    // The post still grants no permissions, so the card moves from the adult lock to this view.
    expect(screen.getByTestId('locked-picture-members')).toBeOnTheScreen();
  });

  it('keeps the question open and stores nothing when the declaration is refused', async () => {
    answer({ adult: () => REPORTED_FAILURE });
    const { store } = renderCard({ permissions: [], is_adult_content: true });
    fireEvent.press(await screen.findByTestId('locked-picture'));
    fireEvent.press(await screen.findByText('Yes, I am'));
    // The transport reports the refusal.
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(sent.filter(isRequest(ADULT))).toHaveLength(1);
    expect(screen.getByText('Are you over 18 years old?')).toBeOnTheScreen();
    expect((await readStoredUser())?.verified_as_adult).toBe(false);
    expect(store.getState().user.userInfo.verified_as_adult).toBe(false);
  });
});
