import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { alerts } from '@/platform/alerts';
import { requestLetterlyApi, requestPostsApi } from '@/services/api';
import { renderFeed } from '@/test/renderFeed';
import LetterlyInboxScreen from '@/screens/letterly/LetterlyInboxScreen';

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  requestLetterlyApi: jest.fn(),
  requestPostsApi: jest.fn(),
}));
jest.mock('@/platform/alerts', () => ({ alerts: { showAlert: jest.fn(), showActionSheet: jest.fn(), showPrompt: jest.fn() } }));

const letterly = requestLetterlyApi as jest.Mock;
const posts = requestPostsApi as jest.Mock;
const showAlert = alerts.showAlert as jest.Mock;

const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  created: '2020-01-02T09:05:00',
  post: {
    id: 100 + id,
    title: `Letter ${id}`,
    content: '<p>Dear <b>members</b></p>',
    creator: { id: 3, name: 'Haru', thumbnail_sm: null },
    is_liked: false,
    ...fields,
  },
});

type Query = { is_read?: boolean; is_liked?: boolean; page: number };
const tabOf = (query: Query) => (query.is_read === false ? 'unread' : query.is_liked ? 'important' : 'whole');

/** Answers each tab with its own entries; `counts` gives the unread and important counts. */
function answerTabs(results: Record<string, ReturnType<typeof entry>[]>, counts = { unread: 2, important: 1 }) {
  letterly.mockImplementation(async (method: string, _path: string, query: Query) => {
    if (method === 'DELETE') return '';
    const tab = tabOf(query);
    const list = results[tab] ?? [];
    const count = tab === 'unread' ? counts.unread : tab === 'important' ? counts.important : list.length;
    return { count, next: null, previous: null, pages: [], page_size: 15, currentPage: query.page, results: list };
  });
}

const inboxCalls = () => letterly.mock.calls.filter(([method]) => method === 'GET');
const tabList = (key: string) => within(screen.getByTestId(`inbox-${key}`));

beforeEach(() => {
  letterly.mockReset();
  posts.mockReset();
  showAlert.mockReset();
});

