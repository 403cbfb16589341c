import type { KeyValueStorage } from './types';

// expo-secure-store has no web implementation; the browser's localStorage is the only store.
// Its exceptions (quota, blocked storage) surface as rejected promises.
export const storage: KeyValueStorage = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
  peekItem(key) {
    return window.localStorage.getItem(key);
  },
};
