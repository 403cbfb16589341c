import type { EarlyRequests } from './types';

export * from './types';

/** The phones start without a page script: nothing is asked ahead, nothing is remembered. */
export const earlyRequests: EarlyRequests = {
  take: () => null,
  remember: () => {},
};
