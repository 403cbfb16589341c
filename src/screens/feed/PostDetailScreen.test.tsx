import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { requestCommentApi, requestPostsApi } from '@/services/api';
import { SITE_BASE_URL } from '@/services/config';
import { answerRequests, answerWith, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import PostDetailScreen from '@/screens/feed/PostDetailScreen';
import { postFixture, renderFeed } from '@/test/renderFeed';

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  requestCommentApi: jest.fn(),
  requestPostsApi: jest.fn(),
}));
jest.mock('@/platform/alerts', () => ({ alerts: { showAlert: jest.fn(), showActionSheet: jest.fn(), showPrompt: jest.fn() } }));

const comments = requestCommentApi as jest.Mock;
const posts = requestPostsApi as jest.Mock;
let sent: SentRequest[] = [];
/** The block requests sent to `path` (a post report or a commenter block). */
const blocks = (path: string) => sent.filter(({ method, url }) => method === 'POST' && url === path);
const sheet = alerts.showActionSheet as jest.Mock;
const prompt = alerts.showPrompt as jest.Mock;
const showAlert = alerts.showAlert as jest.Mock;
const { useVideoPlayer } = jest.requireMock('expo-video') as { useVideoPlayer: jest.Mock };

const page = (results: object[]) => ({ count: results.length, page_size: 10, next: null, previous: null, pages: [], currentPage: 1, results });
const byAuthor = (userId: number, content?: string) => ({ id: userId, user: { id: userId, name: `user ${userId}` }, content, timesince: '', permissions: [], children: [] });

function renderDetail(fields: Record<string, unknown> = {}) {
  const post = postFixture(fields);
  return renderFeed(PostDetailScreen, { params: { postData: post, item: post.creator } });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  sent = answerRequests(() => answerWith(201, {}));
  comments.mockResolvedValue(page([]));
  posts.mockResolvedValue({ results: [] });
});

describe('PostDetailScreen', () => {
  it('shows the blocked notice without a more button but still the rest of the post', async () => {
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
    expect(screen.getAllByTestId('poll-view')).toHaveLength(1);
    expect(posts).toHaveBeenCalledWith('GET', '/1/polls/', undefined, 'api-token');
    expect(screen.queryByTestId('comment-count')).toBeNull();
    expect(await screen.findByTestId('comment-input')).toBeOnTheScreen();
  });

  it('draws a post with missing fields without failing', async () => {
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
    expect(players).toHaveLength(1);
    expect(players[0]!.props.source.html).toContain('src="https://www.youtube.com/embed/abc?&amp;autoplay=1');
    expect(screen.getByText('www.naver.com/news')).toBeOnTheScreen();
    expect((globalThis as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('reports the post and goes back on a 201', async () => {
    sheet.mockResolvedValue(1);
    prompt.mockResolvedValue('');
    const { store } = renderDetail();
    fireEvent.press(await screen.findByTestId('post-more'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('신고 완료'));
    expect(sheet).toHaveBeenCalledWith({ options: ['취소', '신고 및 차단'], cancelButtonIndex: 0, destructiveButtonIndex: 1 });
    expect(blocks('postblock/')).toEqual([
      expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'Token api-token' }), body: { blocked_post: 1, blocked_reason: '' } }),
    ]);
    expect(store.getState().loading.isLoading).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('post-detail')).toBeNull());
  });

  it.each([
    ['another status', () => answerWith(400, {})],
    ['no answer', () => REPORTED_FAILURE],
  ])('stays and clears the loading flag when a report gets %s', async (_name, answer) => {
    sheet.mockResolvedValue(1);
    prompt.mockResolvedValue('spam');
    sent = answerRequests(answer);
    const { store } = renderDetail();
    fireEvent.press(await screen.findByTestId('post-more'));
    await waitFor(() => expect(blocks('postblock/')).toHaveLength(1));
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    expect(showAlert).not.toHaveBeenCalledWith('신고 완료');
    expect(screen.getByTestId('post-detail')).toBeOnTheScreen();
  });

  it('blocks another author and reloads the comments, but ignores a tap on one’s own name', async () => {
    comments.mockResolvedValue(page([byAuthor(7, 'mine'), byAuthor(30, 'theirs')]));
    sheet.mockResolvedValue(1);
    renderDetail();
    const names = await screen.findAllByTestId('comment-author');
    fireEvent.press(names[1]!);
    expect(sheet).not.toHaveBeenCalled();
    fireEvent.press(names[0]!);
    await waitFor(() => expect(comments).toHaveBeenCalledTimes(2));
    expect(blocks('userblock/')).toEqual([
      expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'Token api-token' }), body: { blocked_user: 30, blocked_reason: '' } }),
    ]);
  });

  it('offers edit and delete on the creator’s own post and says when deletion fails', async () => {
    sheet.mockResolvedValue(2);
    posts.mockImplementation(async (method: string) => {
      if (method === 'DELETE') throw new Error('reported');
      return { results: [] };
    });
    renderFeed(PostDetailScreen, { user: { creatorId: 3, type: 'creator' }, params: { postData: postFixture(), item: null } });
    fireEvent.press(await screen.findByTestId('post-more'));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(sheet).toHaveBeenCalledWith({ options: ['취소', '수정', '삭제'], cancelButtonIndex: 0, destructiveButtonIndex: 2 });
    const [title, message, buttons] = showAlert.mock.calls[0]!;
    expect([title, message, buttons.map((b: { style?: string }) => b.style)]).toEqual(['삭제하시겠습니까?', '', ['cancel', 'destructive']]);
    buttons[1].onPress();
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('포스트가 삭제에 실패하였습니다.'));
    expect(screen.getByTestId('post-detail')).toBeOnTheScreen();
  });
});
