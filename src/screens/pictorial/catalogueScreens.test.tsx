/*
 * Renders the pictorial and model tabs and their full-list screens against a faked service, then
 * checks what is drawn, which requests were sent and where a press leads. Each test sets functions
 * in the shared answers table, and the fake picks one by the request's path and hands it the
 * parsed query. Sent requests are collected in requests, which sentTo filters by list. Route names
 * passed to renderFeed are looked up as probe elements whose params show what the navigation
 * received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { recordSystemAlerts } from '@/test/systemAlerts';
import { renderFeed } from '@/test/renderFeed';

import { ModelTab } from './ModelTab';
import PhotoCardListOfModelScreen from './PhotoCardListOfModelScreen';
import PhotoCardListOfPictorialsScreen from './PhotoCardListOfPictorialsScreen';
import { PictorialTab } from './PictorialTab';

/**
 * Values are strings here, since they are parsed back from the request's address; a creatorId of 2
 * arrives as "2".
 */
type Query = Record<string, string>;
type Answer = (query: Query) => unknown;

const ROUTES = ['PhotoCardListOfPictorialsScreen', 'PhotoCardListOfModelScreen', 'ModelDetailScreen', 'ModelUpsertScreen', 'PictorialsDetail'];
const reported = () => REPORTED_FAILURE;

/** The pictorial service's answers by list (path), each from the request's query. */
const answers = {} as Record<'themes' | 'categories' | 'pictorials' | 'models', Answer>;
/**
 * Replaced before each test. sentTo reads the variable when called, so it sees the current test's
 * requests.
 */
let requests: SentRequest[] = [];

/** The requests sent for one list: "/models/" and so on. */
const sentTo = (list: keyof typeof answers) => requests.filter(({ url }) => url.startsWith(`/${list}/?`));
/** One request as it should be sent: GET of the list with this query (in this order), with this API token. */
const asked = (list: keyof typeof answers, query: string, token: string) =>
  expect.objectContaining({ api: 'pictorial', method: 'GET', url: `/${list}/?${query}`, headers: expect.objectContaining({ Authorization: `Token ${token}`.trim() }) });
/** Answers in turn, the last one again after the others. */
const inTurn = (...given: Answer[]): Answer => (query) => (given.length > 1 ? given.shift()! : given[0]!)(query);

/**
 * Builds one page of list items that carry both a name and a title, so the same helper can answer
 * for models and pictorials. page([7]) holds one item named "model 7" with a cover, on page 1 of
 * 1.
 */
function page(ids: (number | string)[], currentPage = 1, totalPages = 1) {
  return {
    items: ids.map((id) => ({ id, creatorId: 2, name: `model ${id}`, title: `pictorial ${id}`, __covers__: [{ file: { url: `https://p/${id}.png` } }] })),
    meta: { currentPage, totalPages, totalItems: ids.length, itemCount: ids.length, itemsPerPage: 10 },
  };
}

beforeEach(() => {
  // Every list starts out empty. Jest runs this outer hook before the hooks inside the describe
  // blocks, so their answers replace these defaults.
  Object.assign(answers, { themes: () => ({ items: [] }), categories: () => [], pictorials: () => page([]), models: () => page([]) });
  jest.restoreAllMocks();
  recordSystemAlerts();
  requests = answerRequests(({ url }) => {
    const [path, search] = url.split('?');
    // Dropping the slashes turns "/models/" into "models", the key in answers. A path without an
    // entry there would fail when called.
    const list = path!.replaceAll('/', '') as keyof typeof answers;
    return answers[list](Object.fromEntries(new URLSearchParams(search)));
  });
});

