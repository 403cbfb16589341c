/*
 * Provides the alerts service and host for browsers, with alerts, action sheets and prompts all
 * going through one queue. They therefore appear in the order they were requested, whatever their
 * kind.
 */
import { dialogQueue } from './dialogQueue';
import { showQueuedActionSheet, showQueuedPrompt } from './queuedRequests';
import type { AlertHostComponent, AlertService } from './types';
import { WebAlertHost } from './WebAlertHost';

// react-native-web's Alert.alert does nothing: every dialog is drawn by the app's own host.
export const alerts: AlertService = {
  // An empty button array is treated like a missing one and gets an OK, since an alert with
  // cancelable false and no button could not be closed.
  showAlert(title, message, buttons, options) {
    dialogQueue.enqueue({
      kind: 'alert',
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? true,
    });
  },
  showActionSheet: showQueuedActionSheet,
  showPrompt: showQueuedPrompt,
};

export const AlertHost: AlertHostComponent = WebAlertHost;
