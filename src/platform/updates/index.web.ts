import type { UpdatesService } from './types';

// The browser loads the newest build with the page; there is nothing to check or install.
export const updates: UpdatesService = {
  checkAndInstall: async () => undefined,
};
