import {
  createMemoryStorage,
  type MemoryStorage,
} from '../../platform/storage/createMemoryStorage';

export type SizeLimitedStorage = MemoryStorage & {
  /** Every value handed to setItem, refused ones included, in order. */
  readonly writes: { key: string; value: string; refused: boolean }[];
  /** How many characters all keys and values together may hold; changeable during a test. */
  limit: number;
};

/** How a browser refuses a write to a full localStorage. */
export const quotaExceeded = () =>
  Object.assign(new Error("Failed to execute 'setItem' on 'Storage': exceeded the quota."), {
    name: 'QuotaExceededError',
    code: 22,
  });

/**
 * A storage that refuses every write after which all its keys and values together would be
 * longer than `limit` characters, with `refusal()` (a full localStorage by default).
 */
export function createSizeLimitedStorage(
  limit: number,
  initial: Record<string, string> = {},
  refusal: () => unknown = quotaExceeded,
): SizeLimitedStorage {
  const memory = createMemoryStorage(initial);
  const size = (entries: Map<string, string>) =>
    [...entries].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  const storage: SizeLimitedStorage = {
    ...memory,
    writes: [],
    limit,
    setItem: async (key, value) => {
      const after = new Map(memory.entries).set(key, value);
      const refused = size(after) > storage.limit;
      storage.writes.push({ key, value, refused });
      if (refused) throw refusal();
      await memory.setItem(key, value);
    },
  };
  return storage;
}
