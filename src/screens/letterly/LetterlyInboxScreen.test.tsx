/*
 * Runs the inbox screen against a scripted backend and checks its tabs, counts, paging, star,
 * deletion and the opening of a message. Each request goes through one handler, which picks the
 * reply from `answerPage`, `answerDelete` or `answerPosts`; tests swap these while the screen is
 * mounted. The log in `sent` is read through `since` and the helpers built on it, and `forget`
 * moves their starting point so that a test sees just the requests after it. Call `forget` once
 * the first three page loads have been sent, or they may be counted with the later ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { renderFeed } from '@/test/renderFeed';
import LetterlyInboxScreen from '@/screens/letterly/LetterlyInboxScreen';
import { alertOptions, findAlert, pressAlertButton, recordSystemAlerts } from '@/test/systemAlerts';

/**
 * The entry and its post have different ids: entry 2 carries post 102. That lets the url checks
 * tell them apart, since a deletion names the entry while the read mark and the like name the
 * post. The extra fields go into the post, not the entry.
 */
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

/** The query of an inbox page request ("postmessages/?…"), its values as sent. */
type Query = Record<string, string>;
/**
 * Recognises the tab by its filter; a query with neither filter is the whole inbox. These names
 * are the keys that `answerTabs` takes and differ from the screen's own tab keys.
 */
const tabOf = (query: Query) => (query.is_read === 'false' ? 'unread' : query.is_liked === 'true' ? 'important' : 'whole');

let sent: SentRequest[] = [];
/**
 * Position in `sent` where `since` starts reading.
 */
let from = 0;
/** The answers: an inbox page by its query, a deletion, a posts request (read mark, like). */
let answerPage: (query: Query) => unknown = () => ({});
let answerDelete: (request: SentRequest) => unknown = () => '';
let answerPosts: (request: SentRequest) => unknown = () => '';

/**
 * Gives null for anything but a GET of an inbox page; a deletion's url has no '?' and does not
 * match. Values stay strings, so 'user=7&page=1' becomes { user: '7', page: '1' }.
 */
function inboxQuery({ method, url }: SentRequest): Query | null {
  const match = /postmessages\/\?(.*)$/.exec(url);
  return method === 'GET' && match ? Object.fromEntries(new URLSearchParams(match[1])) : null;
}

