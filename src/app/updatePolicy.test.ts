/*
 * Replays app state changes to the update policy and counts how often the mocked `expo-updates` is
 * asked for an update. `run` sets the launch state, catches the listener the policy registers and
 * feeds it one state at a time. The cases share the listener and the mocks, so the counts are
 * cleared before each one.
 */
import { AppState } from 'react-native';

import { startUpdatePolicy } from '@/app/updatePolicy';
import type { AppStateStatus } from '@/platform/appState/types';
import { updates } from '@/platform/updates';

// An app with over-the-air updates on, whose update server has nothing new.
jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
  isEnabled: true,
}));
/**
 * The same mock function the policy's check ends up calling, fetched here to count its calls.
 */
const checkForUpdate = jest.requireMock<{ checkForUpdateAsync: jest.Mock }>('expo-updates').checkForUpdateAsync;

let emit: (state: AppStateStatus) => void;
const stop = jest.fn();
const initialState = AppState.currentState;

/** Starts the policy with the app in `initial` and replays the state changes, each look for updates to its end. */
async function run(initial: AppStateStatus, changes: AppStateStatus[]) {
  // Set before the policy starts, since the policy reads the current state once at that moment as
  // its previous state.
  (AppState as { currentState: string }).currentState = initial;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener as (state: AppStateStatus) => void;
    return { remove: stop };
  });
  // Watched only: the returned promise says when a look for updates has ended.
  const looks = jest.spyOn(updates, 'checkAndInstall');
  const unsubscribe = startUpdatePolicy();
  for (const state of changes) {
    // Only looks begun by this state are awaited. A state that is no return adds none, and the
    // empty list resolves at once.
    const before = looks.mock.results.length;
    emit(state);
    await Promise.all(looks.mock.results.slice(before).map((result) => result.value));
  }
  return unsubscribe;
}

beforeEach(() => {
  jest.restoreAllMocks();
  checkForUpdate.mockClear();
  stop.mockClear();
});
afterAll(() => {
  // `AppState` is a shared object and its state was assigned directly, which restoring the mocks
  // does not undo.
  (AppState as { currentState: unknown }).currentState = initialState;
});

describe('over-the-air update policy', () => {
  // In "two returns" the first 'active' follows 'unknown' and does not count. The second follows
  // 'background' and counts; 'inactive' then 'background' before the last 'active' make one more
  // return, so 2.
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['launch (unknown, then active)', 'unknown', ['active'], 0],
    ['launch straight into active', 'active', [], 0],
    ['a return from the background', 'active', ['background', 'active'], 1],
    ['a return from inactive', 'active', ['inactive', 'active'], 1],
    ['two returns', 'unknown', ['active', 'background', 'active', 'inactive', 'background', 'active'], 2],
    ['going to the background only', 'active', ['inactive', 'background'], 0],
  ])('%s looks for updates %i time(s)', async (_case, initial, changes, checks) => {
    await run(initial, changes);
    expect(checkForUpdate).toHaveBeenCalledTimes(checks);
  });

  it('stops listening when asked', async () => {
    // `run` resolves to the policy's unsubscribe function, which is called right away and must
    // reach the subscription's `remove`.
    (await run('active', []))();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
