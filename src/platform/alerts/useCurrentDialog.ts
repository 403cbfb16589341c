/*
 * Re-renders a component whenever the head of the dialog queue changes.
 */
import { useSyncExternalStore } from 'react';

import { dialogQueue, type QueuedDialog } from './dialogQueue';

export function useCurrentDialog(): QueuedDialog | null {
  // React compares snapshots by identity, so current must return the same object until the head
  // changes; a fresh copy per call would re-render endlessly.
  return useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current, dialogQueue.current);
}
