import * as Linking from 'expo-linking';

import type { LinkingService } from './types';

// The address that started the app goes once to the first listener still listening when it is read.
let initialDelivered = false;

export const linking: LinkingService = {
  async openUrl(url) {
    await Linking.openURL(url);
  },

  canOpenUrl(url) {
    return Linking.canOpenURL(url);
  },

  addIncomingUrlListener(listener) {
    let listening = true;
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    if (!initialDelivered) {
      Linking.getInitialURL()
        .then((url) => {
          if (!listening || initialDelivered) return;
          initialDelivered = true;
          if (url) listener(url);
        })
        .catch(() => {
          // No start address to report.
        });
    }
    return () => {
      listening = false;
      subscription.remove();
    };
  },
};
