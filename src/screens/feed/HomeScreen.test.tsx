import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { postsGetApi } from '@/services/api';
import { setIsCommonLoading } from '@/store';
import HomeScreen from '@/screens/feed/HomeScreen';
import { postFixture, renderFeed } from '@/test/renderFeed';

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  postsGetApi: jest.fn(),
  requestDeviceApi: jest.fn(async () => ({ available: true })),
}));
const getPosts = postsGetApi as jest.Mock;

function page(n: number, last: boolean) {
  return {
    count: 45,
    page_size: 15,
    next: last ? null : `http://x/api/posts/?page=${n + 1}`,
    previous: null,
    pages: [],
    currentPage: n,
    results: [postFixture({ id: n * 100, title: `post ${n}` })],
  };
}

function answerPages(lastPage: number) {
  getPosts.mockImplementation(async (params: { page: number }) => page(params.page, params.page >= lastPage));
}

const list = () => screen.getByTestId('feed-wholeFeedRoute');

beforeEach(() => getPosts.mockReset());

describe('HomeScreen', () => {
  it('loads page 1 of both tabs at once on first show, with the spinner hidden', async () => {
    answerPages(3);
    const { store } = renderFeed(HomeScreen);
    await waitFor(() => expect(getPosts).toHaveBeenCalledTimes(2));
    expect(getPosts.mock.calls.map(([query]) => query)).toEqual([
      { category: 'creator', is_related: true, page: 1 },
      { category: 'creator', is_related: true, page: 1, is_contributing: true },
    ]);
    await waitFor(() => expect(store.getState().user.userMembershipPostListResponse.currentPage).toBe(1));
    expect(await screen.findAllByText('post 1', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('asks for the next page once, with the platform spinner default, and never past the last', async () => {
    answerPages(2);
    const { store } = renderFeed(HomeScreen);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    await waitFor(() => expect(store.getState().user.userHomePostListResponse.currentPage).toBe(1));
    getPosts.mockClear();

    let release: () => void = () => {};
    getPosts.mockImplementationOnce(
      (params: { page: number }) => new Promise((resolve) => (release = () => resolve(page(params.page, true)))),
    );
    fireEvent(list(), 'endReached');
    expect(store.getState().loading).toEqual({ isLoading: true, hideLoadingSpinner: Platform.OS === 'android' });
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'refresh');
    expect(getPosts).toHaveBeenCalledTimes(1);
    await act(async () => release());

    await waitFor(() => expect(store.getState().user.userHomePostListResponse.results).toHaveLength(2));
    fireEvent(list(), 'endReached');
    expect(getPosts).toHaveBeenCalledTimes(1);
    expect(getPosts.mock.calls[0]![0]).toMatchObject({ page: 2 });
  });

  it('refreshes back to page 1 alone after several pages', async () => {
    answerPages(4);
    const { store } = renderFeed(HomeScreen);
    const held = () => store.getState().user.userHomePostListResponse;
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    for (const expected of [2, 3, 4]) {
      fireEvent(list(), 'endReached');
      await waitFor(() => expect(held().currentPage).toBe(expected));
      await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    }
    expect(held().results).toHaveLength(4);
    fireEvent(list(), 'refresh');
    await waitFor(() => expect(held().results.map((post) => post.id)).toEqual([100]));
    expect(store.getState().loading.hideLoadingSpinner).toBe(true);
  });

  it.each(['the refresh', 'the further page'])(
    'asks no further page while a refresh is out, and drops the further page when %s answers first',
    async (first) => {
      answerPages(3);
      const { store } = renderFeed(HomeScreen);
      const held = () => store.getState().user.userHomePostListResponse;
      await waitFor(() => expect(held().currentPage).toBe(1));
      await waitFor(() => expect(list()).not.toBeBusy());
      fireEvent(list(), 'endReached');
      await waitFor(() => expect(held().currentPage).toBe(2));
      await waitFor(() => expect(list()).not.toBeBusy());
      getPosts.mockClear();
      const answers: Record<number, () => void> = {};
      getPosts.mockImplementation(
        (params: { page: number }) => new Promise((resolve) => (answers[params.page] = () => resolve(page(params.page, false)))),
      );
      fireEvent(list(), 'endReached');
      // Another load of the app clears the shared flag while page 3 is out: a refresh may start.
      act(() => void store.dispatch(setIsCommonLoading(false)));
      fireEvent(list(), 'refresh');
      act(() => void store.dispatch(setIsCommonLoading(false)));
      fireEvent(list(), 'endReached');
      expect(getPosts.mock.calls.map(([params]) => params.page)).toEqual([3, 1]);

      for (const answered of first === 'the refresh' ? [1, 3] : [3, 1]) await act(async () => answers[answered]!());
      expect(held().results.map((post) => post.id)).toEqual([100]);
      await waitFor(() => expect(list()).not.toBeBusy());
      // The end of the refreshed list asks for its own page 2.
      fireEvent(list(), 'endReached');
      expect(getPosts).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }), expect.anything());
    },
  );

  it('asks for the next page once another load has cleared the flag, when the end was reached meanwhile', async () => {
    answerPages(3);
    const { store } = renderFeed(HomeScreen);
    const held = () => store.getState().user.userHomePostListResponse;
    await waitFor(() => expect(held().currentPage).toBe(1));
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    getPosts.mockClear();
    // Another screen's load holds the shared flag while the user reaches the end, and stays there.
    act(() => void store.dispatch(setIsCommonLoading(true)));
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    expect(getPosts).not.toHaveBeenCalled();
    act(() => void store.dispatch(setIsCommonLoading(false)));
    await waitFor(() => expect(held().currentPage).toBe(2));
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    expect(getPosts.mock.calls.map(([params]) => params.page)).toEqual([2]);
  });

  it('keeps the held list and clears the loading flag when a page fails', async () => {
    answerPages(3);
    const { store } = renderFeed(HomeScreen);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    getPosts.mockRejectedValueOnce(new Error('reported'));
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    expect(store.getState().user.userHomePostListResponse.results.map((post) => post.id)).toEqual([100]);
  });

  it('shows two skeletons while an empty feed loads and nothing once it is over', async () => {
    let release: () => void = () => {};
    getPosts.mockImplementation(
      () => new Promise((resolve) => (release = () => resolve({ ...page(1, true), results: [] }))),
    );
    renderFeed(HomeScreen);
    await waitFor(() => expect(within(list()).getAllByTestId('post-skeleton')).toHaveLength(2));
    await act(async () => release());
    await waitFor(() => expect(within(list()).queryAllByTestId('post-skeleton')).toHaveLength(0));
    expect(within(list()).queryByText(/./)).toBeNull();
  });
});
