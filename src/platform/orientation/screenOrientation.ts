import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock, OrientationName, OrientationService } from './types';

const LOCKS: Record<OrientationLock, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  all: ScreenOrientation.OrientationLock.ALL,
};

/** The library's orientation values by name. */
export function orientationName(value: ScreenOrientation.Orientation | number | undefined): OrientationName {
  switch (value) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT-UPSIDEDOWN';
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE-LEFT';
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-RIGHT';
    default:
      return 'UNKNOWN';
  }
}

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
  async unlock() {
    try {
      // The default lock: on Android the system decides, following the auto-rotate setting.
      await ScreenOrientation.unlockAsync();
    } catch {
      // Nothing to unlock here.
    }
  },
  addChangeListener(listener) {
    try {
      const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
        listener(orientationName(event.orientationInfo.orientation)),
      );
      return () => subscription.remove();
    } catch {
      // No orientation events here.
      return () => undefined;
    }
  },
};
