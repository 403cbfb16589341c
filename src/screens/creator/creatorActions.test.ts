/*
 * Runs toggleFollow and reportCreator against a fresh store and a faked network, then checks what
 * was sent, how often the page reloaded, which alert came up and whether the loading flag ended
 * cleared. Each test first installs its answers with answer(), which also replaces the shared
 * request list, then builds a context with setUp() and runs the action. sent() sorts that shared
 * list into follows, list refreshes and reports. The page reload is a mock that sends nothing, so
 * the list holds only the actions' own requests.
 */
import { waitFor } from '@testing-library/react-native';

import { answerRequests, answerWith, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { createAppStore, type AppDispatch } from '@/store';
import { reportCreator, toggleFollow, type CreatorActionContext } from '@/screens/creator/creatorActions';
import { alertsShown, recordSystemAlerts } from '@/test/systemAlerts';

/**
 * The brackets tell a translated key from fixed text: an alert titled [completeReport] must have
 * come through t.
 */
const t = (key: string) => `[${key}]`;

/**
 * reload resolves to reloadResult and never rejects. creatorId is the text '7', yet the report
 * body is expected to carry the number 7.
 */
function setUp(reloadResult = true) {
  const store = createAppStore();
  const reload = jest.fn(async () => reloadResult);
  const context: CreatorActionContext = { dispatch: store.dispatch as AppDispatch, token: 'tok', creatorId: '7', reload };
  return { store, reload, context };
}

let requests: SentRequest[] = [];

/** Answers the report with `block` and every creators request with `creators`. */
function answer(creators: () => unknown, block: () => unknown = () => answerWith(201, {})) {
  // Both callbacks run once per request, so one that throws fails that request and not this setup.
  // The follow POST and the list GET share creators(), so a list-shaped answer has to serve both.
  requests = answerRequests((request) => (request.url === 'creator-block/' ? block() : creators()));
}

/** The requests that sent a follow toggle or a report, and the following-list refreshes. */
function sent() {
  // Counted afresh at each call, so inside waitFor it sees requests that arrived since the last
  // try.
  return {
    follows: requests.filter(({ method, url }) => method === 'POST' && url === '/creators/7/follow/').length,
    refreshes: requests.filter(({ method, url }) => method === 'GET' && url.startsWith('/creators/?is_following=true&')),
    reports: requests.filter(({ method, url }) => method === 'POST' && url === 'creator-block/'),
  };
}

beforeEach(() => {
  jest.restoreAllMocks();
  recordSystemAlerts();
});

describe('follow', () => {
  it('posts the toggle, reloads the page, refreshes page 1 of the following list and clears the flag', async () => {
    answer(() => ({ results: [], next: null }));
    const { store, reload, context } = setUp();
    await expect(toggleFollow(context)).resolves.toBe(true);
    expect(sent().follows).toBe(1);
    expect(requests[0]).toMatchObject({ method: 'POST', url: '/creators/7/follow/', headers: { Authorization: 'Token tok' } });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(sent().refreshes.map(({ url }) => url)).toEqual(['/creators/?is_following=true&custom_ordering=contributing_first&page=1&page_size=20&']);
    // The list refresh is not awaited by the action; its flag clears when it ends.
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
  });

  it.each([
    ['refused', () => REPORTED_FAILURE],
    ['unanswered', () => {
      throw new Error('Network Error');
    }],
  ])('%s: stops, reloads nothing and still clears the loading flag', async (_name, creators) => {
    answer(creators);
    const { store, reload, context } = setUp();
    await expect(toggleFollow(context)).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(sent().refreshes).toHaveLength(0);
    // No waitFor here: no list refresh was started, and toggleFollow clears the flag in its
    // finally block before its promise resolves.
    expect(store.getState().loading.isLoading).toBe(false);
  });

  it('stops after a failed reload: the following list is not refreshed, the flag is cleared', async () => {
    answer(() => ({}));
    const { store, context } = setUp(false);
    await expect(toggleFollow(context)).resolves.toBe(false);
    expect(sent().follows).toBe(1);
    expect(sent().refreshes).toHaveLength(0);
    // The list refresh is not awaited by the action; its flag clears when it ends.
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
  });
});

describe('report', () => {
  // In order: test name, answer to the report, what reload resolves to, whether the visitor
  // follows the creator, and the expected results, where done means the completion alert was
  // shown.
  type Case = [string, () => unknown, boolean, boolean, { outcome: string; follows: number; done: boolean; reloads: number }];
  // Take the second row: the 201 leads to a reload that gives false, so the followed creator is
  // toggled with one POST, and toggleFollow reloads once more, giving 2 reloads and 'failed'. A
  // 200 returns 'ignored' before the follow state is asked, so nothing is unfollowed.
  const cases: Case[] = [
    ['201', () => answerWith(201, {}), true, true, { outcome: 'reported', follows: 0, done: true, reloads: 1 }],
    ['201, then the reload fails, followed', () => answerWith(201, {}), false, true, { outcome: 'failed', follows: 1, done: false, reloads: 2 }],
    ['201, then the reload fails, not followed', () => answerWith(201, {}), false, false, { outcome: 'failed', follows: 0, done: false, reloads: 1 }],
    ['another success status', () => answerWith(200, {}), true, true, { outcome: 'ignored', follows: 0, done: false, reloads: 0 }],
    ['refused (reported by the transport), followed', () => REPORTED_FAILURE, true, true, { outcome: 'failed', follows: 1, done: false, reloads: 1 }],
    ['refused, not followed', () => REPORTED_FAILURE, true, false, { outcome: 'failed', follows: 0, done: false, reloads: 0 }],
    ['no answer at all, followed', () => {
      throw new Error('Network Error');
    }, true, true, { outcome: 'failed', follows: 1, done: false, reloads: 1 }],
  ];

  it.each(cases)('%s', async (_name, block, reloads, followed, expected) => {
    answer(() => ({ results: [], next: null }), block);
    const { store, reload, context } = setUp(reloads);
    const outcome = await reportCreator(context, '', () => followed, t);
    expect(outcome).toBe(expected.outcome);
    // The reason is sent as typed, even when empty.
    expect(sent().reports).toEqual([
      expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'Token tok' }), body: { blocked_creator: 7, blocked_reason: '' } }),
    ]);
    expect(sent().follows).toBe(expected.follows);
    expect(reload).toHaveBeenCalledTimes(expected.reloads);
    // Looks for this one title among the alerts, so an alert about something else does not count
    // as completion.
    expect(alertsShown().some(({ title }) => title === '[completeReport]')).toBe(expected.done);
    // The list refresh is not awaited by the action; its flag clears when it ends.
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
  });

  it('refreshes the following list after a report that went through', async () => {
    answer(() => ({ results: [], next: null }));
    const { context } = setUp();
    await reportCreator(context, 'spam', () => false, t);
    // The refresh is not awaited by the action.
    await waitFor(() => expect(sent().refreshes).toHaveLength(1));
    expect(sent().reports.map(({ body }) => body)).toEqual([{ blocked_creator: 7, blocked_reason: 'spam' }]);
  });
});
