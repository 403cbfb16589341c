export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** A push message as the app reads it: only its data matters (`type`, `postId`). */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface PushService {
  getToken(): Promise<string>;
  requestPermission(): Promise<PushPermission>;
  hasPermission(): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages received while the app is in the background. */
  onBackgroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Notifications that the user tapped to bring the app to the foreground. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
