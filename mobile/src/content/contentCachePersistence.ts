import { type ApolloCache, type NormalizedCacheObject } from '@apollo/client';
import { CachePersistor, type PersistentStorage } from 'apollo3-cache-persist';
import * as z from 'zod/mini';

import { type KeyValueStorage } from '../platform/storage/types';

/** Where the content answers are kept between runs. */
export const CONTENT_CACHE_KEY = 'tavrel:content-cache';

/**
 * The form of the stored answers. Raise it whenever the documents, the cache's keys or the
 * readers change in a way an older stored cache would not fit: a stored cache of another version
 * is dropped, never read.
 */
export const CONTENT_CACHE_VERSION = 1;

/**
 * Above this many characters the answers are not stored (and an older copy is removed). The
 * browser's storage holds about five million characters for the whole app, the persisted user
 * record and its log included; a whole catalogue's answers take a small part of this bound.
 */
export const CONTENT_CACHE_MAX_CHARS = 500_000;

/** How long a run of cache writes is gathered into one stored copy. */
export const CONTENT_CACHE_WRITE_DELAY_MS = 1000;

/** Reading the stored answers never holds up start-up for longer than this. */
export const CONTENT_CACHE_RESTORE_TIMEOUT_MS = 1500;

/** The content client's cache, as `client.cache` gives it. */
export type ContentCache = ApolloCache<NormalizedCacheObject>;

type Warn = (message: string, detail?: unknown) => void;

export type ContentCachePersistenceOptions = {
  storage: KeyValueStorage;
  /** Told of every failure; none of them is ever thrown. */
  warn: Warn;
  key?: string;
  version?: number;
  maxChars?: number;
  writeDelayMs?: number;
  restoreTimeoutMs?: number;
};

const storedCache = z.object({
  version: z.number(),
  cache: z.record(z.string(), z.record(z.string(), z.unknown())),
});

export type RestoreOutcome = 'restored' | 'empty' | 'dropped' | 'failed';

/**
 * What passes between apollo3-cache-persist and the storage: the library hands the cache's
 * contents to `stamp`, which makes the stored text, and takes back the cache as read.
 */
type StoredForm = NormalizedCacheObject | string | null;

/**
 * The storage seam as apollo3-cache-persist sees it. The library stores whatever text it is given
 * and throws (and logs to the console) when the storage does; this wrapper adds what it lacks:
 * - the version: the cache is stored as `{"version":…,"cache":…}` (by `stamp`, the library's
 *   persistence mapper), and a copy of another version, or one that does not read as a cache, is
 *   removed and read as nothing;
 * - a read that never holds up start-up: one that takes longer than `restoreTimeoutMs` is read as
 *   nothing, so that its late answer cannot overwrite fresher ones;
 * - failures that are reported through `warn` and never thrown, so that neither a restore nor a
 *   store can stop the app.
 */
function contentCacheStorage(
  {
    storage,
    warn,
    version = CONTENT_CACHE_VERSION,
    restoreTimeoutMs = CONTENT_CACHE_RESTORE_TIMEOUT_MS,
  }: ContentCachePersistenceOptions,
  onRead: (outcome: RestoreOutcome) => void = () => undefined,
): PersistentStorage<StoredForm> {
  return {
    getItem: async (key) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<'timeout'>((resolve) => {
        timer = setTimeout(() => resolve('timeout'), restoreTimeoutMs);
      });
      try {
        const raw = await Promise.race([storage.getItem(key), timedOut]);
        if (raw === 'timeout') {
          warn('Stored content took too long to read');
          onRead('failed');
          return null;
        }
        if (raw === null) {
          onRead('empty');
          return null;
        }
        const stored = storedCache.safeParse(parseJson(raw));
        if (!stored.success || stored.data.version !== version) {
          warn(
            'Stored content dropped',
            stored.success ? `version ${stored.data.version}` : 'unreadable',
          );
          await storage.removeItem(key).catch(() => undefined);
          onRead('dropped');
          return null;
        }
        onRead('restored');
        return stored.data.cache as NormalizedCacheObject;
      } catch (error) {
        warn('Error restoring stored content', error);
        onRead('failed');
        return null;
      } finally {
        clearTimeout(timer);
      }
    },
    setItem: async (key, value) => {
      try {
        if (typeof value === 'string') await storage.setItem(key, value);
      } catch (error) {
        warn('Error storing content', error);
      }
    },
    removeItem: async (key) => {
      try {
        await storage.removeItem(key);
      } catch (error) {
        warn('Error storing content', error);
      }
    },
  };
}

