/*
 * Renders the post detail screen against a scripted backend and checks what it draws, which
 * requests it sends and whether it stays or goes back. `answer` installs the replies and points
 * `sent` at the new request log, which `blocks` and `commentLoads` then filter. `beforeEach` puts
 * the default replies in place, so a test that needs other ones calls `answer` again before
 * rendering. Menu tests follow one path: press the more button, choose from the recorded action
 * sheet, answer the dialog, then check the requests and the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SITE_BASE_URL } from '@/services/config';
import { answerRequests, answerWith, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import PostDetailScreen from '@/screens/feed/PostDetailScreen';
import { postFixture, renderFeed } from '@/test/renderFeed';
import { findActionSheet, recordActionSheets } from '@/test/sheetChoices';
import { alertsShown, findAlert, pressAlertButton, recordSystemAlerts } from '@/test/systemAlerts';

/**
 * Replaced by each `answer` call, so the helpers below read the variable when called and see the
 * log of the latest backend only.
 */
let sent: SentRequest[] = [];
/** The block requests sent to `path` (a post report or a commenter block). */
const blocks = (path: string) => sent.filter(({ method, url }) => method === 'POST' && url === path);
/**
 * Counts the first load as well as reloads, so one successful block brings it to two.
 */
const commentLoads = () => sent.filter(({ method, url }) => method === 'GET' && url.startsWith('/comments/?'));
const { useVideoPlayer } = jest.requireMock('expo-video') as { useVideoPlayer: jest.Mock };

/**
 * `next` is null, so the page reports nothing further to load.
 */
const page = (results: object[]) => ({ count: results.length, page_size: 10, next: null, previous: null, pages: [], currentPage: 1, results });
/**
 * `userId` doubles as the comment's id, so comments on one page need different authors to keep
 * their ids distinct.
 */
const byAuthor = (userId: number, content?: string) => ({ id: userId, user: { id: userId, name: `user ${userId}` }, content, timesince: '', permissions: [], children: [] });

interface Answers {
  comments?: () => unknown;
  remove?: () => unknown;
  /** the post report and the commenter block */
  block?: () => unknown;
}

/** The backend: the comment pages, the post's polls, its removal and the blocks; anything else gets a 201. */
function answer({ comments = () => page([]), remove = () => ({}), block = () => answerWith(201, {}) }: Answers = {}) {
  // The checks run in order and the first match answers. The answer functions are called per
  // request, so a reload asks `comments` again rather than reusing an earlier result.
  sent = answerRequests(({ method, url }) => {
    if (method === 'GET' && url.startsWith('/comments/?')) return comments();
    if (method === 'GET' && /^\/posts\/\d+\/polls\/$/.test(url)) return { results: [] };
    if (method === 'DELETE' && url === '/posts/1/') return remove();
    // These two paths carry no leading slash, unlike the others, and are compared whole; `blocks`
    // needs the same spelling.
    if (method === 'POST' && (url === 'postblock/' || url === 'userblock/')) return block();
    return answerWith(201, {});
  });
}

function renderDetail(fields: Record<string, unknown> = {}) {
  const post = postFixture(fields);
  return renderFeed(PostDetailScreen, { params: { postData: post, item: post.creator }, alertHost: true });
}

/** Answers the report dialog with `reason`. */
async function answerReportPrompt(reason: string) {
  // The dialog and its field are both named by the title; the field is the one inside, drawn last.
  const [, field] = await screen.findAllByLabelText('Report this Post');
  // Runs for an empty reason too, which must still reach the request as an empty text.
  fireEvent.changeText(field!, reason);
  // The host's dialog is drawn last, over the screen: its button is the last of its name.
  fireEvent.press(screen.getAllByRole('button', { name: '신고하기' }).at(-1)!);
}

// The recorders are set up after the mocks are restored, since a restore would undo spies
// installed before it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  recordSystemAlerts();
  recordActionSheets();
  answer();
});