describe('PictorialTab', () => {
  beforeEach(() => {
    answers.themes = () => ({ items: [{ slug: 'summer', name: 'Summer', creatorId: 2 }, { slug: 'night', name: 'Night', creatorId: 2 }] });
    answers.categories = () => [
      { id: 'studio', name: 'Studio', creatorId: 2, childCategories: [{ id: 'portrait', name: 'Portrait', creatorId: 2 }] },
      { id: 'daily', name: 'Daily', creatorId: 2, childCategories: [] },
    ];
    // Only the summer theme and the portrait category have pictorials. The other queries,
    // including that of the row for all pictorials, get an empty page.
    answers.pictorials = (query) => {
      if (query.themeSlugs === 'summer') return page([1, 2]);
      if (query.categoryIds === 'portrait') return page([3]);
      return page([]);
    };
  });

  it('draws a row per theme and flattened category that has pictorials, and placeholders for an empty all row', async () => {
    const { store } = renderFeed(() => <PictorialTab creatorId={2} />, { routes: ROUTES });
    // Summer and Portrait appear only after their own requests are answered, so waiting for both
    // comes before the checks for what is absent.
    expect(await screen.findByText('Summer')).toBeOnTheScreen();
    expect(await screen.findByText('Portrait')).toBeOnTheScreen();
    // Night has no pictorials, so its row draws nothing. Studio is absent because its child
    // Portrait stands in for it, while Daily has no children and stands for itself but is empty.
    expect(screen.queryByText('Night')).toBeNull();
    expect(screen.queryByText('Studio')).toBeNull();
    expect(screen.queryByText('Daily')).toBeNull();
    expect(within(screen.getByTestId('all-pictorials-row')).getByTestId('photo-strip-placeholder')).toBeOnTheScreen();
    expect(screen.getByText('전체 콘텐츠')).toBeOnTheScreen();
    // Themes and categories are expected with an empty token, for which asked trims the header to
    // a bare "Token". The pictorial lists below expect the user's token.
    expect(sentTo('themes')).toEqual([asked('themes', 'creatorId=2&isMain=true&', '')]);
    expect(sentTo('categories')).toEqual([asked('categories', 'creatorId=2&listType=TREE&', '')]);
    // Other rows ask the same list too, so this looks for two requests among them, in whatever
    // order they were sent.
    expect(sentTo('pictorials')).toEqual(
      expect.arrayContaining([
        asked('pictorials', 'creatorId=2&release=true&page=1&limit=12&', 'api-token'),
        asked('pictorials', 'creatorId=2&categoryIds=portrait&release=true&page=1&limit=20&', 'api-token'),
      ]),
    );
    // Rows load separately, so the flag can still be up when two titles are already drawn.
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    fireEvent.press(screen.getByLabelText('See all, Portrait'));
    // The category key travels as a one-element list; the full-list screen later sends it as the
    // plain value categoryIds=portrait.
    expect((await screen.findByTestId('probe-PhotoCardListOfPictorialsScreen')).props.params).toEqual({
      creatorId: 2,
      screenTitle: 'Portrait',
      query: { categoryIds: ['portrait'] },
    });
  });

  it('opens a pictorial from its cover and clears the loading flag after a failed row', async () => {
    // Summer alone succeeds. A failing row is caught in loadPictorialRow, which returns undefined
    // and clears the flag in its finally block, so the working row stays usable.
    answers.pictorials = (query) => (query.themeSlugs === 'summer' ? page([1]) : reported());
    const { store } = renderFeed(() => <PictorialTab creatorId={2} />, { routes: ROUTES });
    fireEvent.press(await screen.findByTestId('photo-card-1'));
    expect((await screen.findByTestId('probe-PictorialsDetail')).props.params).toEqual({ pictorialsId: 1, creatorId: 2 });
    expect(store.getState().loading.isLoading).toBe(false);
  });
});

describe('ModelTab', () => {
  beforeEach(() => {
    answers.models = () => page([7, 8]);
  });

  // The second case gives the user's key as the text "2" while the tab gets the number 2, so the
  // comparison must not depend on the type. A null key belongs to a user without a creator page.
  it.each([
    ['own page', 2, true],
    ['own page, key as text', '2', true],
    ['another creator', 5, false],
    ['a fan', null, false],
  ])('on %s the add button shows: %s', async (_case, creatorId, shown) => {
    // The cast only satisfies the type checker; the text key stays text at run time.
    renderFeed(() => <ModelTab creatorId={2} />, { user: { creatorId: creatorId as number | null }, routes: ROUTES });
    // The model appears once in each of the two rows. Waiting for it also keeps the check below
    // from passing merely because nothing is drawn yet.
    expect(await screen.findAllByText('model 7')).toHaveLength(2);
    expect(screen.queryByTestId('floating-add') !== null).toBe(shown);
  });

  it('loads both rows with the first ten models, opens a model and the full list', async () => {
    renderFeed(() => <ModelTab creatorId={2} />, { user: { creatorId: 2 }, routes: ROUTES });
    await screen.findAllByText('model 8');
    // The two rows send the same query separately, so two equal requests are expected.
    expect(sentTo('models')).toEqual([
      asked('models', 'creatorId=2&page=1&limit=10&withPagination=true&', 'api-token'),
      asked('models', 'creatorId=2&page=1&limit=10&withPagination=true&', 'api-token'),
    ]);
    // The button is labelled with the row's title "All", whereas the opened screen is titled "All
    // Models".
    fireEvent.press(screen.getByLabelText('See all, All'));
    expect((await screen.findByTestId('probe-PhotoCardListOfModelScreen')).props.params).toEqual({ creatorId: 2, screenTitle: 'All Models' });
  });

  it('reloads both rows when the creator screen asks, and clears its flag at once', async () => {
    // Assigned while CreatorPage renders, so it can be called only after renderFeed.
    let ask!: () => void;
    const cleared = jest.fn();
    function CreatorPage() {
      const [isReloading, setIsReloading] = useState(false);
      ask = () => setIsReloading(true);
      // Records the value and also applies it, so the flag really goes back to false as it would
      // in a parent that owns it.
      const clear = (value: boolean) => {
        cleared(value);
        setIsReloading(value);
      };
      return <ModelTab creatorId={2} isReloading={isReloading} setIsReloading={clear} />;
    }
    renderFeed(CreatorPage, { routes: ROUTES });
    await screen.findAllByText('model 7');
    expect(sentTo('models')).toHaveLength(2);
    // Changed after the first load, so "model 9" can come only from the reload.
    answers.models = () => page([9]);
    act(() => ask());
    expect(await screen.findAllByText('model 9')).toHaveLength(2);
    // Two requests from the first load and two from the reload; clearing the flag must not start
    // another round.
    expect(sentTo('models')).toHaveLength(4);
    expect(cleared).toHaveBeenCalledWith(false);
  });
});

