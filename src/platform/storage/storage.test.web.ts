/*
 * Runs the same set, read and remove steps for secret and ordinary keys alike, since the browser's
 * storage makes no difference between them.
 */
import { storage } from '@/platform/storage';

beforeEach(() => window.localStorage.clear());

describe('storage on the web', () => {
  it.each(['userInfo', 'cognito-token', 'lang_key'])('keeps %s in localStorage', async (key) => {
    await storage.setItem(key, 'value');
    expect(window.localStorage.getItem(key)).toBe('value');
    expect(await storage.getItem(key)).toBe('value');

    await storage.removeItem(key);
    expect(window.localStorage.getItem(key)).toBeNull();
    expect(await storage.getItem(key)).toBeNull();
  });
});
