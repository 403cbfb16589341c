import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock, OrientationService } from './types';

const LOCKS: Record<OrientationLock, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  all: ScreenOrientation.OrientationLock.ALL,
};

/**
 * expo-screen-orientation on every platform. Browsers refuse a lock outside full screen and some
 * tablets refuse any; the screen then simply keeps turning, which is no failure for the caller.
 */
export const screenOrientation: OrientationService = {
  async lock(orientation) {
    try {
      await ScreenOrientation.lockAsync(LOCKS[orientation]);
    } catch {
      // Not lockable here.
    }
  },
};
