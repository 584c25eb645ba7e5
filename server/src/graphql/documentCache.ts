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
  const entries = new Map<string, T>();
  return {
    get(key: string): T | undefined {
      return entries.get(key);
    },
    set(key: string, value: T): void {
      if (key.length > maxKeyLength) return;
      entries.delete(key);
      entries.set(key, value);
      if (entries.size > maxEntries) {
        const oldest = entries.keys().next().value;
        if (oldest !== undefined) entries.delete(oldest);
      }
    },
    get size() {
      return entries.size;
    },
  };
}
