import { type ApolloCache, type NormalizedCacheObject } from '@apollo/client';
import { z } from 'zod';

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
 * Puts the stored answers of an earlier run into `cache`. Whatever is stored (nothing, another
 * version, text that is not a cache, a storage that fails or never answers) start-up goes on:
 * an unusable copy is removed and reported through `warn`, and the cache stays as it was.
 */
export async function restoreContentCache(
  cache: ContentCache,
  {
    storage,
    warn,
    key = CONTENT_CACHE_KEY,
    version = CONTENT_CACHE_VERSION,
    restoreTimeoutMs = CONTENT_CACHE_RESTORE_TIMEOUT_MS,
  }: ContentCachePersistenceOptions,
): Promise<RestoreOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), restoreTimeoutMs);
  });
  try {
    const raw = await Promise.race([storage.getItem(key), timedOut]);
    if (raw === 'timeout') {
      warn('Stored content took too long to read');
      return 'failed';
    }
    if (raw === null) return 'empty';
    const stored = storedCache.safeParse(parseJson(raw));
    if (!stored.success || stored.data.version !== version) {
      warn(
        'Stored content dropped',
        stored.success ? `version ${stored.data.version}` : 'unreadable',
      );
      await storage.removeItem(key).catch(() => undefined);
      return 'dropped';
    }
    cache.restore(stored.data.cache as NormalizedCacheObject);
    return 'restored';
  } catch (error) {
    warn('Error restoring stored content', error);
    return 'failed';
  } finally {
    clearTimeout(timer);
  }
}

function parseJson(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

export type ContentCachePersistence = {
  /** Writes a pending copy now (tests, and a page about to close). */
  flush: () => Promise<void>;
  /** Stops watching the cache; a pending copy is dropped. */
  stop: () => void;
};

/**
 * Stores the cache's answers after every change, gathered over `writeDelayMs`, so that the next
 * run can start from them. A copy larger than `maxChars` is not stored and the older one is
 * removed, so that a run never restores answers older than the ones it last saw; a storage that
 * refuses the write (full, forbidden) is reported and the run goes on.
 */
export function persistContentCache(
  cache: ContentCache,
  {
    storage,
    warn,
    key = CONTENT_CACHE_KEY,
    version = CONTENT_CACHE_VERSION,
    maxChars = CONTENT_CACHE_MAX_CHARS,
    writeDelayMs = CONTENT_CACHE_WRITE_DELAY_MS,
  }: ContentCachePersistenceOptions,
): ContentCachePersistence {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const write = async () => {
    timer = undefined;
    try {
      const text = JSON.stringify({ version, cache: cache.extract() });
      if (text.length > maxChars) {
        warn('Content too large to store', `${text.length} characters`);
        await storage.removeItem(key);
        return;
      }
      await storage.setItem(key, text);
    } catch (error) {
      warn('Error storing content', error);
    }
  };

  const schedule = () => {
    if (stopped || timer !== undefined) return;
    timer = setTimeout(() => void write(), writeDelayMs);
  };

  // The cache has no change event of its own: every way an answer gets in or out goes through
  // one of these, so each is wrapped to schedule a copy.
  const originals = { write: cache.write, modify: cache.modify, evict: cache.evict };
  const thenSchedule = <F extends (...args: never[]) => unknown>(original: F): F =>
    ((...args: Parameters<F>) => {
      const result: unknown = Reflect.apply(original, cache, args);
      schedule();
      return result;
    }) as F;
  cache.write = thenSchedule(originals.write);
  cache.modify = thenSchedule(originals.modify);
  cache.evict = thenSchedule(originals.evict);

  return {
    flush: async () => {
      if (timer === undefined) return;
      clearTimeout(timer);
      await write();
    },
    stop: () => {
      stopped = true;
      clearTimeout(timer);
      timer = undefined;
      Object.assign(cache, originals);
    },
  };
}
