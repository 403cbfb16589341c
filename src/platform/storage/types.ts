/** Persistent key-value storage of texts. Phones keep the secret keys in the secure store. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * The stored text read at once, where the platform's store can be read synchronously (the
   * web's localStorage); absent elsewhere. Throws where `getItem` would reject.
   */
  peekItem?(key: string): string | null;
}
