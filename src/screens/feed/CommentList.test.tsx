import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { changeLanguage } from '@/app/i18n';
import { alerts } from '@/platform/alerts';
import { requestCommentApi } from '@/services/api';
import { CommentList } from '@/screens/feed/CommentList';
import { renderFeed } from '@/test/renderFeed';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), requestCommentApi: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ alerts: { showAlert: jest.fn(), showActionSheet: jest.fn(), showPrompt: jest.fn() } }));
const api = requestCommentApi as jest.Mock;
const showAlert = alerts.showAlert as jest.Mock;

type Comment = { id: number; content?: string; children?: object[]; permissions?: string[] };

const comment = ({ id, ...fields }: Comment) => ({
  id,
  user: { id: 1000 + id, name: `user ${id}`, thumbnail: null },
  content: `comment ${id}`,
  timesince: '1분 전',
  permissions: [],
  children: [],
  ...fields,
});

const PAGES: Record<number, Comment[]> = { 1: [{ id: 1 }, { id: 2 }], 2: [{ id: 3 }, { id: 4 }], 3: [{ id: 5 }] };

function serve(pages: Record<number, Comment[]> = PAGES, replies: Comment[] = []) {
  api.mockImplementation(async (method: string, _path: string, params?: { page?: number; parent?: number }, _token?: string, body?: { content: string }) => {
    if (method === 'GET' && params?.parent) return replies.map(comment);
    if (method === 'GET') {
      const n = params?.page ?? 1;
      return { count: 5, page_size: 2, next: pages[n + 1] ? `p${n + 1}` : null, previous: null, pages: [], currentPage: n, results: (pages[n] ?? []).map(comment) };
    }
    if (method === 'POST') return comment({ id: 99, content: body?.content });
    return undefined;
  });
}

const shownIds = () =>
  within(screen.getByTestId('comment-list'))
    .queryAllByTestId(/^comment-\d+$/)
    .map((node) => Number(String(node.props.testID).slice(8)));

beforeEach(() => {
  api.mockReset();
  showAlert.mockReset();
});
afterEach(() => changeLanguage('ko'));

describe('CommentList', () => {
  it('holds page 1 reversed and stacks pages 2 and 3 above, until the link is gone', async () => {
    serve();
    renderFeed(() => <CommentList postId={7} />);
    await waitFor(() => expect(shownIds()).toEqual([2, 1]));
    expect(api).toHaveBeenCalledWith('GET', '', { page: 1, post: 7 }, 'api-token');
    fireEvent.press(screen.getByText('댓글 더 불러오기...'));
    await waitFor(() => expect(shownIds()).toEqual([4, 3, 2, 1]));
    fireEvent.press(screen.getByText('댓글 더 불러오기...'));
    await waitFor(() => expect(shownIds()).toEqual([5, 4, 3, 2, 1]));
    expect(screen.queryByText('댓글 더 불러오기...')).toBeNull();
  });

  it('lets the later of two overlapping loads of the next page decide what is shown', async () => {
    serve();
    const releases: (() => void)[] = [];
    const respond = api.getMockImplementation()!;
    renderFeed(() => <CommentList postId={7} />);
    await waitFor(() => expect(shownIds()).toEqual([2, 1]));
    api.mockImplementation((...args: Parameters<typeof respond>) => new Promise((resolve) => releases.push(() => resolve(respond(...args)))));
    fireEvent.press(screen.getByText('댓글 더 불러오기...'));
    fireEvent.press(screen.getByText('댓글 더 불러오기...'));
    expect(releases).toHaveLength(2);
    releases.forEach((release) => release());
    await waitFor(() => expect(api).toHaveBeenCalledTimes(3));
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
    expect(api).toHaveBeenCalledWith('POST', '', undefined, 'api-token', { content: 'hello', content_type: 'post', object_id: 7 }, { 'Idempotency-Key': expect.any(String) });
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  it('shows a sent comment even when the first page failed to load', async () => {
    serve();
    const respond = api.getMockImplementation()!;
    api.mockRejectedValueOnce(new Error('reported')).mockImplementation(respond);
    renderFeed(() => <CommentList postId={7} />);
    await waitFor(() => expect(api).toHaveBeenCalledTimes(1));
    fireEvent.changeText(screen.getByTestId('comment-input'), 'first');
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    await waitFor(() => expect(shownIds()).toEqual([99]));
  });

  it('keeps the typed text when sending fails', async () => {
    serve({ 1: [] });
    renderFeed(() => <CommentList postId={7} />);
    await waitFor(() => expect(api).toHaveBeenCalled());
    api.mockRejectedValueOnce(new Error('reported'));
    fireEvent.changeText(screen.getByTestId('comment-input'), 'keep me');
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    await waitFor(() => expect(api).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('comment-input').props.value).toBe('keep me');
    expect(shownIds()).toEqual([]);
  });

  it('shows the notice for a blocked user and no delete without the permission', async () => {
    serve({ 1: [{ id: 1, content: undefined }] });
    renderFeed(() => <CommentList postId={7} />);
    expect(await screen.findByText('차단된 사용자의 댓글입니다.')).toBeOnTheScreen();
    expect(screen.queryByTestId('comment-delete')).toBeNull();
  });

  it('deletes an own comment after OK and removes it without a reload', async () => {
    serve({ 1: [{ id: 1, permissions: ['delete'] }, { id: 2 }] });
    renderFeed(() => <CommentList postId={7} />);
    await waitFor(() => expect(shownIds()).toEqual([2, 1]));
    fireEvent.press(screen.getByTestId('comment-delete'));
    const [title, message, buttons] = showAlert.mock.calls[0]!;
    expect([title, message, buttons.map((button: { text: string }) => button.text)]).toEqual(['댓글 삭제', '삭제하시겠습니까?', ['Cancel', 'OK']]);
    buttons[1].onPress();
    await waitFor(() => expect(shownIds()).toEqual([2]));
    expect(api).toHaveBeenCalledWith('DELETE', '1/', undefined, 'api-token');
    expect(api.mock.calls.filter(([method]) => method === 'GET')).toHaveLength(1);
  });

  it.each([
    ['ko', '답변 2개 보기', '답변 2개 닫기'],
    ['en', '2 Replies', '2 Replies'],
  ] as const)('opens the replies of a comment with two of them (%s)', async (language, closed, open) => {
    await changeLanguage(language);
    serve({ 1: [{ id: 1, children: [{}, {}] }] }, [{ id: 11 }, { id: 12 }]);
    renderFeed(() => <CommentList postId={7} />);
    fireEvent.press(await screen.findByText(closed));
    expect(await screen.findByText(open)).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('replies-1')).toBeOnTheScreen());
    expect(within(screen.getByTestId('replies-1')).getAllByTestId(/^comment-1[12]$/).map((node) => node.props.testID)).toEqual(['comment-12', 'comment-11']);
    expect(api).toHaveBeenCalledWith('GET', '', { parent: 1 }, 'api-token');
    expect(within(screen.getByTestId('replies-1')).queryByTestId('reply-toggle')).toBeNull();
  });

  it('toggles the reply box of a comment without replies', async () => {
    serve({ 1: [{ id: 1 }] });
    renderFeed(() => <CommentList postId={7} />);
    fireEvent.press(await screen.findByText('답글'));
    expect(await screen.findByText('취소')).toBeOnTheScreen();
    expect(await screen.findByTestId('reply-input')).toBeOnTheScreen();
  });
});