describe('PostDetailScreen', () => {
  it('shows the blocked notice without a more button but still the rest of the post', async () => {
    // Empty content is what selects the notice and hides the more button; the other fields stay
    // filled to show that they do not depend on it.
    renderDetail({
      content: '',
      images: [{ image: `${SITE_BASE_URL}/media/a.png` }],
      file: `${SITE_BASE_URL}/media/v.mp4`,
      tags: ['one'],
      polls: [{ id: 1, question: 'first?', allow_multiple_vote: false, items: [] }, { id: 2, question: 'second?', items: [] }],
    });
    expect(await screen.findByTestId('blocked-post-notice')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-more')).toBeNull();
    expect(screen.getByTestId('attached-image')).toBeOnTheScreen();
    expect(screen.getByTestId('video-view')).toBeOnTheScreen();
    expect(useVideoPlayer).toHaveBeenCalledWith({ uri: `${SITE_BASE_URL}/media/v.mp4`, headers: { 'cognito-authorization': 'id-token' } }, expect.any(Function));
    expect(screen.getByText('one')).toBeOnTheScreen();
    // The post holds two polls, but the screen passes on only the first.
    expect(screen.getAllByTestId('poll-view')).toHaveLength(1);
    await waitFor(() => expect(sent).toContainEqual(expect.objectContaining({ method: 'GET', url: '/posts/1/polls/' })));
    // `toMatchObject` on an array also compares its length, so this proves that exactly one polls
    // request went out.
    expect(sent.filter(({ url }) => url.endsWith('/polls/'))).toMatchObject([{ headers: { Authorization: 'Token api-token' } }]);
    expect(screen.queryByTestId('comment-count')).toBeNull();
    expect(await screen.findByTestId('comment-input')).toBeOnTheScreen();
  });

  it('draws a post with missing fields without failing', async () => {
    // With both `item` and the post's `creator` null, the screen has no author record to fall back
    // on, and the unclosed `div` checks that malformed HTML still gives its text.
    renderFeed(PostDetailScreen, {
      params: { postData: postFixture({ title: null, images: null, tags: null, polls: null, creator: null, file: null, content: '<p>bare<div>' }), item: null },
    });
    expect(await screen.findByText('bare')).toBeOnTheScreen();
    expect(screen.queryByTestId('poll-view')).toBeNull();
    expect(await screen.findByTestId('comment-input')).toBeOnTheScreen();
  });

  it('draws pictures with the identity header, players in web views and links from bare addresses', async () => {
    renderDetail({
      content:
        `<p>see www.naver.com/news now</p><img src="${SITE_BASE_URL}/media/p.png"><iframe src="https://www.youtube.com/embed/abc" height="200"></iframe>` +
        '<iframe src="javascript:alert(1)"></iframe><script>window.hacked = true</script>',
    });
    expect(await screen.findByTestId('content-image')).toBeOnTheScreen();
    expect(JSON.stringify(screen.getByTestId('content-image').props)).toContain('"cognito-authorization":"id-token"');
    const players = screen.getAllByTestId('webview');
    // The content has two iframes; the one with a `javascript:` source must not become a web view.
    expect(players).toHaveLength(1);
    expect(players[0]!.props.source.html).toContain('src="https://www.youtube.com/embed/abc?&amp;autoplay=1');
    // `getByText` compares the whole text of an element, so this passes only if the address is
    // drawn apart from the " now" that follows it.
    expect(screen.getByText('www.naver.com/news')).toBeOnTheScreen();
    // The flag would be set on the global object if the content's script had run.
    expect((globalThis as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('reports the post and goes back on a 201', async () => {
    const { store } = renderDetail();
    fireEvent.press(await screen.findByTestId('post-more'));
    const sheet = await findActionSheet();
    expect(sheet).toMatchObject({ options: ['취소', '신고 및 차단'], cancelButtonIndex: 0, destructiveButtonIndex: 1 });
    await sheet.choose('신고 및 차단');
    await answerReportPrompt('');
    await findAlert('신고 완료');
    expect(blocks('postblock/')).toMatchObject([{ headers: { Authorization: 'Token api-token' }, body: { blocked_post: 1, blocked_reason: '' } }]);
    expect(store.getState().loading.isLoading).toBe(false);
    // Going back removes the screen from the tree, which may take a moment after the confirmation
    // appears.
    await waitFor(() => expect(screen.queryByTestId('post-detail')).toBeNull());
  });

  // The replies are wrapped in functions because `answer` calls `block` when the request arrives,
  // not when the table is built.
  it.each([
    ['another status', () => answerWith(400, {})],
    ['no answer', () => REPORTED_FAILURE],
  ])('stays and clears the loading flag when a report gets %s', async (_name, block) => {
    answer({ block });
    const { store } = renderDetail();
    fireEvent.press(await screen.findByTestId('post-more'));
    await (await findActionSheet()).choose('신고 및 차단');
    await answerReportPrompt('spam');
    // The request is awaited first: the loading flag may still be false before the report starts,
    // and the wait for false below would then pass too early.
    await waitFor(() => expect(blocks('postblock/')).toHaveLength(1));
    expect(blocks('postblock/')[0]).toMatchObject({ body: { blocked_post: 1, blocked_reason: 'spam' } });
    // The flag is cleared in the same step that would show the report's confirmation.
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    expect(alertsShown().map(({ title }) => title)).not.toContain('신고 완료');
    expect(screen.getByTestId('post-detail')).toBeOnTheScreen();
  });

  it('blocks another author and reloads the comments, but ignores a tap on one’s own name', async () => {
    // Pages are reversed for display, as `mergeCommentPage` does, so results [7, 30] read 30, 7.
    // `names[1]` is therefore one's own comment, tapped first, and `names[0]` is the other
    // author's.
    answer({ comments: () => page([byAuthor(7, 'mine'), byAuthor(30, 'theirs')]) });
    renderDetail();
    const names = await screen.findAllByTestId('comment-author');
    fireEvent.press(names[1]!);
    fireEvent.press(names[0]!);
    // Dialogs are shown one at a time: a sheet for one's own name would be the first.
    const sheet = await findActionSheet();
    expect(sheet).toMatchObject({ options: ['취소', '신고 및 차단'], cancelButtonIndex: 0, destructiveButtonIndex: 1 });
    await sheet.choose('신고 및 차단');
    // One load comes from opening the screen and one from the refresh key that a finished block
    // raises.
    await waitFor(() => expect(commentLoads()).toHaveLength(2));
    expect(blocks('userblock/')).toMatchObject([{ headers: { Authorization: 'Token api-token' }, body: { blocked_user: 30, blocked_reason: '' } }]);
  });

  it('offers edit and delete on the creator’s own post and says when deletion fails', async () => {
    answer({ remove: () => REPORTED_FAILURE });
    // Signing in as creator 3 makes the fixture's post the user's own, so the sheet offers edit
    // and delete in place of the report.
    renderFeed(PostDetailScreen, { user: { creatorId: 3, type: 'creator' }, params: { postData: postFixture(), item: null }, alertHost: true });
    fireEvent.press(await screen.findByTestId('post-more'));
    const sheet = await findActionSheet();
    expect(sheet).toMatchObject({ options: ['취소', '수정', '삭제'], cancelButtonIndex: 0, destructiveButtonIndex: 2 });
    await sheet.choose('삭제');
    const confirm = await findAlert('삭제하시겠습니까?');
    // Nothing else has been shown yet, so the failure message found later can only follow the
    // confirmed deletion.
    expect(alertsShown()).toHaveLength(1);
    expect([confirm.message, confirm.buttons?.map((b) => b.style)]).toEqual(['', ['cancel', 'destructive']]);
    await pressAlertButton(confirm, '삭제');
    await findAlert('포스트가 삭제에 실패하였습니다.');
    expect(alertsShown().at(-1)?.title).toBe('포스트가 삭제에 실패하였습니다.');
    expect(sent.filter(({ method }) => method === 'DELETE')).toMatchObject([{ url: '/posts/1/', headers: { Authorization: 'Token api-token' } }]);
    // A failed deletion resolves to a falsy result, and the screen then skips both `goBack` and
    // the reset.
    expect(screen.getByTestId('post-detail')).toBeOnTheScreen();
  });
});