describe('LetterlyInboxScreen', () => {
  it('loads page 1 of all three tabs at once and shows the two counts once they answer', async () => {
    answerTabs({ whole: [entry(1), entry(2)], unread: [entry(2)], important: [] }, { unread: 4, important: 1 });
    const { store } = renderFeed(LetterlyInboxScreen);
    screen.getByText('읽지않음 0');
    screen.getByText('중요 0');
    await screen.findByText('읽지않음 4');
    screen.getByText('중요 1');
    screen.getByText('전체');
    expect(inboxCalls().map(([, path, query, token]) => [path, query, token])).toEqual([
      ['', { user: 7, page: 1 }, 'api-token'],
      ['', { user: 7, is_read: false, page: 1 }, 'api-token'],
      ['', { user: 7, is_liked: true, page: 1 }, 'api-token'],
    ]);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    const row = tabList('Whole').getByTestId('message-row-2');
    within(row).getByText('Letter 2');
    within(row).getByText('Dear members');
    within(row).getByText('by Haru');
    // Only the time of day, however old the entry.
    within(row).getByText('09:05');
  });

  it('opens a message: message-read sent without waiting, then the detail with the entry’s post', async () => {
    answerTabs({ whole: [entry(1)] });
    posts.mockReturnValue(new Promise(() => {}));
    const { navigation } = renderFeed(LetterlyInboxScreen, { routes: ['LetterlyDetailScreen'] });
    fireEvent.press(await tabList('Whole').findByRole('button', { name: /^Letter 1/ }));
    expect(posts).toHaveBeenCalledWith('POST', '/101/message_read/', { is_read: true }, 'api-token');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LetterlyDetailScreen'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ letterlyData: entry(1).post });
  });

  it('flips the star only after the like request went through, and keeps it after a refusal', async () => {
    answerTabs({ whole: [entry(1), entry(2, { is_liked: true })] });
    renderFeed(LetterlyInboxScreen);
    const star = async (id: number) => within(await tabList('Whole').findByTestId(`message-row-${id}`)).getByRole('checkbox', { name: '중요' });

    let release: () => void = () => {};
    posts.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    fireEvent.press(await star(1));
    expect(posts).toHaveBeenCalledWith('POST', '/101/like/', undefined, 'api-token');
    expect(await star(1)).not.toBeChecked();
    // A second tap while the first is in flight sends nothing.
    fireEvent.press(await star(1));
    expect(posts).toHaveBeenCalledTimes(1);
    await act(async () => release());
    await waitFor(async () => expect(await star(1)).toBeChecked());

    posts.mockRejectedValueOnce(new Error('reported'));
    fireEvent.press(await star(2));
    await waitFor(() => expect(posts).toHaveBeenCalledTimes(2));
    await act(async () => {});
    expect(await star(2)).toBeChecked();
  });

  it('asks before deleting; "Yes" deletes the entry and reloads only that tab, "Cancel" does nothing', async () => {
    answerTabs({ whole: [entry(1), entry(2)], unread: [entry(2)], important: [] });
    renderFeed(LetterlyInboxScreen);
    fireEvent.press(within(await tabList('Whole').findByTestId('message-row-2')).getByRole('button', { name: '삭제' }));
    expect(showAlert).toHaveBeenCalledWith(
      '알림',
      '삭제하시겠습니까?',
      [expect.objectContaining({ text: 'Yes' }), expect.objectContaining({ text: 'Cancel', style: 'cancel' })],
      { cancelable: false },
    );
    const [yes, cancel] = showAlert.mock.calls[0]![2];
    cancel.onPress?.();
    expect(letterly.mock.calls.filter(([method]) => method === 'DELETE')).toHaveLength(0);

    letterly.mockClear();
    await act(async () => yes.onPress());
    expect(letterly).toHaveBeenCalledWith('DELETE', '2/', null, 'api-token');
    await waitFor(() => expect(inboxCalls()).toHaveLength(1));
    expect(inboxCalls()[0]![2]).toEqual({ user: 7, page: 1 });
  });

  it('reloads the tab after a refused delete too, and clears the loading flag after a failed page', async () => {
    answerTabs({ whole: [entry(1)] });
    const { store } = renderFeed(LetterlyInboxScreen);
    fireEvent.press(within(await tabList('Whole').findByTestId('message-row-1')).getByRole('button', { name: '삭제' }));
    letterly.mockReset();
    letterly.mockRejectedValue(new Error('reported'));
    await act(async () => showAlert.mock.calls[0]![2][0].onPress());
    await waitFor(() => expect(inboxCalls()).toHaveLength(1));
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    // The failed reload keeps what was shown.
    tabList('Whole').getByText('Letter 1');
  });

  it('asks for the next page near the end only while a next page exists', async () => {
    letterly.mockImplementation(async (_method: string, _path: string, query: Query) => ({
      count: 2,
      next: query.page === 1 ? '?page=2' : null,
      pages: [],
      currentPage: query.page,
      results: tabOf(query) === 'whole' ? [entry(query.page)] : [],
    }));
    const { store } = renderFeed(LetterlyInboxScreen);
    await tabList('Whole').findByText('Letter 1');
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    letterly.mockClear();
    const list = screen.getByTestId('inbox-Whole');
    fireEvent(list, 'endReached');
    // A further page shows the full-screen spinner on iOS only.
    expect(store.getState().loading).toEqual({ isLoading: true, hideLoadingSpinner: Platform.OS === 'android' });
    await tabList('Whole').findByText('Letter 2');
    tabList('Whole').getByText('Letter 1');
    expect(inboxCalls().map(([, , query]) => query)).toEqual([{ user: 7, page: 2 }]);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    fireEvent(list, 'endReached');
    expect(inboxCalls()).toHaveLength(1);
  });
});