describe('PhotoCardListOfPictorialsScreen', () => {
  it('asks for page 1 with the category, appends the next page at the end, and stops after the last', async () => {
    // inTurn keeps repeating its last answer, so a third request would get page 2 again instead of
    // an error. The final count of 2 is what would reveal it.
    answers.pictorials = inTurn(() => page([1, 2], 1, 2), () => page([3], 2, 2));
    const { store } = renderFeed(PhotoCardListOfPictorialsScreen, {
      params: { creatorId: 2, screenTitle: 'Portrait', query: { categoryIds: ['portrait'] } },
      routes: ROUTES,
    });
    await screen.findByTestId('photo-card-2');
    expect(sentTo('pictorials')).toEqual([asked('pictorials', 'release=true&creatorId=2&page=1&limit=14&categoryIds=portrait&', 'api-token')]);
    // The first load has to be over before the end of the list is reported.
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    const list = screen.getByTestId('pictorial-list');
    fireEvent(list, 'onEndReached');
    await screen.findByTestId('photo-card-3');
    expect(sentTo('pictorials').at(-1)).toEqual(asked('pictorials', 'release=true&creatorId=2&page=2&limit=14&categoryIds=portrait&', 'api-token'));
    // The order of the cards shows that page 2 was added after page 1 and that no card is
    // repeated.
    expect(screen.getAllByTestId(/^photo-card-/).map((card) => card.props.testID)).toEqual(['photo-card-1', 'photo-card-2', 'photo-card-3']);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    // Page 2 of 2 is now the latest, so reaching the end again must send nothing.
    fireEvent(list, 'onEndReached');
    expect(sentTo('pictorials')).toHaveLength(2);
  });

  it('ignores a refresh while a page loads, and can refresh again after a failed load', async () => {
    let fail!: () => void;
    // The first answer stays pending until fail is called, which holds the screen in its loading
    // state; the second answer succeeds.
    answers.pictorials = inTurn(
      () => new Promise((resolve) => (fail = () => resolve(REPORTED_FAILURE))),
      () => page([4]),
    );
    const { store } = renderFeed(PhotoCardListOfPictorialsScreen, { params: { creatorId: 2, screenTitle: 'All' }, routes: ROUTES });
    const list = await screen.findByTestId('pictorial-list');
    // fail gets its value only when the first request is answered, so the request must have gone
    // out before going on.
    await waitFor(() => expect(sentTo('pictorials')).toHaveLength(1));
    fireEvent(list, 'onRefresh');
    // The count stays at 1 because the refresh came during a load.
    expect(sentTo('pictorials')).toHaveLength(1);
    expect(screen.getByTestId('pictorial-grid-placeholder')).toBeOnTheScreen();
    // The async act lets the updates that follow the failure settle before the flag is checked.
    await act(async () => fail());
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    // The same event that was ignored before now loads pictorial 4, so a failure must not leave
    // the list stuck as loading.
    fireEvent(list, 'onRefresh');
    expect(await screen.findByTestId('photo-card-4')).toBeOnTheScreen();
  });
});

describe('PhotoCardListOfModelScreen', () => {
  it('lists the models with their names and opens a model profile', async () => {
    answers.models = () => page([7]);
    renderFeed(PhotoCardListOfModelScreen, { params: { creatorId: 2, screenTitle: 'All Models' }, routes: ROUTES });
    fireEvent.press(await screen.findByText('model 7'));
    // The full list asks for 12 models a page, whereas the rows of the tab ask for 10.
    expect(sentTo('models')).toEqual([asked('models', 'creatorId=2&page=1&limit=12&withPagination=true&', 'api-token')]);
    expect((await screen.findByTestId('probe-ModelDetailScreen')).props.params).toEqual({ modelId: 7 });
  });
});
