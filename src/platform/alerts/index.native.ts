/*
 * Provides the alerts service and host for phones: plain alerts go straight to React Native's
 * Alert, while action sheets and prompts are queued and wait for a host.
 */
import { Alert } from 'react-native';

import { PhoneAlertHost } from './PhoneAlertHost';
import { showQueuedActionSheet, showQueuedPrompt } from './queuedRequests';
import type { AlertHostComponent, AlertService } from './types';

/**
 * Missing buttons stay undefined through the optional map, which leaves the default button to the
 * system.
 */
export const alerts: AlertService = {
  showAlert(title, message, buttons, options) {
    // Android's own default is "not cancelable"; the contract's default is cancelable.
    Alert.alert(
      title,
      message,
      buttons?.map(({ text, style, onPress }) => ({ text, style, onPress })),
      { cancelable: options?.cancelable ?? true },
    );
  },
  showActionSheet: showQueuedActionSheet,
  showPrompt: showQueuedPrompt,
};

export const AlertHost: AlertHostComponent = PhoneAlertHost;
