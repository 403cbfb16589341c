import { listenSimMessages } from '@/platform/simulated/listenSimMessages';

import type { LinkingService } from './types';

// In the browser the app's own addresses come back from the simulated provider pages (PayPal,
// store redirects) as messages; the page address itself belongs to the web app.
export const linking: LinkingService = {
  async openUrl(url) {
    window.open(url, '_blank', 'noopener');
  },

  addIncomingUrlListener(listener) {
    return listenSimMessages((message) => {
      if (typeof message.url === 'string') listener(message.url);
    });
  },
};
