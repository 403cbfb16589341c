/*
 * Counts the update checks that follow a start state and a series of app states. `run` stubs the
 * app state, keeps the listener the policy registers and feeds it each change, so no platform
 * event is needed.
 */
import { startUpdatePolicy } from '@/app/updatePolicy';
import { appState } from '@/platform/appState';
import type { AppStateStatus } from '@/platform/appState/types';
import { updates } from '@/platform/updates';

jest.mock('@/platform/updates', () => ({ updates: { checkAndInstall: jest.fn(async () => undefined) } }));
const checkAndInstall = updates.checkAndInstall as jest.Mock;

let emit: (state: AppStateStatus) => void;
const stop = jest.fn();

/** Starts the policy with the app in `initial` and replays the state changes. */
function run(initial: AppStateStatus, changes: AppStateStatus[]) {
  // Both stubs must stand before the policy starts, because it reads the current state and
  // registers its listener right away.
  jest.spyOn(appState, 'currentState').mockReturnValue(initial);
  jest.spyOn(appState, 'addChangeListener').mockImplementation((listener) => {
    emit = listener;
    return stop;
  });
  const unsubscribe = startUpdatePolicy();
  changes.forEach((state) => emit(state));
  return unsubscribe;
}

beforeEach(() => {
  // The mock is created once for the whole module, so calls from one case would otherwise count in
  // the next.
  checkAndInstall.mockClear();
  stop.mockClear();
});

describe('over-the-air update policy', () => {
  // In "two returns" the step from unknown is the launch, background to active is one, and the
  // later background to active is the second.
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['launch (unknown, then active)', 'unknown', ['active'], 0],
    ['launch straight into active', 'active', [], 0],
    ['a return from the background', 'active', ['background', 'active'], 1],
    ['a return from inactive', 'active', ['inactive', 'active'], 1],
    ['two returns', 'unknown', ['active', 'background', 'active', 'inactive', 'background', 'active'], 2],
    ['going to the background only', 'active', ['inactive', 'background'], 0],
  ])('%s looks for updates %i time(s)', (_case, initial, changes, checks) => {
    run(initial, changes);
    expect(checkAndInstall).toHaveBeenCalledTimes(checks);
  });

  it('stops listening when asked', () => {
    run('active', [])();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
