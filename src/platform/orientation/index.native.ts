// One implementation: on the web the library's lock usually fails outside full screen and is ignored.
export { screenOrientation as orientation } from './screenOrientation';
export type { OrientationLock, OrientationName, OrientationService } from './types';
