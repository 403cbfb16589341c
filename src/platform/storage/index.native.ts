import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { isSecretKey } from './secretKeys';
import type { KeyValueStorage } from './types';

// Earlier releases kept every key in AsyncStorage. A secret still found there is moved into the
// secure store on first read, so that an update neither signs the user out nor leaves a copy behind.
async function readSecret(key: string): Promise<string | null> {
  const secure = await SecureStore.getItemAsync(key);
  if (secure !== null) return secure;
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return null;
  await SecureStore.setItemAsync(key, legacy);
  await AsyncStorage.removeItem(key);
  return legacy;
}

export const storage: KeyValueStorage = {
  getItem(key) {
    return isSecretKey(key) ? readSecret(key) : AsyncStorage.getItem(key);
  },

  async setItem(key, value) {
    if (!isSecretKey(key)) {
      await AsyncStorage.setItem(key, value);
      return;
    }
    await SecureStore.setItemAsync(key, value);
    await AsyncStorage.removeItem(key);
  },

  async removeItem(key) {
    if (isSecretKey(key)) await SecureStore.deleteItemAsync(key);
    await AsyncStorage.removeItem(key);
  },
};
