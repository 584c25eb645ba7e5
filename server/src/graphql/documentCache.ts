import { LRUCache } from 'lru-cache';

/**
 * A cache for the GraphQL server's parsed documents and parse errors, keyed by the document's
 * source. Only short sources are kept: the app's documents are a few hundred characters, while
 * a caller could otherwise pin a thousand one-megabyte documents (or errors) in memory.
 */
export function createDocumentCache<T>({
  maxEntries,
  maxKeyLength,
}: {
  maxEntries: number;
  maxKeyLength: number;
}) {
  // Boxed, since the cache holds no undefined or null values and the errors kept may be any.
  const entries = new LRUCache<string, { value: T }>({ max: maxEntries });
  return {
    get(key: string): T | undefined {
      return entries.get(key)?.value;
    },
    set(key: string, value: T): void {
      if (key.length <= maxKeyLength) entries.set(key, { value });
    },
    get size() {
      return entries.size;
    },
  };
}
