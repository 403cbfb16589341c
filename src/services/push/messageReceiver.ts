import type { PushMessage } from '@/platform/push/types';
import { push } from '@/platform/push';

export type { PushMessage };

/**
 * Passes background messages and tapped notifications to `handler`; messages that arrive while
 * the app is in the foreground are ignored. The returned function removes the listeners.
 */
export function messageReceiver(handler: (message: PushMessage) => void): () => void {
  const stops = [
    push.onForegroundMessage(() => {}),
    push.onBackgroundMessage(handler),
    push.onNotificationOpened(handler),
  ];
  return () => stops.forEach((stop) => stop());
}
