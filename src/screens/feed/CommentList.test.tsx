/*
 * Runs the comment list against a small fake of the comments endpoints and checks what is drawn
 * and what was requested. Each test calls serve() before rendering, which installs the answers and
 * points the shared request log at the new run. A test can wrap the answers to fail or hold back
 * chosen requests. Assertions then read the drawn ids from top to bottom and filter the log by
 * method and query.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { changeLanguage } from '@/app/i18n';
import { CommentList } from '@/screens/feed/CommentList';
import { answerRequests, answerWith, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { renderFeed } from '@/test/renderFeed';
import { alertsShown, findAlert, pressAlertButton, recordSystemAlerts } from '@/test/systemAlerts';

/**
 * Only the id is required; the builder below fills in the rest.
 */
type Comment = { id: number; content?: string; children?: object[]; permissions?: string[] };

/**
 * The given fields are spread last, so they override the defaults even when undefined: { id: 1,
 * content: undefined } yields a comment without text, which the blocked-user test relies on.
 */
const comment = ({ id, ...fields }: Comment) => ({
  id,
  user: { id: 1000 + id, name: `user ${id}`, thumbnail: null },
  content: `comment ${id}`,
  timesince: '1분 전',
  permissions: [],
  children: [],
  ...fields,
});

/**
 * Five comments, two to a page. Page 3 has no successor, so its answer carries no next link.
 */
const PAGES: Record<number, Comment[]> = { 1: [{ id: 1 }, { id: 2 }], 2: [{ id: 3 }, { id: 4 }], 3: [{ id: 5 }] };

/**
 * Reassigned by serve(), so the helpers below read it when called and must not keep an earlier
 * array.
 */
let sent: SentRequest[] = [];
/** The query of a sent comments request, as a record. */
const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''));
/**
 * Reply requests share the same path prefix and differ by carrying parent instead of post, so the
 * post key is what singles out page loads.
 */
const pageLoads = () => sent.filter(({ method, url }) => method === 'GET' && url.startsWith('/comments/?') && 'post' in query(url));
const commentPosts = () => sent.filter(({ method, url }) => method === 'POST' && url === '/comments/');

type Answer = (request: SentRequest) => unknown;
/** Serves the comment pages, the replies and new comments; `around` may replace or delay an answer. */
function serve(pages: Record<number, Comment[]> = PAGES, replies: Comment[] = [], around: (request: SentRequest, respond: Answer) => unknown = (request, respond) => respond(request)) {
  // The parent check has to come before the page check, since both URLs begin alike. A request
  // that matches no branch throws instead of getting a made-up answer.
  const respond: Answer = ({ method, url, body }) => {
    const asked = query(url);
    if (method === 'GET' && url.startsWith('/comments/?') && asked.parent) return replies.map(comment);
    if (method === 'GET' && url.startsWith('/comments/?')) {
      // next is set only when the following page exists: with PAGES, page 2 gives p3 and page 3
      // gives null.
      const n = Number(asked.page ?? 1);
      return { count: 5, page_size: 2, next: pages[n + 1] ? `p${n + 1}` : null, previous: null, pages: [], results: (pages[n] ?? []).map(comment) };
    }
    // The new comment echoes the sent text under id 99, which no fixture uses, so a sent comment
    // is easy to tell from a loaded one.
    if (method === 'POST' && url === '/comments/') return comment({ id: 99, content: (body as { content: string }).content });
    if (method === 'DELETE' && /^\/comments\/\d+\/$/.test(url)) return answerWith(204, '');
    throw new Error(`unexpected ${method} ${url}`);
  };
  // Every request passes through around, which gets the normal responder and decides whether and
  // when to call it.
  sent = answerRequests((request) => around(request, respond));
}

/**
 * The pattern accepts digits only, which keeps out ids such as comment-input and comment-delete.
 * slice(8) cuts the prefix: comment-12 becomes 12.
 */
const shownIds = () =>
  within(screen.getByTestId('comment-list'))
    .queryAllByTestId(/^comment-\d+$/)
    .map((node) => Number(String(node.props.testID).slice(8)));

