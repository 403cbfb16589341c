import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { postsGetApi, requestCreatorApi } from '@/services/api';
import { reportedFailure } from '@/services/transport';
import { setIsCommonLoading } from '@/store';
import CreatorScreen from '@/screens/creator/CreatorScreen';
import { creatorFixture } from '@/screens/creator/testing/creatorFixture';
import { renderInStack } from '@/screens/creator/testing/renderCreator';
import { postFixture } from '@/test/renderFeed';

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  requestCreatorApi: jest.fn(),
  postsGetApi: jest.fn(),
}));

const creatorApi = requestCreatorApi as jest.Mock;
const getPosts = postsGetApi as jest.Mock;

function page(category: string, n: number, last: boolean) {
  return {
    count: 30,
    page_size: 15,
    next: last ? null : `http://x/api/posts/?page=${n + 1}`,
    previous: null,
    pages: [],
    currentPage: n,
    results: [postFixture({ id: n * 10, title: `${category} ${n}` })],
  };
}

function answerPages(lastPage: number) {
  getPosts.mockImplementation(async (query: { category: string; page: number }) => page(query.category, query.page, query.page >= lastPage));
}

const TABS = [
  { tab: 1, category: 'creator', list: 'creator-posts' },
  { tab: 2, category: 'contributor', list: 'creator-fan-posts' },
];

beforeEach(() => {
  creatorApi.mockReset();
  creatorApi.mockResolvedValue(creatorFixture({ is_fanpage_active: true }));
  getPosts.mockReset();
});

async function openTab(tab: number, list: string, category: string) {
  const utils = renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 1, initTabIndex: tab } });
  await screen.findByText(`${category} 1`);
  await waitFor(() => expect(utils.store.getState().loading.isLoading).toBe(false));
  return { ...utils, list: () => screen.getByTestId(list) };
}

describe.each(TABS)('the $category tab', ({ tab, category, list: listId }) => {
  it('appends the next page once, with the platform spinner choice, and never asks past the last', async () => {
    answerPages(2);
    const { store, list } = await openTab(tab, listId, category);
    getPosts.mockClear();
    let release: () => void = () => {};
    getPosts.mockImplementationOnce(
      (query: { page: number }) => new Promise((resolve) => (release = () => resolve(page(category, query.page, true)))),
    );
    fireEvent(list(), 'endReached');
    expect(store.getState().loading).toEqual({ isLoading: true, hideLoadingSpinner: Platform.OS === 'android' });
    fireEvent(list(), 'endReached');
    expect(getPosts).toHaveBeenCalledTimes(1);
    expect(getPosts).toHaveBeenCalledWith({ category, page: 2, creator: 1 }, 'api-token');
    release();
    await screen.findByText(`${category} 2`);
    screen.getByText(`${category} 1`);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    fireEvent(list(), 'endReached');
    expect(getPosts).toHaveBeenCalledTimes(1);
  });

  it('refreshes page 1 only while nothing loads, replacing the list', async () => {
    answerPages(3);
    const { store, list } = await openTab(tab, listId, category);
    fireEvent(list(), 'endReached');
    await screen.findByText(`${category} 2`);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    getPosts.mockClear();
    store.dispatch(setIsCommonLoading(true));
    fireEvent(list(), 'refresh');
    expect(getPosts).not.toHaveBeenCalled();
    store.dispatch(setIsCommonLoading(false));
    fireEvent(list(), 'refresh');
    expect(getPosts).toHaveBeenCalledWith({ category, page: 1, creator: 1 }, 'api-token');
    expect(list()).toBeBusy();
    // The list stays busy until the replaced list is drawn; the flag has cleared by then.
    await waitFor(() => expect(list()).not.toBeBusy());
    expect(store.getState().loading.isLoading).toBe(false);
    expect(screen.queryByText(`${category} 2`)).toBeNull();
    screen.getByText(`${category} 1`);
  });

  it.each(['the refresh', 'the further page'])(
    'asks no further page while a refresh is out, and drops the further page when %s answers first',
    async (first) => {
      answerPages(3);
      const { store, list } = await openTab(tab, listId, category);
      fireEvent(list(), 'endReached');
      await screen.findByText(`${category} 2`);
      await waitFor(() => expect(list()).not.toBeBusy());
      getPosts.mockClear();
      const held: Record<number, () => void> = {};
      getPosts.mockImplementation(
        (query: { page: number }) => new Promise((resolve) => (held[query.page] = () => resolve(page(category, query.page, false)))),
      );
      fireEvent(list(), 'endReached');
      // Another load of the app clears the shared flag while page 3 is out: a refresh may start.
      act(() => void store.dispatch(setIsCommonLoading(false)));
      fireEvent(list(), 'refresh');
      act(() => void store.dispatch(setIsCommonLoading(false)));
      fireEvent(list(), 'endReached');
      expect(getPosts.mock.calls.map(([query]) => query.page)).toEqual([3, 1]);

      const order = first === 'the refresh' ? [1, 3] : [3, 1];
      for (const answered of order) await act(async () => held[answered]!());
      await waitFor(() => expect(list()).not.toBeBusy());
      screen.getByText(`${category} 1`);
      expect(screen.queryByText(`${category} 2`)).toBeNull();
      expect(screen.queryByText(`${category} 3`)).toBeNull();
      // The end of the refreshed list asks for its own page 2.
      fireEvent(list(), 'endReached');
      expect(getPosts).toHaveBeenLastCalledWith({ category, page: 2, creator: 1 }, 'api-token');
    },
  );

  it('keeps the held page after a failed one and clears the loading flag, so paging works again', async () => {
    answerPages(3);
    const { store, list } = await openTab(tab, listId, category);
    getPosts.mockRejectedValueOnce(reportedFailure());
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    screen.getByText(`${category} 1`);
    fireEvent(list(), 'endReached');
    await screen.findByText(`${category} 2`);
  });
});
