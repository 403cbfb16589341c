import { listenSimMessages, siteOrigins } from '@/platform/simulated/listenSimMessages';

import type { LinkingService } from './types';

// The site's own pages (PayPal hand-over, simulated providers) hand the app address back to
// `window.opener`, so they keep it; every other page is opened without access to this one.
function opensOwnPage(url: string): boolean {
  try {
    return siteOrigins().has(new URL(url, window.location.href).origin);
  } catch {
    return false;
  }
}

// In the browser the app's own addresses come back from the simulated provider pages (PayPal,
// store redirects) as messages; the page address itself belongs to the web app.
export const linking: LinkingService = {
  async openUrl(url) {
    window.open(url, '_blank', opensOwnPage(url) ? undefined : 'noopener');
  },

  async canOpenUrl(url) {
    try {
      const { protocol } = new URL(url, window.location.href);
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  },

  addIncomingUrlListener(listener) {
    return listenSimMessages((message) => {
      if (typeof message.url === 'string') listener(message.url);
    });
  },
};