beforeEach(() => {
  jest.restoreAllMocks();
  recordSystemAlerts();
});
// The English case below would otherwise leave its language on for later tests, which look up
// Korean labels.
afterEach(() => changeLanguage('ko'));

describe('CommentList', () => {
  // Page 1 arrives as 1, 2 and is drawn as 2, 1; page 2 arrives as 3, 4 and goes above it as 4, 3.
  it('holds page 1 reversed and stacks pages 2 and 3 above, until the link is gone', async () => {
    serve();
    renderFeed(() => <CommentList postId={7} />);
    await waitFor(() => expect(shownIds()).toEqual([2, 1]));
    expect(sent).toMatchObject([{ method: 'GET', url: '/comments/?page=1&post=7&', headers: { Authorization: 'Token api-token' } }]);
    fireEvent.press(screen.getByText('댓글 더 불러오기...'));
    await waitFor(() => expect(shownIds()).toEqual([4, 3, 2, 1]));
    fireEvent.press(screen.getByText('댓글 더 불러오기...'));
    await waitFor(() => expect(shownIds()).toEqual([5, 4, 3, 2, 1]));
    expect(screen.queryByText('댓글 더 불러오기...')).toBeNull();
    expect(pageLoads().map(({ url }) => query(url))).toEqual([1, 2, 3].map((page) => ({ page: String(page), post: '7' })));
  });

  it('lets the later of two overlapping loads of the next page decide what is shown', async () => {
    const releases: (() => void)[] = [];
    // Off at first so that page 1 is answered at once; turned on before the two presses so that
    // only their loads wait.
    let hold = false;
    serve(PAGES, [], (request, respond) => (hold ? new Promise((resolve) => releases.push(() => resolve(respond(request)))) : respond(request)));
    renderFeed(() => <CommentList postId={7} />);
    await waitFor(() => expect(shownIds()).toEqual([2, 1]));
    hold = true;
    fireEvent.press(screen.getByText('댓글 더 불러오기...'));
    fireEvent.press(screen.getByText('댓글 더 불러오기...'));
    // Both loads are out, neither answered.
    await waitFor(() => expect(releases).toHaveLength(2));
    expect(pageLoads().map(({ url }) => query(url).page)).toEqual(['1', '2', '2']);
    // Both loads started from the shown 2, 1, so each merge gives 4, 3, 2, 1 and page 2 appears
    // once.
    releases.forEach((release) => release());
    await waitFor(() => expect(shownIds()).toEqual([4, 3, 2, 1]));
  });

  it('adds a sent comment at the bottom and empties the field', async () => {
    serve({ 1: [{ id: 1 }] });
    renderFeed(() => <CommentList postId={7} />);
    await waitFor(() => expect(shownIds()).toEqual([1]));
    const input = screen.getByTestId('comment-input');
    fireEvent.changeText(input, 'hello');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(shownIds()).toEqual([1, 99]));
    expect(commentPosts()).toMatchObject([
      { headers: { Authorization: 'Token api-token', 'Idempotency-Key': expect.any(String) }, body: { content: 'hello', content_type: 'post', object_id: 7 } },
    ]);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  it('shows a sent comment even when the first page failed to load', async () => {
    let loads = 0;
    // The counter moves only for GET requests, because the method is tested first. Just the first
    // load fails, and the later POST is answered normally.
    serve(PAGES, [], (request, respond) => (request.method === 'GET' && loads++ === 0 ? REPORTED_FAILURE : respond(request)));
    renderFeed(() => <CommentList postId={7} />);
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(pageLoads()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('comment-input'), 'first');
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    // No page was ever held here, so the sent comment has to make up the list by itself.
    await waitFor(() => expect(shownIds()).toEqual([99]));
  });

  it('keeps the typed text when sending fails', async () => {
    let sends = 0;
    // Only the first POST fails. The empty page 1 brings up the empty notice, which tells the test
    // that loading has ended before it types.
    serve({ 1: [] }, [], (request, respond) => (request.method === 'POST' && sends++ === 0 ? REPORTED_FAILURE : respond(request)));
    renderFeed(() => <CommentList postId={7} />);
    await screen.findByTestId('comments-empty');
    fireEvent.changeText(screen.getByTestId('comment-input'), 'keep me');
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    // The transport reports the refusal.
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(screen.getByTestId('comment-input').props.value).toBe('keep me');
    expect(shownIds()).toEqual([]);
    // The next Enter, taken once the failed send has ended, sends the kept text; only its comment shows.
    await waitFor(() => {
      // waitFor repeats this block, and an Enter is ignored while the failed send is still ending.
      // The count check stops the presses once the second request is out.
      if (commentPosts().length < 2) fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
      expect(commentPosts()).toHaveLength(2);
    });
    expect(commentPosts()[1]).toMatchObject({ body: { content: 'keep me' } });
    await waitFor(() => expect(shownIds()).toEqual([99]));
  });

  it('shows the notice for a blocked user and no delete without the permission', async () => {
    serve({ 1: [{ id: 1, content: undefined }] });
    renderFeed(() => <CommentList postId={7} />);
    expect(await screen.findByText('차단된 사용자의 댓글입니다.')).toBeOnTheScreen();
    expect(screen.queryByTestId('comment-delete')).toBeNull();
  });

  it('deletes an own comment after OK and removes it without a reload', async () => {
    // Only comment 1 may be deleted, so the lookup of the delete button finds exactly one.
    serve({ 1: [{ id: 1, permissions: ['delete'] }, { id: 2 }] });
    renderFeed(() => <CommentList postId={7} />);
    await waitFor(() => expect(shownIds()).toEqual([2, 1]));
    fireEvent.press(screen.getByTestId('comment-delete'));
    const confirm = await findAlert('댓글 삭제');
    expect([confirm.message, confirm.buttons?.map((button) => button.text)]).toEqual(['삭제하시겠습니까?', ['Cancel', 'OK']]);
    // Opening the confirmation must send nothing by itself.
    expect(sent.filter(({ method }) => method === 'DELETE')).toHaveLength(0);
    await pressAlertButton(confirm, 'OK');
    await waitFor(() => expect(shownIds()).toEqual([2]));
    expect(sent.filter(({ method }) => method === 'DELETE')).toMatchObject([{ url: '/comments/1/', headers: { Authorization: 'Token api-token' } }]);
    // Still the single GET of the opening, so the comment was taken out of the held list.
    expect(sent.filter(({ method }) => method === 'GET')).toHaveLength(1);
  });

  // The English label reads the same open and closed, so there it is the replies-1 panel that
  // shows the press worked.
  it.each([
    ['ko', '답변 2개 보기', '답변 2개 닫기'],
    ['en', '2 Replies', '2 Replies'],
  ] as const)('opens the replies of a comment with two of them (%s)', async (language, closed, open) => {
    await changeLanguage(language);
    // The two empty children matter only by their number, which feeds the toggle label; the
    // replies themselves come from the second argument.
    serve({ 1: [{ id: 1, children: [{}, {}] }] }, [{ id: 11 }, { id: 12 }]);
    renderFeed(() => <CommentList postId={7} />);
    fireEvent.press(await screen.findByText(closed));
    expect(await screen.findByText(open)).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('replies-1')).toBeOnTheScreen());
    // Replies 11, 12 are drawn reversed, as 12, 11.
    expect(within(screen.getByTestId('replies-1')).getAllByTestId(/^comment-1[12]$/).map((node) => node.props.testID)).toEqual(['comment-12', 'comment-11']);
    expect(sent.filter(({ url }) => 'parent' in query(url))).toMatchObject([{ method: 'GET', url: '/comments/?parent=1&', headers: { Authorization: 'Token api-token' } }]);
    // A reply without children offers no reply button, so answers stay one level deep.
    expect(within(screen.getByTestId('replies-1')).queryByTestId('reply-toggle')).toBeNull();
  });

  it('toggles the reply box of a comment without replies', async () => {
    serve({ 1: [{ id: 1 }] });
    renderFeed(() => <CommentList postId={7} />);
    // The button turns from reply to cancel when pressed, and the write box appears with it.
    fireEvent.press(await screen.findByText('답글'));
    expect(await screen.findByText('취소')).toBeOnTheScreen();
    expect(await screen.findByTestId('reply-input')).toBeOnTheScreen();
  });
});
