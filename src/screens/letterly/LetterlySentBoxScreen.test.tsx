/*
 * Renders the sent box against scripted backend answers and checks both what it shows and what it
 * requests. The requests collect in one array, which the helpers split into page queries and the
 * rest, so a test can count a reload apart from a delete or a read mark. Tests that need another
 * page answer replace it before the action that sends the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { postFixture, renderFeed } from '@/test/renderFeed';
import LetterlySentBoxScreen from '@/screens/letterly/LetterlySentBoxScreen';
import { findAlert, pressAlertButton, recordSystemAlerts } from '@/test/systemAlerts';

/**
 * Liked on purpose: the row without a star is then due to the box, not to an unset flag.
 */
const sent = (id: number) => postFixture({ id, title: `Sent ${id}`, category: 'message', is_liked: true, content: '' });

let requests: SentRequest[] = [];
/** The answers: a page of sent messages ("posts/?…"), and any other posts request. */
let answerPage: () => unknown = () => ({});
let answerOther: () => unknown = () => '';

const pageQuery = ({ method, url }: SentRequest) => {
  // The question mark must follow posts/ directly, so posts/5/ and posts/6/message_read/ give null
  // and land in `others`. Values come out of the URL as text, hence '1' and '3' in the
  // expectations.
  const match = /(^|\/)posts\/\?(.*)$/.exec(url);
  return method === 'GET' && match ? Object.fromEntries(new URLSearchParams(match[2])) : null;
};
const pageQueries = () => requests.map(pageQuery).filter(Boolean);
const others = () => requests.filter((request) => pageQuery(request) === null);

beforeEach(() => {
  recordSystemAlerts();
  answerPage = () => ({ count: 2, next: null, pages: [], results: [sent(5), sent(6)] });
  answerOther = () => '';
  // The variables are read at each request, not here, so a test may still reassign them after this
  // has run.
  requests = answerRequests((request) => (pageQuery(request) ? answerPage() : answerOther()));
});

describe('LetterlySentBoxScreen', () => {
  it('lists the creator’s sent messages without stars', async () => {
    renderFeed(LetterlySentBoxScreen, { user: { creatorId: 3 } });
    const row = await screen.findByTestId('message-row-5');
    expect(pageQueries()).toEqual([{ creator: '3', category: 'message', page: '1' }]);
    expect(requests[0]?.headers.Authorization).toBe('Token api-token');
    within(row).getByText('Sent 5');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    screen.getByText('메세지');
  });

  it('marks an opened sent message read as well, and opens it', async () => {
    const { navigation } = renderFeed(LetterlySentBoxScreen, { user: { creatorId: 3 }, routes: ['LetterlyDetailScreen'] });
    fireEvent.press(await screen.findByRole('button', { name: /^Sent 6/ }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ letterlyData: sent(6) }));
    // Opening does not wait for the read mark, so its request gets a wait of its own.
    await waitFor(() => expect(others()).toHaveLength(1));
    expect(others()[0]).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/(^|\/)posts\/6\/message_read\/$/),
      body: { is_read: true },
      headers: { Authorization: 'Token api-token' },
    });
  });

  it('deletes the message post itself and reloads the first page', async () => {
    const { store } = renderFeed(LetterlySentBoxScreen, { user: { creatorId: 3 } });
    // A reload is dropped while something loads, so the first load has to end before the deletion.
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    fireEvent.press(within(await screen.findByTestId('message-row-5')).getByRole('button', { name: '삭제' }));
    const ask = await findAlert('알림', '삭제하시겠습니까?');
    // Marks where the earlier requests stop: `requests[before]` is then the DELETE, and the slice
    // leaves out the initial page load.
    const before = requests.length;
    await pressAlertButton(ask, 'Yes');
    // The post itself goes, not a Letterly entry; then page 1 again.
    await waitFor(() => expect(requests.slice(before).map(pageQuery)).toEqual([null, { creator: '3', category: 'message', page: '1' }]));
    expect(requests[before]).toMatchObject({ method: 'DELETE', url: expect.stringMatching(/(^|\/)posts\/5\/$/), headers: { Authorization: 'Token api-token' } });
    expect(requests[before]?.body).toBeUndefined();
  });

  it('shows ten placeholders while the first page loads, and an empty list after a failed one', async () => {
    let fail: () => void = () => {};
    answerPage = () => new Promise((resolve) => (fail = () => resolve(REPORTED_FAILURE)));
    const { store } = renderFeed(LetterlySentBoxScreen, { user: { creatorId: 3 } });
    expect(store.getState().loading).toEqual({ isLoading: true, hideLoadingSpinner: true });
    expect(screen.getByTestId('message-placeholders', { includeHiddenElements: true }).children).toHaveLength(10);
    // `fail` does nothing until the page request has created its promise; calling it earlier would
    // leave the list loading for good.
    await waitFor(() => expect(pageQueries()).toHaveLength(1));
    await act(async () => fail());
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    expect(screen.queryByTestId('message-placeholders', { includeHiddenElements: true })).toBeNull();
  });

  it('shows no placeholders while it refreshes a list already known to be empty', async () => {
    answerPage = () => ({ count: 0, next: null, pages: [], results: [] });
    const { store } = renderFeed(LetterlySentBoxScreen, { user: { creatorId: 3 } });
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    // This answer never settles, which holds the screen in its loading state for the checks below.
    // The empty page taken in before is still held, so `page` is not null and the placeholders
    // stay away.
    answerPage = () => new Promise(() => {});
    act(() => screen.getByTestId('sent-box').props.onRefresh());
    expect(store.getState().loading.isLoading).toBe(true);
    expect(screen.queryByTestId('message-placeholders', { includeHiddenElements: true })).toBeNull();
  });
});
