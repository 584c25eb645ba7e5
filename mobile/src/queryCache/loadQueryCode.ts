import { use } from 'react';

import type * as QueryCodeModule from './queryCode';

type QueryCode = typeof QueryCodeModule;

let loaded: QueryCode | undefined;
let loading: Promise<QueryCode> | undefined;

/**
 * Fetches the query cache's code (on the web a chunk of its own; phones have it in their one
 * bundle) and restores the last run's answers. A fetch that failed (offline, say) is tried again
 * on the next call.
 */
export function loadQueryCode(): Promise<QueryCode> {
  loading ??= import('./queryCode')
    .then(async (code) => {
      await code.restored;
      loaded = code;
      return code;
    })
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

/**
 * The query cache's code for a hook. Until it is in, the calling component suspends; screens
 * that read the cache ask for it before they open, so that it is normally there already.
 */
export function useQueryCode(): QueryCode {
  return loaded ?? use(loadQueryCode());
}