beforeEach(() => {
  recordSystemAlerts();
  // Goes back to the start with the new log; a leftover position would hide the first requests of
  // the next test.
  from = 0;
  answerPage = () => ({});
  answerDelete = () => '';
  answerPosts = () => '';
  sent = answerRequests((request) => {
    const query = inboxQuery(request);
    // The reply function is looked up when the request arrives, so a test can replace it after the
    // screen has rendered.
    if (query) return answerPage(query);
    if (request.method === 'DELETE' && /postmessages\/\d+\/$/.test(request.url)) return answerDelete(request);
    // Does not overlap with the inbox urls: 'postmessages/' does not contain 'posts/'.
    if (/posts\//.test(request.url)) return answerPosts(request);
    throw new Error(`unexpected ${request.method} ${request.url}`);
  });
});

/** Answers each tab with its own entries; `counts` gives the unread and important counts. */
function answerTabs(results: Record<string, ReturnType<typeof entry>[]>, counts = { unread: 2, important: 1 }) {
  answerPage = (query) => {
    const tab = tabOf(query);
    const list = results[tab] ?? [];
    // The unread and important counts come from the argument and not from the list, so a label can
    // show 4 while its tab holds one entry. A tab left out of `results` answers with an empty
    // list.
    const count = tab === 'unread' ? counts.unread : tab === 'important' ? counts.important : list.length;
    return { count, next: null, previous: null, pages: [], page_size: 15, results: list };
  };
}

/** The requests sent since the last `forget`. */
const since = () => sent.slice(from);
/**
 * Moves the mark without emptying the log; the helpers below slice again on each call, so they
 * follow it.
 */
const forget = () => (from = sent.length);
const inboxCalls = () => since().filter((request) => inboxQuery(request) !== null);
const inboxQueries = () => inboxCalls().map((request) => inboxQuery(request));
const deletions = () => since().filter(({ method }) => method === 'DELETE');
const postsCalls = () => since().filter(({ url }) => /posts\//.test(url));
/**
 * One entry can be in several tabs at the same time, so row lookups are limited to one list.
 */
const tabList = (key: string) => within(screen.getByTestId(`inbox-${key}`));

describe('LetterlyInboxScreen', () => {
  it('loads page 1 of all three tabs at once and shows the two counts once they answer', async () => {
    answerTabs({ whole: [entry(1), entry(2)], unread: [entry(2)], important: [] }, { unread: 4, important: 1 });
    const { store } = renderFeed(LetterlyInboxScreen);
    // Read right after the first render, before a page has answered, hence the zeros.
    screen.getByText('읽지않음 0');
    screen.getByText('중요 0');
    await screen.findByText('읽지않음 4');
    screen.getByText('중요 1');
    screen.getByText('전체');
    // The order is that of the screen's three `useInboxTab` calls, as each sends its first page
    // from an effect.
    expect(inboxCalls().map((request) => [inboxQuery(request), request.headers.Authorization])).toEqual([
      [{ user: '7', page: '1' }, 'Token api-token'],
      [{ user: '7', is_read: 'false', page: '1' }, 'Token api-token'],
      [{ user: '7', is_liked: 'true', page: '1' }, 'Token api-token'],
    ]);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    const row = tabList('Whole').getByTestId('message-row-2');
    within(row).getByText('Letter 2');
    within(row).getByText('Dear members');
    within(row).getByText('by Haru');
    // Only the time of day, however old the entry.
    within(row).getByText('09:05');
  });

  it('opened again, draws the last visit\'s pages and counts at once, then the fresh ones', async () => {
    answerTabs({ whole: [entry(1), entry(2)], unread: [entry(2)], important: [] }, { unread: 4, important: 1 });
    const first = renderFeed(LetterlyInboxScreen);
    await screen.findByText('읽지않음 4');
    await waitFor(() => expect(first.store.getState().loading.isLoading).toBe(false));
    // Unmounting drops the component's state, so whatever the second visit draws at once was kept
    // outside it.
    first.unmount();

    let answer: () => void = () => {};
    // The promise runs its function immediately, so `answer` is already the real resolver when it
    // is called below.
    const held = new Promise<void>((resolve) => (answer = resolve));
    answerTabs({ whole: [entry(3)], unread: [], important: [] }, { unread: 0, important: 0 });
    // Holds the current function in a constant; calling `answerPage` inside its own replacement
    // would recurse without end.
    const fresh = answerPage;
    answerPage = (query) => held.then(() => fresh(query));
    forget();
    renderFeed(LetterlyInboxScreen);
    // In the first render, while the pages are on their way.
    screen.getByText('읽지않음 4');
    // Row 2 belongs to the previous visit: the new answer has row 3 alone and is still held back.
    tabList('Whole').getByTestId('message-row-2');
    expect(screen.queryByTestId('message-placeholders')).toBeNull();
    await waitFor(() => expect(inboxCalls()).toHaveLength(3));
    // Inside `act`, so the state updates set off by the released pages are applied before the next
    // check.
    await act(async () => answer());
    await screen.findByText('읽지않음 0');
    tabList('Whole').getByTestId('message-row-3');
    expect(tabList('Whole').queryByTestId('message-row-2')).toBeNull();
  });

  it('opens a message: message-read sent without waiting, then the detail with the entry’s post', async () => {
    answerTabs({ whole: [entry(1)] });
    // Never answered: the detail opens all the same.
    answerPosts = () => new Promise(() => {});
    const { navigation } = renderFeed(LetterlyInboxScreen, { routes: ['LetterlyDetailScreen'] });
    fireEvent.press(await tabList('Whole').findByRole('button', { name: /^Letter 1/ }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LetterlyDetailScreen'));
    expect(postsCalls()).toHaveLength(1);
    expect(postsCalls()[0]).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/(^|\/)posts\/101\/message_read\/$/),
      body: { is_read: true },
      headers: { Authorization: 'Token api-token' },
    });
    // The detail receives the post inside the entry, not the entry itself.
    expect(navigation.getCurrentRoute()?.params).toEqual({ letterlyData: entry(1).post });
  });

  it('flips the star only after the like request went through, and keeps it after a refusal', async () => {
    answerTabs({ whole: [entry(1), entry(2, { is_liked: true })] });
    renderFeed(LetterlyInboxScreen);
    // Looks the star up afresh each time, so a check does not rely on an element from before a
    // re-render.
    const star = async (id: number) => within(await tabList('Whole').findByTestId(`message-row-${id}`)).getByRole('checkbox', { name: '중요' });

    let release: () => void = () => {};
    // `release` becomes useful when the request arrives and this function runs; that is why the
    // test waits for the call before it releases.
    answerPosts = () => new Promise((resolve) => (release = () => resolve('')));
    fireEvent.press(await star(1));
    await waitFor(() => expect(postsCalls()).toHaveLength(1));
    expect(postsCalls()[0]).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/(^|\/)posts\/101\/like\/$/),
      headers: { Authorization: 'Token api-token' },
    });
    expect(postsCalls()[0]?.body).toBeUndefined();
    // The reply is still pending, so the star must not have changed yet.
    expect(await star(1)).not.toBeChecked();
    // A second tap while the first is in flight sends nothing.
    fireEvent.press(await star(1));
    await act(async () => release());
    await waitFor(async () => expect(await star(1)).toBeChecked());
    // Counted after the release, so a second like sent by the extra tap would show up as 2.
    expect(postsCalls()).toHaveLength(1);

    // Row 2 starts out liked, so a star that flipped despite the refusal would end up unchecked.
    answerPosts = () => REPORTED_FAILURE;
    fireEvent.press(await star(2));
    await waitFor(() => expect(postsCalls()).toHaveLength(2));
    // The refusal has been handled once the transport has shown its alert.
    await findAlert('500 Error 발생');
    expect(await star(2)).toBeChecked();
  });

  it('asks before deleting; "Yes" deletes the entry and reloads only that tab, "Cancel" does nothing', async () => {
    // Entry 2 is in two tabs on purpose: deleting it from the whole inbox must not reload the
    // unread tab.
    answerTabs({ whole: [entry(1), entry(2)], unread: [entry(2)], important: [] });
    renderFeed(LetterlyInboxScreen);
    await waitFor(() => expect(inboxCalls()).toHaveLength(3));
    fireEvent.press(within(await tabList('Whole').findByTestId('message-row-2')).getByRole('button', { name: '삭제' }));
    const ask = await findAlert('알림', '삭제하시겠습니까?');
    expect(ask.buttons).toEqual([expect.objectContaining({ text: 'Yes' }), expect.objectContaining({ text: 'Cancel', style: 'cancel' })]);
    expect(alertOptions(ask)).toEqual({ cancelable: false });
    // Placed before "Cancel", so a deletion sent by that button would be counted below.
    forget();
    await pressAlertButton(ask, 'Cancel');

    await pressAlertButton(ask, 'Yes');
    await waitFor(() => expect(inboxCalls()).toHaveLength(1));
    // Only the one deletion: "Cancel" sent none.
    expect(deletions()).toHaveLength(1);
    expect(deletions()[0]).toMatchObject({ url: expect.stringMatching(/(^|\/)postmessages\/2\/$/), headers: { Authorization: 'Token api-token' } });
    expect(deletions()[0]?.body).toBeUndefined();
    // A query without a filter is the whole inbox, the tab where the deletion was asked for.
    expect(inboxQueries()).toEqual([{ user: '7', page: '1' }]);
  });

  it('reloads the tab after a refused delete too, and clears the loading flag after a failed page', async () => {
    answerTabs({ whole: [entry(1)] });
    const { store } = renderFeed(LetterlyInboxScreen);
    await waitFor(() => expect(inboxCalls()).toHaveLength(3));
    fireEvent.press(within(await tabList('Whole').findByTestId('message-row-1')).getByRole('button', { name: '삭제' }));
    const ask = await findAlert('알림', '삭제하시겠습니까?');
    forget();
    // Both replies are switched after the first loads, so the rows are on screen when the deletion
    // and the reload fail.
    answerDelete = () => REPORTED_FAILURE;
    answerPage = () => REPORTED_FAILURE;
    await pressAlertButton(ask, 'Yes');
    await waitFor(() => expect(inboxCalls()).toHaveLength(1));
    expect(deletions()).toHaveLength(1);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    // The failed reload keeps what was shown.
    tabList('Whole').getByText('Letter 1');
  });

  it('asks for the next page near the end only while a next page exists', async () => {
    // Written out here because `answerTabs` gives no next page. Page 1 points to page 2 and page 2
    // ends the list; in the whole inbox the page number doubles as the entry id, so 'Letter 2'
    // proves that page 2 arrived.
    answerPage = (query) => ({
      count: 2,
      next: query.page === '1' ? '?page=2' : null,
      pages: [],
      results: tabOf(query) === 'whole' ? [entry(Number(query.page))] : [],
    });
    const { store } = renderFeed(LetterlyInboxScreen);
    await tabList('Whole').findByText('Letter 1');
    // The list is left to settle first, so the loading flag checked below belongs to the further
    // page.
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    await waitFor(() => expect(inboxCalls()).toHaveLength(3));
    forget();
    const list = screen.getByTestId('inbox-Whole');
    fireEvent(list, 'endReached');
    // A further page shows the full-screen spinner on iOS only.
    expect(store.getState().loading).toEqual({ isLoading: true, hideLoadingSpinner: Platform.OS === 'android' });
    await tabList('Whole').findByText('Letter 2');
    // The second page is added to the first rather than replacing it.
    tabList('Whole').getByText('Letter 1');
    expect(inboxQueries()).toEqual([{ user: '7', page: '2' }]);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    fireEvent(list, 'endReached');
    // A pull to refresh after it is asked for: no further page came before it.
    fireEvent(list, 'refresh');
    // The refresh serves as a marker: had the second `endReached` sent a request, it would stand
    // between these two.
    await waitFor(() => expect(inboxQueries()).toEqual([{ user: '7', page: '2' }, { user: '7', page: '1' }]));
  });
});
