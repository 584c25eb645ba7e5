// The query cache's code and the app's one cache. The web export gives this module a chunk of
// its own (see loadQueryCode): nothing the first screens draw reads the cache, and its library
// is a large part of a first script.
import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';
import { useContext } from 'react';

import { storage } from '../platform/storage';
import { createQueryClient, queryPersistOptions } from './queryClient';

export { useInfiniteQuery, useQuery } from '@tanstack/react-query';

/** The cache for fetches other than content queries: remote values and photo pages. */
const appQueryClient = createQueryClient();
const persistOptions = { queryClient: appQueryClient, ...queryPersistOptions(storage) };

/**
 * Settles once the answers of the last run are back in the cache, or were found unusable (the
 * persister then drops them). Queries are only run after it, so that none fetches what a stored
 * answer already holds; from then on every change of the cache is stored.
 */
export const restored: Promise<void> = persistQueryClientRestore(persistOptions)
  .catch(() => undefined)
  .then(() => {
    persistQueryClientSubscribe(persistOptions);
  });

/** The cache a query hook reads: the one a provider above gives (a test's), else the app's. */
export function useAppQueryClient(): QueryClient {
  return useContext(QueryClientContext) ?? appQueryClient;
}
