import { AppState } from 'react-native';

import type { AppStateService, AppStateStatus } from './types';

/** React Native's AppState; react-native-web maps the page's visibility onto it. */
export const reactNativeAppState: AppStateService = {
  currentState: () => AppState.currentState as AppStateStatus,

  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    return () => subscription.remove();
  },
};
