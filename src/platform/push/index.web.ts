import { deviceInfo } from '@/platform/deviceInfo';
import { SITE_BASE_URL } from '@/services/config';

import { createOpenedStream } from './openedStream';
import type { PushService } from './types';

// Simulated push for the browser: the reference backend knows this token and can deliver a
// "tapped notification" to it. Only tapped notifications reach the web app.
async function webToken(): Promise<string> {
  return `web-${await deviceInfo.installationId()}`;
}

const opened = createOpenedStream(
  async () => `${SITE_BASE_URL}/sim/push/stream?token=${encodeURIComponent(await webToken())}`,
);

const noMessages = () => () => {};

export const push: PushService = {
  getToken: webToken,

  // The simulated service has no system permission prompt: it may always notify.
  requestPermission: async () => 'authorized',
  hasPermission: async () => 'authorized',

  async subscribeToTopic(topic) {
    const response = await fetch(`${SITE_BASE_URL}/sim/push/topics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: await webToken(), topic }),
    });
    if (!response.ok) throw new Error(`Topic subscription failed with status ${response.status}`);
  },

  onForegroundMessage: noMessages,
  onBackgroundMessage: noMessages,
  onNotificationOpened: (listener) => opened.addListener(listener),

  // A page load never starts from a notification.
  getInitialNotification: async () => null,
};
