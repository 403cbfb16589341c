/*
 * Runs the home feed against a scripted backend and checks when it asks for pages, what the store
 * then holds and how the shared loading flag moves. Tests set `answerPosts` to decide how page
 * requests are answered, render the screen, fire list events and read the request log and the
 * store. Requests are looked at in two ways: `pagesAsked` sees them as they are asked, `sent` as
 * they reach the backend. Tests that hold an answer back must wait for the second before releasing
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { answerRequests, REPORTED_FAILURE, requestsAsked, type SentRequest } from '@/services/testing/sentRequests';
import { setIsCommonLoading } from '@/store';
import HomeScreen from '@/screens/feed/HomeScreen';
import { postFixture, renderFeed } from '@/test/renderFeed';
import { recordSystemAlerts } from '@/test/systemAlerts';

/**
 * Builds one answer page holding a single post whose id is the page number times 100: `page(2,
 * false)` holds post 200 and a `next` naming page 3. The ids therefore tell which pages a held
 * list is made of, and a null `next` marks the last page.
 */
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

/** The query of a posts request, as a record of texts. */
const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''));
/**
 * Matches the list request alone, since the path must go straight on to the query; a request for a
 * single post such as `/posts/12/` does not count.
 */
const isPostsPage = ({ method, url }: { method: string; url: string }) => method === 'GET' && url.startsWith('/posts/?');

type PostsAnswer = (asked: Record<string, string>) => unknown;
/**
 * Looked up anew for each posts request, so a test can replace it halfway and change only the
 * answers that follow.
 */
let answerPosts: PostsAnswer = () => REPORTED_FAILURE;
/**
 * Replaced before each test by the log of that test's own backend.
 */
let sent: SentRequest[] = [];

/** The backend: the feed pages by `answerPosts`, the device check says the device is available. */
function answerBackend() {
  sent = answerRequests((request) => {
    if (isPostsPage(request)) return answerPosts(query(request.url));
    if (request.method === 'GET' && request.url.startsWith('/user-app-device/available/')) return { available: true };
    // A request the screen is not expected to make is thrown on instead of getting a made-up
    // answer.
    throw new Error(`unexpected ${request.method} ${request.url}`);
  });
}

/**
 * Answers any page asked for and gives `next` as null from `lastPage` on: with 3, pages 1 and 2
 * name a next page and page 3 does not.
 */
function answerPages(lastPage: number) {
  answerPosts = (asked) => page(Number(asked.page), Number(asked.page) >= lastPage);
}

/** The feed pages asked for so far, at the moment each was asked; `since` leaves out the first ones. */
const pagesAsked = (since = 0) => requestsAsked().filter(isPostsPage).slice(since).map(({ url }) => Number(query(url).page));

/**
 * The list of the first tab, the one shown at the start; its posts are held in
 * `userHomePostListResponse`.
 */
const list = () => screen.getByTestId('feed-wholeFeedRoute');

beforeEach(() => {
  // Restoring comes first, so that it cannot undo anything the lines below set up for the coming
  // test.
  jest.restoreAllMocks();
  recordSystemAlerts();
  // Drops the answers of the previous test; a test that sets none gets reported failures for its
  // posts.
  answerPosts = () => REPORTED_FAILURE;
  answerBackend();
});

