import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient } from '@tanstack/react-query';
import {
  type PersistedClient,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

import { type KeyValueStorage } from '../platform/storage/types';

/** Where the answers of the query cache are kept between runs. */
export const QUERY_CACHE_KEY = 'tavrel:query-cache';

/** Raise it when a stored answer of an older build no longer fits: the older copy is dropped. */
export const QUERY_CACHE_VERSION = '1';

/** Stored answers older than this are not restored; the cache keeps answers as long. */
export const QUERY_CACHE_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/** A query cache that keeps answers long enough to be stored and restored the next run. */
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { gcTime: QUERY_CACHE_MAX_AGE_MS } } });
}

/**
 * Reads a stored copy. Text that is not one reads as a copy of no version, which the restore
 * then discards like any outdated copy, instead of failing the restore.
 */
function readStoredClient(text: string): PersistedClient {
  try {
    return JSON.parse(text) as PersistedClient;
  } catch {
    return { timestamp: 0, buster: '', clientState: { queries: [], mutations: [] } };
  }
}

/**
 * How the query cache is stored between runs, on the device's key-value storage. A stored copy
 * that cannot be read, or of another version, is removed by the persister and the run starts
 * with an empty cache.
 */
export function queryPersistOptions(
  on: KeyValueStorage,
): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister: createAsyncStoragePersister({
      storage: on,
      key: QUERY_CACHE_KEY,
      throttleTime: 1000,
      deserialize: readStoredClient,
    }),
    maxAge: QUERY_CACHE_MAX_AGE_MS,
    buster: QUERY_CACHE_VERSION,
  };
}
