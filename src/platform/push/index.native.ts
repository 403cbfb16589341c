/*
 * Puts Firebase messaging behind the app's own push interface: status codes become permission
 * names, and remote messages pass through normalizePushMessage before a listener sees them.
 * Foreground and opened listeners are registered with Firebase one by one, while background
 * listeners share a module-level set behind a single handler.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { normalizePushMessage } from './normalizePushMessage';
import type { PushMessage, PushPermission, PushService } from './types';

type Listener = (message: PushMessage) => void;

/**
 * Ephemeral permission counts as full authorization; a status without a case here reads as
 * 'not-determined'.
 */
function toPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
    case AuthorizationStatus.EPHEMERAL:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

/**
 * Wraps a listener so that a message normalized to nothing is dropped instead of passed on.
 */
function deliver(listener: Listener): (remote: unknown) => void {
  return (remote) => {
    const message = normalizePushMessage(remote);
    if (message) listener(message);
  };
}

// Firebase keeps a single background handler; it is installed on first use and fans out.
const backgroundListeners = new Set<Listener>();
let backgroundHandlerInstalled = false;

function installBackgroundHandler(): void {
  // The handler is installed once and stays for the run, even when the set of listeners becomes
  // empty again.
  if (backgroundHandlerInstalled) return;
  backgroundHandlerInstalled = true;
  setBackgroundMessageHandler(getMessaging(), async (remote) => {
    const message = normalizePushMessage(remote);
    if (message) backgroundListeners.forEach((listener) => listener(message));
  });
}

export const push: PushService = {
  getToken: () => getToken(getMessaging()),

  requestPermission: async () => toPermission(await requestPermission(getMessaging())),

  hasPermission: async () => toPermission(await hasPermission(getMessaging())),

  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),

  onForegroundMessage: (listener) => onMessage(getMessaging(), deliver(listener)),

  onBackgroundMessage(listener) {
    installBackgroundHandler();
    // A set keeps the same function once, so adding it twice delivers once, and either returned
    // function removes it.
    backgroundListeners.add(listener);
    return () => {
      backgroundListeners.delete(listener);
    };
  },

  onNotificationOpened: (listener) => onNotificationOpenedApp(getMessaging(), deliver(listener)),

  getInitialNotification: async () => normalizePushMessage(await getInitialNotification(getMessaging())),
};
