import { appState } from '@/platform/appState';
import type { AppStateStatus } from '@/platform/appState/types';
import { updates } from '@/platform/updates';

/**
 * Over-the-air updates are looked for each time the app returns to the foreground, never at
 * launch, and installed at once without a dialog. Returns the function that stops watching.
 */
export function startUpdatePolicy(): () => void {
  // At launch the state goes from "unknown" to "active": that is not a return.
  let previous: AppStateStatus = appState.currentState();
  return appState.addChangeListener((state) => {
    const returned = state === 'active' && previous !== 'active' && previous !== 'unknown';
    previous = state;
    if (returned) void updates.checkAndInstall();
  });
}
