/*
 * Counts calls on the mocked expo-updates functions to show how far a run gets through check,
 * download and restart. The table stops that chain at different steps, by an answer or by a
 * failure, and expects the promise to resolve regardless. The last test covers calls that overlap
 * and calls that follow one another.
 */
import * as Updates from 'expo-updates';

import { updates } from '@/platform/updates';

const mocked = Updates as unknown as {
  isEnabled: boolean;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  reloadAsync: jest.Mock;
};

/**
 * A function, not a ready promise, so the rejection arises only when the code under test asks for
 * it.
 */
const failure = () => Promise.reject(new Error('network'));

// The defaults lead all the way to a restart, so a row needs to change just the step it is about.
beforeEach(() => {
  mocked.isEnabled = true;
  mocked.checkForUpdateAsync.mockReset().mockResolvedValue({ isAvailable: true });
  mocked.fetchUpdateAsync.mockReset().mockResolvedValue({ isNew: true });
  mocked.reloadAsync.mockReset().mockResolvedValue(undefined);
});

describe('over-the-air updates', () => {
  it.each([
    // case, set-up, [checked, fetched, restarted]
    ['a new update is found', () => {}, [1, 1, 1]],
    ['updates are disabled in this build', () => (mocked.isEnabled = false), [0, 0, 0]],
    ['no update is available', () => mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: false }), [1, 0, 0]],
    ['the fetched update is not new', () => mocked.fetchUpdateAsync.mockResolvedValue({ isNew: false }), [1, 1, 0]],
    ['the check fails', () => mocked.checkForUpdateAsync.mockImplementation(failure), [1, 0, 0]],
    ['the download fails', () => mocked.fetchUpdateAsync.mockImplementation(failure), [1, 1, 0]],
    ['the restart fails', () => mocked.reloadAsync.mockImplementation(failure), [1, 1, 1]],
  ])('when %s', async (_case, setUp, [checked, fetched, restarted]) => {
    setUp();
    await expect(updates.checkAndInstall()).resolves.toBeUndefined();

    expect(mocked.checkForUpdateAsync).toHaveBeenCalledTimes(checked!);
    expect(mocked.fetchUpdateAsync).toHaveBeenCalledTimes(fetched!);
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(restarted!);
  });

  it('runs one check at a time and checks again on a later resume', async () => {
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: false });

    // The second call comes before the first has settled, so it gets the promise held in
    // `running`.
    await Promise.all([updates.checkAndInstall(), updates.checkAndInstall()]);
    expect(mocked.checkForUpdateAsync).toHaveBeenCalledTimes(1);

    // `running` was cleared before the awaited promise resolved, so this call starts a new run and
    // the count goes from 1 to 2.
    await updates.checkAndInstall();
    expect(mocked.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  });
});
