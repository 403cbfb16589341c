/*
 * Tests the creator search in two parts: the pure functions that build its parameters, and the
 * screen run against a replaced backend. Creator list requests are answered by answerPage, which a
 * test may swap while the screen is mounted, and other requests get an empty object. What was sent
 * is read back through queries, so the tests compare real query texts as well as what is drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { requestsSentSoFar } from '@/screens/creator/testing/creatorBackend';
import { renderInStack } from '@/screens/creator/testing/renderCreator';
import { submittedParams, withPage } from '@/screens/mypage/creatorSearch';
import SearchCreatorScreen from '@/screens/mypage/SearchCreatorScreen';
import { recordSystemAlerts } from '@/test/systemAlerts';

// The query as sent: every value a text.
const DEFAULT = { page_size: '20', search: '', is_searchable: 'true', ordering: '-_count_followers' };

/**
 * Filled by answerRequests before each test. It keeps growing as the screen sends, so read it at
 * the moment of the check.
 */
let sent: SentRequest[] = [];
type Query = Record<string, string>;
/** How a creators page is answered, by its query. */
let answerPage: (query: Query) => unknown = () => ({});

/** The query of a sent creators list request ("creators/?…"), or null for another request. */
function creatorsQuery({ method, url }: SentRequest): Query | null {
  // Matches "creators/?" at the start of the address or after a slash, so "creators/12/" is not
  // taken for a list request. Group 2 is the query text.
  const match = /(^|\/)creators\/\?(.*)$/.exec(url);
  return method === 'GET' && match ? Object.fromEntries(new URLSearchParams(match[2])) : null;
}

/** Two creators a page, `pages` pages; names tell the search and the page apart. */
function answerPages(pages: number) {
  // A page has a next while its number is below pages, so the last one ends the paging. Ids are
  // page times 10 plus the position: page 2 holds 21 and 22, named "Haru 2.1" and "Haru 2.2" for
  // the search "Haru".
  answerPage = (query) => {
    const at = Number(query.page);
    return {
      count: pages * 2,
      page_size: 20,
      next: at < pages ? 'next' : null,
      previous: null,
      pages: [],
      results: [1, 2].map((n) => ({ id: at * 10 + n, name: `${query.search || 'all'} ${at}.${n}`, thumbnail_sm: '', thumbnail: '' })),
    };
  };
}

/**
 * Where queries starts reading in sent. Moving it hides earlier requests without touching the
 * shared list.
 */
let from = 0;
const queries = () =>
  sent
    .slice(from)
    .filter((request) => creatorsQuery(request) !== null)
    .map((request) => ({ method: request.method, query: creatorsQuery(request), token: request.headers.Authorization }));
/**
 * Call this once the first listing has arrived, so that index 0 means the first request after it.
 */
const forget = () => (from = sent.length);
const field = () => screen.getByPlaceholderText('검색어를 입력하세요');

beforeEach(() => {
  recordSystemAlerts();
  from = 0;
  answerPage = () => ({});
  // The handler looks up answerPage on each request, not once at set-up; that is what lets a test
  // change the answer halfway.
  sent = answerRequests((request) => {
    const query = creatorsQuery(request);
    return query ? answerPage(query) : {};
  });
});

describe('creator search parameters', () => {
  // Spaces around the query are trimmed. A query that is blank after trimming falls back to the
  // listing ordered by followers, while a real one carries no ordering.
  it.each([
    ['  Haru ', { search: 'Haru', is_searchable: true, page: 1 }],
    ['하루', { search: '하루', is_searchable: true, page: 1 }],
    ['   ', { search: '', is_searchable: true, ordering: '-_count_followers', page: 1 }],
    ['', { search: '', is_searchable: true, ordering: '-_count_followers', page: 1 }],
  ])('submitting %j runs %j', (query, expected) => {
    expect(submittedParams(query)).toEqual(expected);
  });

  it('keeps the remembered parameters on paging, in their order, with the page asked for', () => {
    const params = withPage({ search: 'x', is_searchable: true, page: 1 }, 4);
    expect(params).toEqual({ search: 'x', is_searchable: true, page: 4 });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(params)).toEqual(['search', 'is_searchable', 'page']);
  });
});

