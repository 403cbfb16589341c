/*
 * Exercises the storage that splits keys between the secure store and AsyncStorage, both through
 * its own calls and by looking straight into each store. Both are emptied before each test, so a
 * value found there was put there by that test. The later cases plant a plain copy of a secret and
 * follow it through a read or a write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { storage } from '@/platform/storage';

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
});

describe('storage on the phones', () => {
  it.each([
    ['userInfo', 'secure'],
    ['cognito-token', 'secure'],
    ['lang_key', 'plain'],
    ['anything-else', 'plain'],
  ])('keeps %s in the %s store', async (key, where) => {
    await storage.setItem(key, '{"token":"t"}');

    // A getItem alone would pass wherever the value lay, so both stores are inspected.
    expect(secureValues.get(key) ?? null).toBe(where === 'secure' ? '{"token":"t"}' : null);
    expect(await AsyncStorage.getItem(key)).toBe(where === 'plain' ? '{"token":"t"}' : null);
    expect(await storage.getItem(key)).toBe('{"token":"t"}');

    await storage.removeItem(key);
    expect(await storage.getItem(key)).toBeNull();
    expect(secureValues.has(key)).toBe(false);
  });

  it('stores the empty text of a sign-out as a value, not as a removal', async () => {
    await storage.setItem('userInfo', '');
    expect(await storage.getItem('userInfo')).toBe('');
  });

  it('moves a secret left in AsyncStorage by an earlier release into the secure store', async () => {
    await AsyncStorage.setItem('cognito-token', '{"IdToken":"old"}');

    // The read does the move, so it must come before the two checks below.
    expect(await storage.getItem('cognito-token')).toBe('{"IdToken":"old"}');
    expect(secureValues.get('cognito-token')).toBe('{"IdToken":"old"}');
    expect(await AsyncStorage.getItem('cognito-token')).toBeNull();
  });

  it('drops a plain-text copy of a secret when the secret is written', async () => {
    // Planted directly, because setItem would send this key to the secure store.
    await AsyncStorage.setItem('userInfo', '{"token":"stale"}');
    await storage.setItem('userInfo', '{"token":"new"}');

    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    expect(await storage.getItem('userInfo')).toBe('{"token":"new"}');
  });
});
