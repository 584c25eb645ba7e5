import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { type ReactNode } from 'react';

import { persistOptions, queryClient } from './queryClient';

/**
 * The query cache of the app's other fetches (remote configuration, photo pages), restored from
 * the last run; it holds its own fetches back until its stored answers are in.
 */
export function QueryCacheProvider({ children }: { children: ReactNode }) {
  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
      {children}
    </PersistQueryClientProvider>
  );
}