describe('SearchCreatorScreen', () => {
  it('lists by followers on first show, searches the trimmed query from page 1, and pages with the remembered parameters', async () => {
    answerPages(2);
    const { store } = renderInStack(SearchCreatorScreen, { name: 'SearchCreatorScreen' });
    await screen.findByText('all 1.1');
    expect(queries()[0]).toEqual({ method: 'GET', query: { ...DEFAULT, page: '1' }, token: 'Token api-token' });
    // Wait for the flag to drop before acting again: asking for more is refused while a request is
    // running.
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));

    fireEvent.changeText(field(), '  Haru  ');
    fireEvent(field(), 'submitEditing');
    await screen.findByText('Haru 1.1');
    // The search replaced the first listing instead of adding to it.
    expect(screen.queryByText('all 1.1')).toBeNull();
    expect(queries()[1]?.query).toEqual({ page_size: '20', search: 'Haru', is_searchable: 'true', page: '1' });
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));

    fireEvent(screen.getByTestId('search-results'), 'endReached');
    await screen.findByText('Haru 2.1');
    // getByText throws when nothing matches, so this line asserts that page 1 is still there after
    // page 2 was added.
    screen.getByText('Haru 1.1');
    expect(queries()[2]?.query).toEqual({ page_size: '20', search: 'Haru', is_searchable: 'true', page: '2' });
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));

    // The last page had no next: nothing more is asked.
    fireEvent(screen.getByTestId('search-results'), 'endReached');
    // Gives a wrongly sent request the chance to appear; counting straight after the event could
    // miss it.
    await requestsSentSoFar();
    expect(queries()).toHaveLength(3);

    // A new search after paging starts again from page 1 and replaces the list.
    fireEvent.changeText(field(), 'Mellow');
    // The icon button must run the same submit as the keyboard's key used above.
    fireEvent.press(screen.getByRole('button', { name: '크리에이터 검색' }));
    await screen.findByText('Mellow 1.1');
    expect(screen.queryByText('Haru 2.1')).toBeNull();
    // Back to page 1, although the previous search had reached page 2.
    expect(queries()[3]?.query).toEqual({ page_size: '20', search: 'Mellow', is_searchable: 'true', page: '1' });
  });

  it('asks for no further page while a request is running', async () => {
    answerPages(3);
    renderInStack(SearchCreatorScreen, { name: 'SearchCreatorScreen' });
    await screen.findByText('all 1.1');
    forget();
    let release: () => void = () => {};
    // The answer stays open until release is called, which keeps the request running for as long
    // as the test needs.
    answerPage = () => new Promise((resolve) => (release = () => resolve({ count: 6, page_size: 20, next: 'n', previous: null, pages: [], results: [] })));
    fireEvent(screen.getByTestId('search-results'), 'endReached');
    // The second event arrives while page 2 is still unanswered and must add no request.
    fireEvent(screen.getByTestId('search-results'), 'endReached');
    await requestsSentSoFar();
    expect(queries()).toHaveLength(1);
    expect(queries()[0]?.query).toEqual({ ...DEFAULT, page: '2' });
    // Resolving inside act lets the resulting state updates finish before the test ends.
    await act(async () => release());
  });

  it('says "No results found" for an empty answer, shows nothing before the first, and clears the flag after a failure', async () => {
    let answer: (value: unknown) => void = () => {};
    answerPage = () => new Promise((resolve) => (answer = resolve));
    const { store } = renderInStack(SearchCreatorScreen, { name: 'SearchCreatorScreen' });
    // Checked twice, on first render and once the request is out: without an answer the screen
    // must not claim there are no results.
    expect(screen.queryByText('No results found')).toBeNull();
    await waitFor(() => expect(queries()).toHaveLength(1));
    expect(screen.queryByText('No results found')).toBeNull();
    answer({ count: 0, page_size: 20, next: null, previous: null, pages: [], results: [] });
    await screen.findByText('No results found');

    answerPage = () => REPORTED_FAILURE;
    fireEvent.changeText(field(), 'x');
    fireEvent(field(), 'submitEditing');
    // The first listing and the failing search. Waiting for the second request keeps the flag
    // check below from passing too early.
    await waitFor(() => expect(queries()).toHaveLength(2));
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    // The failed search leaves the earlier empty answer in place, so its text is still shown.
    screen.getByText('No results found');
  });

  it('opens a tapped creator on route "Creator" with its id', async () => {
    answerPages(1);
    const { navigation } = renderInStack(SearchCreatorScreen, { name: 'SearchCreatorScreen' });
    fireEvent.press(await screen.findByRole('button', { name: 'all 1.2' }));
    // The second row of page 1 has id 1 * 10 + 2 = 12.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Creator', params: { creatorId: 12 } });
  });
});
