import type { PushMessage } from '@/platform/push/types';
import { push } from '@/platform/push';

export type { PushMessage };

// The notification that launched the app is handed over once per run, not again after a
// sign-out and a new sign-in.
let initialTaken = false;

/**
 * Passes background messages and tapped notifications to `handler`, the notification whose tap
 * launched the app included; messages that arrive while the app is in the foreground are
 * ignored. The returned function removes the listeners.
 */
export function messageReceiver(handler: (message: PushMessage) => void): () => void {
  let stopped = false;
  const stops = [
    push.onForegroundMessage(() => {}),
    push.onBackgroundMessage(handler),
    push.onNotificationOpened(handler),
  ];
  if (!initialTaken) {
    initialTaken = true;
    void push
      .getInitialNotification()
      .then((message) => {
        if (message && !stopped) handler(message);
      })
      .catch(() => {});
  }
  return () => {
    stopped = true;
    stops.forEach((stop) => stop());
  };
}
