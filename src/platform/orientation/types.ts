export type OrientationLock = 'portrait' | 'landscape' | 'all';

export interface OrientationService {
  /** Locks the screen orientation. Fails quietly where the platform cannot lock. */
  lock(orientation: OrientationLock): Promise<void>;
}