type PersistorOptions = ConstructorParameters<typeof CachePersistor<NormalizedCacheObject>>[0];

/**
 * A persistor that hands the cache's contents over as they are (`serialize: false`), so that
 * `stamp` writes the one stored text. The library reads that option, but its class types only the
 * serialized form, hence the cast.
 */
function createPersistor(
  options: Omit<PersistorOptions, 'storage' | 'serialize'> & {
    storage: PersistentStorage<StoredForm>;
  },
): CachePersistor<NormalizedCacheObject> {
  return new CachePersistor({ ...options, serialize: false } as unknown as PersistorOptions);
}

function parseJson(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/**
 * Puts the stored answers of an earlier run into `cache`. Whatever is stored (nothing, another
 * version, text that is not a cache, a storage that fails or never answers) start-up goes on:
 * an unusable copy is removed and reported through `warn`, and the cache stays as it was.
 */
export async function restoreContentCache(
  cache: ContentCache,
  options: ContentCachePersistenceOptions,
): Promise<RestoreOutcome> {
  let outcome: RestoreOutcome = 'empty';
  const persistor = createPersistor({
    cache,
    key: options.key ?? CONTENT_CACHE_KEY,
    storage: contentCacheStorage(options, (read) => (outcome = read)),
    // Only reads: storing is `persistContentCache`'s, which starts once the answers are in.
    trigger: false,
  });
  try {
    await persistor.restore();
    return outcome;
  } catch (error) {
    options.warn('Error restoring stored content', error);
    return 'failed';
  }
}

export type ContentCachePersistence = {
  /** Writes a copy now (tests, and a page about to close). */
  flush: () => Promise<void>;
  /** Stops watching the cache; a pending copy is dropped. */
  stop: () => void;
};

/**
 * Stores the cache's answers after every change (apollo3-cache-persist watches the cache's
 * writes, evictions and collections), gathered over `writeDelayMs`, so that the next run can
 * start from them. A copy larger than `maxChars` is not stored and the older one is removed, so
 * that a run never restores answers older than the ones it last saw, and the run stores nothing
 * more (the library pauses: its answers only grow); a storage that refuses the write (full,
 * forbidden) is reported and the run goes on.
 */
export function persistContentCache(
  cache: ContentCache,
  options: ContentCachePersistenceOptions,
): ContentCachePersistence {
  const {
    warn,
    key = CONTENT_CACHE_KEY,
    version = CONTENT_CACHE_VERSION,
    maxChars = CONTENT_CACHE_MAX_CHARS,
    writeDelayMs = CONTENT_CACHE_WRITE_DELAY_MS,
  } = options;

  // The stored copy carries the version beside the cache, and the size bound applies to it.
  const stamp = async (contents: NormalizedCacheObject) => {
    const text = JSON.stringify({ version, cache: contents });
    if (text.length > maxChars) warn('Content too large to store', `${text.length} characters`);
    return text;
  };

  const persistor = createPersistor({
    cache,
    key,
    storage: contentCacheStorage(options),
    debounce: writeDelayMs,
    maxSize: maxChars,
    persistenceMapper: stamp,
  });
  return {
    flush: () =>
      persistor.persist().catch((error: unknown) => warn('Error storing content', error)),
    stop: () => {
      persistor.remove();
      // Removing only pauses the library's trigger: its gathered write would still be waiting.
      clearTimeout(persistor.trigger.timeout);
    },
  };
}
