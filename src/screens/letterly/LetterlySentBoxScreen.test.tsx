import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { postsGetApi, requestLetterlyApi, requestPostsApi } from '@/services/api';
import { postFixture, renderFeed } from '@/test/renderFeed';
import LetterlySentBoxScreen from '@/screens/letterly/LetterlySentBoxScreen';

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  postsGetApi: jest.fn(),
  requestLetterlyApi: jest.fn(),
  requestPostsApi: jest.fn(),
}));
jest.mock('@/platform/alerts', () => ({ alerts: { showAlert: jest.fn(), showActionSheet: jest.fn(), showPrompt: jest.fn() } }));

const getPosts = postsGetApi as jest.Mock;
const posts = requestPostsApi as jest.Mock;
const showAlert = alerts.showAlert as jest.Mock;

const sent = (id: number) => postFixture({ id, title: `Sent ${id}`, category: 'message', is_liked: true, content: '' });

beforeEach(() => {
  getPosts.mockReset();
  posts.mockReset();
  showAlert.mockReset();
  getPosts.mockResolvedValue({ count: 2, next: null, pages: [], currentPage: 1, results: [sent(5), sent(6)] });
  posts.mockResolvedValue('');
});

describe('LetterlySentBoxScreen', () => {
  it('lists the creator’s sent messages without stars', async () => {
    renderFeed(LetterlySentBoxScreen, { user: { creatorId: 3 } });
    const row = await screen.findByTestId('message-row-5');
    expect(getPosts).toHaveBeenCalledWith({ creator: 3, category: 'message', page: 1 }, 'api-token');
    within(row).getByText('Sent 5');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    screen.getByText('메세지');
  });

  it('marks an opened sent message read as well, and opens it', async () => {
    const { navigation } = renderFeed(LetterlySentBoxScreen, { user: { creatorId: 3 }, routes: ['LetterlyDetailScreen'] });
    fireEvent.press(await screen.findByRole('button', { name: /^Sent 6/ }));
    expect(posts).toHaveBeenCalledWith('POST', '/6/message_read/', { is_read: true }, 'api-token');
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ letterlyData: sent(6) }));
  });

  it('deletes the message post itself and reloads the first page', async () => {
    const { store } = renderFeed(LetterlySentBoxScreen, { user: { creatorId: 3 } });
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    fireEvent.press(within(await screen.findByTestId('message-row-5')).getByRole('button', { name: '삭제' }));
    getPosts.mockClear();
    await act(async () => showAlert.mock.calls[0]![2][0].onPress());
    expect(posts).toHaveBeenCalledWith('DELETE', '/5/', undefined, 'api-token');
    expect(requestLetterlyApi).not.toHaveBeenCalled();
    await waitFor(() => expect(getPosts).toHaveBeenCalledWith({ creator: 3, category: 'message', page: 1 }, 'api-token'));
  });

  it('shows ten placeholders while the first page loads, and an empty list after a failed one', async () => {
    let fail: (error: Error) => void = () => {};
    getPosts.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const { store } = renderFeed(LetterlySentBoxScreen, { user: { creatorId: 3 } });
    expect(store.getState().loading).toEqual({ isLoading: true, hideLoadingSpinner: true });
    expect(screen.getByTestId('message-placeholders', { includeHiddenElements: true }).children).toHaveLength(10);
    await act(async () => fail(new Error('reported')));
    expect(store.getState().loading.isLoading).toBe(false);
    expect(screen.queryByTestId('message-placeholders', { includeHiddenElements: true })).toBeNull();
  });

  it('shows no placeholders while it refreshes a list already known to be empty', async () => {
    getPosts.mockResolvedValueOnce({ count: 0, next: null, pages: [], currentPage: 1, results: [] });
    const { store } = renderFeed(LetterlySentBoxScreen, { user: { creatorId: 3 } });
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    getPosts.mockReturnValueOnce(new Promise(() => {}));
    act(() => screen.getByTestId('sent-box').props.onRefresh());
    expect(store.getState().loading.isLoading).toBe(true);
    expect(screen.queryByTestId('message-placeholders', { includeHiddenElements: true })).toBeNull();
  });
});
