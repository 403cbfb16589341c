import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '@/store/rootReducer';

/** A fresh store; the app makes one at launch, tests one each. */
export function createAppStore() {
  return configureStore({ reducer: rootReducer });
}

export const store = createAppStore();
