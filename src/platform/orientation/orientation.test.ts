/*
 * Runs the orientation service against a mocked expo-screen-orientation, so that lock values,
 * swallowed rejections and event names can be checked without a device. The mock functions are
 * shared by the tests and not reset here.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { orientation } from '@/platform/orientation';

// Jest hoists this call above the imports, so the service already sees these enum numbers when it
// builds its lock table on load.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
  addOrientationChangeListener: jest.fn(),
  OrientationLock: { ALL: 1, PORTRAIT_UP: 3, LANDSCAPE: 6 },
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
const addListener = ScreenOrientation.addOrientationChangeListener as jest.Mock;

describe('orientation', () => {
  it.each([
    ['portrait', 3],
    ['landscape', 6],
    ['all', 1],
  ] as const)('locks %s', async (lock, value) => {
    await orientation.lock(lock);
    expect(lockAsync).toHaveBeenLastCalledWith(value);
  });

  it('resolves quietly where the screen cannot be locked', async () => {
    // The rejection holds for one call only; later calls resolve again.
    lockAsync.mockRejectedValueOnce(new Error('lock() is not available on this device'));
    await expect(orientation.lock('portrait')).resolves.toBeUndefined();
  });

  it('unlocks to the default lock, quietly where it cannot', async () => {
    (ScreenOrientation.unlockAsync as jest.Mock).mockRejectedValueOnce(new Error('not available'));
    await expect(orientation.unlock()).resolves.toBeUndefined();
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalled();
  });

  it('reports changes by name and stops when asked', () => {
    const remove = jest.fn();
    addListener.mockReturnValue({ remove });
    const names: string[] = [];
    const stop = orientation.addChangeListener((name) => names.push(name));
    // The service hands the library a callback of its own; taking it from the first recorded
    // registration lets the test fire events by hand.
    const emit = addListener.mock.calls[0][0] as (event: object) => void;
    // 1 to 4 have names, 0 is the library's unknown value, and 9, absent from the enum, reaches
    // the same default branch.
    for (const value of [1, 2, 3, 4, 0, 9]) emit({ orientationInfo: { orientation: value } });
    expect(names).toEqual(['PORTRAIT', 'PORTRAIT-UPSIDEDOWN', 'LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT', 'UNKNOWN', 'UNKNOWN']);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
