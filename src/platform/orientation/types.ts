export type OrientationLock = 'portrait' | 'landscape' | 'all';

/** How the screen is turned, by name. */
export type OrientationName = 'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export interface OrientationService {
  /** Locks the screen orientation. Fails quietly where the platform cannot lock. */
  lock(orientation: OrientationLock): Promise<void>;
  /**
   * Lets the screen follow the phone. On Android this follows the phone's own auto-rotate
   * setting: with auto-rotate off the screen stays as it is.
   */
  unlock(): Promise<void>;
  /** Reports each change of orientation by name; the returned function stops it. */
  addChangeListener(listener: (name: OrientationName) => void): () => void;
}