describe('HomeScreen', () => {
  it('loads page 1 of both tabs at once on first show, with the spinner hidden', async () => {
    answerPages(3);
    const { store } = renderFeed(HomeScreen);
    await waitFor(() => expect(sent.filter(isPostsPage)).toHaveLength(2));
    // The two queries differ only in `is_contributing`, which marks the membership tab; their
    // order is that of the tabs.
    expect(sent.filter(isPostsPage).map(({ url }) => query(url))).toEqual([
      { category: 'creator', is_related: 'true', page: '1' },
      { category: 'creator', is_related: 'true', page: '1', is_contributing: 'true' },
    ]);
    expect(sent.filter(isPostsPage).map(({ headers }) => headers.Authorization)).toEqual(['Token api-token', 'Token api-token']);
    await waitFor(() => expect(store.getState().user.userMembershipPostListResponse.currentPage).toBe(1));
    // The second tab is mounted but not displayed, so its copy of the post is found only when
    // hidden elements are included.
    expect(await screen.findAllByText('post 1', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('asks for the next page once, with the platform spinner default, and never past the last', async () => {
    answerPages(2);
    const { store } = renderFeed(HomeScreen);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    await waitFor(() => expect(store.getState().user.userHomePostListResponse.currentPage).toBe(1));
    // The first show has already asked for page 1 of both tabs; later checks skip these through
    // `before`.
    const before = pagesAsked().length;

    let release: () => void = () => {};
    const answerAll = answerPosts;
    // Holds back one answer only: the first request puts the normal answers back and then waits
    // for `release`. Page 2 is marked as the last one, which the end of this test relies on.
    answerPosts = (asked) => {
      answerPosts = answerAll;
      return new Promise((resolve) => (release = () => resolve(page(Number(asked.page), true))));
    };
    fireEvent(list(), 'endReached');
    // Read with no wait in between: the flag has to be up as soon as the end is reached, or the
    // next two events would not be held back.
    expect(store.getState().loading).toEqual({ isLoading: true, hideLoadingSpinner: Platform.OS === 'android' });
    // While page 2 is out, a second end and a refresh must both be ignored, so page 2 stays the
    // only page asked for.
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'refresh');
    expect(pagesAsked(before)).toEqual([2]);
    // `release` gets its real function only once the request reaches the backend; calling it
    // earlier would do nothing and leave the page held.
    await waitFor(() => expect(sent.filter(isPostsPage)).toHaveLength(before + 1));
    release();

    await waitFor(() => expect(store.getState().user.userHomePostListResponse.results).toHaveLength(2));
    // The list now ends with a page whose `next` is null, so reaching the end asks for nothing.
    fireEvent(list(), 'endReached');
    expect(pagesAsked(before)).toEqual([2]);
  });

  it('refreshes back to page 1 alone after several pages', async () => {
    answerPages(4);
    const { store } = renderFeed(HomeScreen);
    const held = () => store.getState().user.userHomePostListResponse;
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    // Each round waits for the page and then for the flag, because an end reached while the flag
    // is up would be put off instead of asked at once.
    for (const expected of [2, 3, 4]) {
      fireEvent(list(), 'endReached');
      await waitFor(() => expect(held().currentPage).toBe(expected));
      await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    }
    // Four pages of one post each; the refresh must replace them with post 100 rather than add to
    // them.
    expect(held().results).toHaveLength(4);
    fireEvent(list(), 'refresh');
    await waitFor(() => expect(held().results.map((post) => post.id)).toEqual([100]));
    // A refresh hides the spinner on both platforms, and the setting remains after the load is
    // over.
    expect(store.getState().loading.hideLoadingSpinner).toBe(true);
  });

  // Both orders of arrival are run, since the page 3 answer can come before or after the list has
  // been replaced.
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
      const before = pagesAsked().length;
      // From now on every page is held until the test answers it.
      const answers: Record<number, () => void> = {};
      // Keeps one resolver per page number, so the test chooses the order of the answers. These
      // pages are never the last, so `next` cannot be what stops a further request.
      answerPosts = (asked) => new Promise((resolve) => (answers[Number(asked.page)] = () => resolve(page(Number(asked.page), false))));
      fireEvent(list(), 'endReached');
      // Another load of the app clears the shared flag while page 3 is out: a refresh may start.
      act(() => void store.dispatch(setIsCommonLoading(false)));
      fireEvent(list(), 'refresh');
      act(() => void store.dispatch(setIsCommonLoading(false)));
      // The flag is down again here, so only the screen's own note that page 1 is out can stop
      // this request.
      fireEvent(list(), 'endReached');
      expect(pagesAsked(before)).toEqual([3, 1]);
      // Both requests must have reached the backend before their resolvers can be called.
      await waitFor(() => expect(Object.keys(answers)).toHaveLength(2));

      const [earlier, later] = first === 'the refresh' ? [1, 3] : [3, 1];
      answers[earlier]!();
      // When the refresh answers first, its list must be in the store before page 3 arrives;
      // otherwise the late page would not be tested against the replaced list.
      if (earlier === 1) await waitFor(() => expect(held().results.map((post) => post.id)).toEqual([100]));
      answers[later]!();
      // The end of the refreshed list asks for its own page 2, once neither load is out any more:
      // reached again until it asks (a page 3 that got in would make it ask for page 4).
      await waitFor(() => {
        // Stops firing once a third request is out, so the repeated tries of `waitFor` do not add
        // requests of their own.
        if (pagesAsked(before).length < 3) fireEvent(list(), 'endReached');
        expect(pagesAsked(before)).toEqual([3, 1, 2]);
      });
      // Page 2 is held: what is shown is the refresh alone.
      expect(held().results.map((post) => post.id)).toEqual([100]);
    },
  );

  it('asks for the next page once another load has cleared the flag, when the end was reached meanwhile', async () => {
    answerPages(3);
    const { store } = renderFeed(HomeScreen);
    const held = () => store.getState().user.userHomePostListResponse;
    await waitFor(() => expect(held().currentPage).toBe(1));
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    const before = pagesAsked().length;
    // Another screen's load holds the shared flag while the user reaches the end, and stays there.
    act(() => void store.dispatch(setIsCommonLoading(true)));
    // The end is reported twice but remembered once per tab, so clearing the flag leads to a
    // single request for page 2.
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    // Nothing may go out while the flag is up; the request has to come from the flag's clearing,
    // as no further end is fired below.
    expect(pagesAsked(before)).toEqual([]);
    act(() => void store.dispatch(setIsCommonLoading(false)));
    await waitFor(() => expect(held().currentPage).toBe(2));
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    expect(pagesAsked(before)).toEqual([2]);
  });

  it('keeps the held list and clears the loading flag when a page fails', async () => {
    answerPages(3);
    const { store } = renderFeed(HomeScreen);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    await waitFor(() => expect(store.getState().user.userHomePostListResponse.currentPage).toBe(1));
    const before = pagesAsked().length;
    // Page 1 is already held, so only the request for page 2 meets the failure.
    answerPosts = () => REPORTED_FAILURE;
    fireEvent(list(), 'endReached');
    expect(pagesAsked(before)).toEqual([2]);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    // Post 100 alone means the failed page neither emptied the list nor added to it.
    expect(store.getState().user.userHomePostListResponse.results.map((post) => post.id)).toEqual([100]);
  });

  it('shows two skeletons while an empty feed loads and nothing once it is over', async () => {
    let release: () => void = () => {};
    // The answer is a valid page without posts, held back so that the loading state can be looked
    // at first.
    answerPosts = () => new Promise((resolve) => (release = () => resolve({ ...page(1, true), results: [] })));
    renderFeed(HomeScreen);
    await waitFor(() => expect(within(list()).getAllByTestId('post-skeleton')).toHaveLength(2));
    release();
    await waitFor(() => expect(within(list()).queryAllByTestId('post-skeleton')).toHaveLength(0));
    // The pattern matches any visible character, so even a short notice inside the list would fail
    // this check.
    expect(within(list()).queryByText(/./)).toBeNull();
  });
});
