import { type KeyValueStorage } from './types';

export type MemoryStorage = KeyValueStorage & {
  /** The stored values, for tests that inspect or seed them directly. */
  readonly entries: Map<string, string>;
};

/** A storage held in memory, with the same contract as the device's, for tests and previews. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}
