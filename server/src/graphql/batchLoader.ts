/**
 * Collects the keys asked for while one level of a query resolves and loads them with a single
 * call. The batch runs on the next turn of the event loop, after every promise continuation of
 * the current level, so all siblings of a list land in the same batch. One loader lives for one
 * request, which keeps it from serving stale data after an import.
 */
export function createBatchLoader<K, V>(
  loadMany: (keys: K[]) => Map<K, V>,
  fallback: V,
): (key: K) => Promise<V> {
  const loaded = new Map<K, Promise<V>>();
  let queue: { key: K; resolve: (value: V) => void; reject: (error: unknown) => void }[] = [];

  const dispatch = (): void => {
    const batch = queue;
    queue = [];
    try {
      const results = loadMany([...new Set(batch.map((entry) => entry.key))]);
      for (const entry of batch) entry.resolve(results.get(entry.key) ?? fallback);
    } catch (error) {
      for (const entry of batch) entry.reject(error);
    }
  };

  return (key) => {
    const known = loaded.get(key);
    if (known) return known;
    const promise = new Promise<V>((resolve, reject) => {
      if (queue.length === 0) setImmediate(dispatch);
      queue.push({ key, resolve, reject });
    });
    loaded.set(key, promise);
    return promise;
  };
}
