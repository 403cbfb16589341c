/*
 * Drives the paged lists of the creator screen's two posts tabs through scroll-end and refresh
 * events, and checks which pages are asked for and which stay drawn. answerPosts is looked up at
 * each posts request, so a test can open the tab with ready pages and then swap in answers it
 * releases by hand. Everything sent lands in the shared sent list, and forgetPosts moves the mark
 * from which asked() reads. answerPages must run before openTab, which waits for page 1 to be
 * drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { setIsCommonLoading } from '@/store';
import CreatorScreen from '@/screens/creator/CreatorScreen';
import { answerCreatorRequests, postsQueries, type PostsQuery } from '@/screens/creator/testing/creatorBackend';
import { creatorFixture } from '@/screens/creator/testing/creatorFixture';
import { renderInStack } from '@/screens/creator/testing/renderCreator';
import { postFixture } from '@/test/renderFeed';

/**
 * Each page holds one post whose title names its category and page, so the text on screen tells
 * which pages are held. A null next marks the end of paging.
 */
function page(category: string, n: number, last: boolean) {
  return {
    count: 30,
    page_size: 15,
    next: last ? null : `http://x/api/posts/?page=${n + 1}`,
    previous: null,
    pages: [],
    results: [postFixture({ id: n * 10, title: `${category} ${n}` })],
  };
}

let sent: SentRequest[] = [];
/** How a posts page is answered; `answerPages` answers at once, with `lastPage` pages in all. */
let answerPosts: (query: PostsQuery) => unknown = () => ({});
let postsFrom = 0;

function answerPages(lastPage: number) {
  answerPosts = (query) => page(query.category ?? '', query.page, query.page >= lastPage);
}

/** The posts requests sent since the last `forgetPosts`. */
const asked = () => postsQueries(sent.slice(postsFrom));
const askedPages = () => asked().map((query) => query.page);
const forgetPosts = () => (postsFrom = sent.length);

/**
 * tab is the index in the page's tab list, where the overview is 0. Index 2 exists only once the
 * record has is_fanpage_active true, which the beforeEach answer sets.
 */
const TABS = [
  { tab: 1, category: 'creator', list: 'creator-posts' },
  { tab: 2, category: 'contributor', list: 'creator-fan-posts' },
];

beforeEach(() => {
  // A new sent list starts empty, so a mark left by the last test would hide its first requests.
  postsFrom = 0;
  answerPosts = () => ({});
  sent = answerCreatorRequests((_request, posts) => (posts ? answerPosts(posts) : creatorFixture({ is_fanpage_active: true })));
});

async function openTab(tab: number, list: string, category: string) {
  const utils = renderInStack(CreatorScreen, { name: 'Creator', params: { creatorId: 1, initTabIndex: tab } });
  await screen.findByText(`${category} 1`);
  // The text can appear before the flag clears, and a test's first gesture would then meet a load
  // still running.
  await waitFor(() => expect(utils.store.getState().loading.isLoading).toBe(false));
  return { ...utils, list: () => screen.getByTestId(list) };
}

describe.each(TABS)('the $category tab', ({ tab, category, list: listId }) => {
  it('appends the next page once, with the platform spinner choice, and never asks past the last', async () => {
    answerPages(2);
    const { store, list } = await openTab(tab, listId, category);
    forgetPosts();
    // Replaced when page 2 is asked for; calling it sooner would do nothing, so the test waits for
    // the request first.
    let release: () => void = () => {};
    answerPosts = (query) => new Promise((resolve) => (release = () => resolve(page(category, query.page, true))));
    fireEvent(list(), 'endReached');
    expect(store.getState().loading).toEqual({ isLoading: true, hideLoadingSpinner: Platform.OS === 'android' });
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(askedPages()).toEqual([2]));
    expect(asked()[0]).toEqual({ category, page: 2, creator: '1', token: 'Token api-token' });
    await act(async () => release());
    await screen.findByText(`${category} 2`);
    screen.getByText(`${category} 1`);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    fireEvent(list(), 'endReached');
    // A refresh after it is asked for: no further page came before it.
    fireEvent(list(), 'refresh');
    await waitFor(() => expect(askedPages()).toEqual([2, 1]));
  });

  it('refreshes page 1 only while nothing loads, replacing the list', async () => {
    answerPages(3);
    const { store, list } = await openTab(tab, listId, category);
    fireEvent(list(), 'endReached');
    await screen.findByText(`${category} 2`);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    forgetPosts();
    // The flag is held from outside the list, so the next refresh must be refused although the
    // list itself loads nothing.
    act(() => void store.dispatch(setIsCommonLoading(true)));
    fireEvent(list(), 'refresh');
    act(() => void store.dispatch(setIsCommonLoading(false)));
    fireEvent(list(), 'refresh');
    expect(list()).toBeBusy();
    // One page 1 only: the refresh while the flag was held asked for nothing.
    await waitFor(() => expect(asked()).toEqual([{ category, page: 1, creator: '1', token: 'Token api-token' }]));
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
      forgetPosts();
      // Maps a page number to its release function: pages 3 and 1 are out together and are
      // answered in either order.
      const held: Record<number, () => void> = {};
      answerPosts = (query) => new Promise((resolve) => (held[query.page] = () => resolve(page(category, query.page, false))));
      fireEvent(list(), 'endReached');
      // Another load of the app clears the shared flag while page 3 is out: a refresh may start.
      act(() => void store.dispatch(setIsCommonLoading(false)));
      fireEvent(list(), 'refresh');
      // Cleared once more, so the shared flag cannot be what stops the next scroll end; the
      // running refresh has to.
      act(() => void store.dispatch(setIsCommonLoading(false)));
      fireEvent(list(), 'endReached');
      await waitFor(() => expect(askedPages()).toEqual([3, 1]));

      const order = first === 'the refresh' ? [1, 3] : [3, 1];
      // Both entries exist because the wait above saw both requests. Separate act calls let the
      // first answer settle before the second arrives.
      for (const answered of order) await act(async () => held[answered]!());
      await waitFor(() => expect(list()).not.toBeBusy());
      screen.getByText(`${category} 1`);
      // In both orders only page 1 is left; page 3 appended to it would leave a gap where page 2
      // belongs.
      expect(screen.queryByText(`${category} 2`)).toBeNull();
      expect(screen.queryByText(`${category} 3`)).toBeNull();
      // The end of the refreshed list asks for its own page 2.
      fireEvent(list(), 'endReached');
      // Nothing more was asked for in between.
      await waitFor(() => expect(askedPages()).toEqual([3, 1, 2]));
      expect(asked()[2]).toEqual({ category, page: 2, creator: '1', token: 'Token api-token' });
    },
  );

  it('keeps the held page after a failed one and clears the loading flag, so paging works again', async () => {
    answerPages(3);
    const { store, list } = await openTab(tab, listId, category);
    const answerPage = answerPosts;
    // Fails one request and puts the old answers back as it does so, so the second scroll end gets
    // page 2.
    answerPosts = () => {
      answerPosts = answerPage;
      return REPORTED_FAILURE;
    };
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    screen.getByText(`${category} 1`);
    fireEvent(list(), 'endReached');
    await screen.findByText(`${category} 2`);
  });
});
