import * as ScreenOrientation from 'expo-screen-orientation';

import { orientation } from '@/platform/orientation';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { ALL: 1, PORTRAIT_UP: 3, LANDSCAPE: 6 },
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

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
    lockAsync.mockRejectedValueOnce(new Error('lock() is not available on this device'));
    await expect(orientation.lock('portrait')).resolves.toBeUndefined();
  });
});
