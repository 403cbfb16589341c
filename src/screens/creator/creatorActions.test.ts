import { alerts } from '@/platform/alerts';
import { requestCreatorApi } from '@/services/api';
import { requestApi } from '@/services/auth';
import { reportedFailure } from '@/services/transport';
import { createAppStore, type AppDispatch } from '@/store';
import { reportCreator, toggleFollow, type CreatorActionContext } from '@/screens/creator/creatorActions';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), requestCreatorApi: jest.fn() }));
jest.mock('@/services/auth', () => ({ ...jest.requireActual('@/services/auth'), requestApi: jest.fn() }));

const creatorApi = requestCreatorApi as jest.Mock;
const api = requestApi as jest.Mock;
const t = (key: string) => `[${key}]`;

function setUp(reloadResult = true) {
  const store = createAppStore();
  const reload = jest.fn(async () => reloadResult);
  const context: CreatorActionContext = { dispatch: store.dispatch as AppDispatch, token: 'tok', creatorId: '7', reload };
  return { store, reload, context };
}

/** The calls that sent a follow toggle, and the following-list refreshes. */
function sent() {
  const calls = creatorApi.mock.calls;
  return {
    follows: calls.filter(([method, path]) => method === 'POST' && path === '7/follow/').length,
    refreshes: calls.filter(([method, , params]) => method === 'GET' && params?.is_following === true),
  };
}

let showAlert: jest.SpyInstance;
beforeEach(() => {
  creatorApi.mockReset();
  api.mockReset();
  showAlert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => {});
});
afterEach(() => showAlert.mockRestore());

describe('follow', () => {
  it('posts the toggle, reloads the page, refreshes page 1 of the following list and clears the flag', async () => {
    creatorApi.mockResolvedValue({ results: [], next: null });
    const { store, reload, context } = setUp();
    await expect(toggleFollow(context)).resolves.toBe(true);
    expect(creatorApi).toHaveBeenCalledWith('POST', '7/follow/', undefined, 'tok');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(sent().refreshes.map(([, path, params]) => [path, params])).toEqual([
      ['', { is_following: true, custom_ordering: 'contributing_first', page: 1, page_size: 20 }],
    ]);
    await Promise.resolve();
    expect(store.getState().loading.isLoading).toBe(false);
  });

  it.each([
    ['refused', () => Promise.reject(reportedFailure())],
    ['unanswered', () => Promise.reject(new Error('Network Error'))],
  ])('%s: stops, reloads nothing and still clears the loading flag', async (_name, answer) => {
    creatorApi.mockImplementation(answer);
    const { store, reload, context } = setUp();
    await expect(toggleFollow(context)).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(sent().refreshes).toHaveLength(0);
    expect(store.getState().loading.isLoading).toBe(false);
  });

  it('stops after a failed reload: the following list is not refreshed, the flag is cleared', async () => {
    creatorApi.mockResolvedValue({});
    const { store, context } = setUp(false);
    await expect(toggleFollow(context)).resolves.toBe(false);
    expect(sent().follows).toBe(1);
    expect(sent().refreshes).toHaveLength(0);
    await Promise.resolve();
    expect(store.getState().loading.isLoading).toBe(false);
  });
});

describe('report', () => {
  type Case = [string, () => Promise<unknown>, boolean, boolean, { outcome: string; follows: number; done: boolean; reloads: number }];
  const cases: Case[] = [
    ['201', async () => ({ status: 201, data: {} }), true, true, { outcome: 'reported', follows: 0, done: true, reloads: 1 }],
    ['201, then the reload fails, followed', async () => ({ status: 201, data: {} }), false, true, { outcome: 'failed', follows: 1, done: false, reloads: 2 }],
    ['201, then the reload fails, not followed', async () => ({ status: 201, data: {} }), false, false, { outcome: 'failed', follows: 0, done: false, reloads: 1 }],
    ['another success status', async () => ({ status: 200, data: {} }), true, true, { outcome: 'ignored', follows: 0, done: false, reloads: 0 }],
    ['refused (reported by the transport), followed', async () => undefined, true, true, { outcome: 'failed', follows: 1, done: false, reloads: 1 }],
    ['refused, not followed', async () => undefined, true, false, { outcome: 'failed', follows: 0, done: false, reloads: 0 }],
    ['no answer at all, followed', () => Promise.reject(new Error('Network Error')), true, true, { outcome: 'failed', follows: 1, done: false, reloads: 1 }],
  ];

  it.each(cases)('%s', async (_name, answer, reloads, followed, expected) => {
    api.mockImplementation(answer);
    creatorApi.mockResolvedValue({ results: [], next: null });
    const { store, reload, context } = setUp(reloads);
    const outcome = await reportCreator(context, '', () => followed, t);
    expect(outcome).toBe(expected.outcome);
    // The reason is sent as typed, even when empty.
    expect(api).toHaveBeenCalledWith('POST', 'creator-block/', null, 'tok', { blocked_creator: 7, blocked_reason: '' });
    expect(sent().follows).toBe(expected.follows);
    expect(reload).toHaveBeenCalledTimes(expected.reloads);
    expect(showAlert.mock.calls.some(([title]) => title === '[completeReport]')).toBe(expected.done);
    await Promise.resolve();
    expect(store.getState().loading.isLoading).toBe(false);
  });

  it('refreshes the following list after a report that went through', async () => {
    api.mockResolvedValue({ status: 201, data: {} });
    creatorApi.mockResolvedValue({ results: [], next: null });
    const { context } = setUp();
    await reportCreator(context, 'spam', () => false, t);
    expect(sent().refreshes).toHaveLength(1);
    expect(api.mock.calls[0][4]).toEqual({ blocked_creator: 7, blocked_reason: 'spam' });
  });
});
