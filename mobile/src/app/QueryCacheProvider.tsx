import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { type ReactNode, useEffect, useState } from 'react';

import { restoreStoredContent } from '../content';
import { persistOptions, queryClient } from './queryClient';

/**
 * The query caches of the app, restored from the last run. The content answers are put back
 * before the screens draw, so that Home shows the last catalogue at once (the wait ends even
 * when the stored copy is broken or the storage fails); the query cache holds its own fetches
 * back until its answers are in.
 */
export function QueryCacheProvider({ children }: { children: ReactNode }) {
  const [contentReady, setContentReady] = useState(false);
  useEffect(() => {
    let live = true;
    void restoreStoredContent().then(() => live && setContentReady(true));
    return () => {
      live = false;
    };
  }, []);

  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
      {contentReady ? children : null}
    </PersistQueryClientProvider>
  );
}
