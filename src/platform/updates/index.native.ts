import * as Updates from 'expo-updates';

import type { UpdatesService } from './types';

let running: Promise<void> | null = null;

// No dialog and no waiting for the next start: a found update is fetched and run at once.
async function installNewest(): Promise<void> {
  if (!Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) await Updates.reloadAsync();
  } catch {
    // Offline, server down or a broken download: the running script stays; the next resume retries.
  }
}

export const updates: UpdatesService = {
  checkAndInstall() {
    // Quick background/foreground switches must not start a second download.
    running ??= installNewest().finally(() => {
      running = null;
    });
    return running;
  },
};
