/**
 * The device's key-value storage: text values under text keys. Every operation is asynchronous and
 * rejects when the underlying storage cannot be used. The shape matches what redux-persist expects
 * of a storage engine, so the same object serves the persisted store and the analytics identity.
 */
export type KeyValueStorage = {
  /** The stored text, or null when nothing is stored under the key. */
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};
