import { type ContentClient, getCategoriesName, getSerials, watchSharedQuery } from '../content';

/** Home's sets: the ten most recently changed, the server does the sorting and the cutting. */
export const LATEST_SETS = { sort: 'updated_at:desc', limit: 10 } as const;

/**
 * Home's two queries, each started by a function of its own: setting one up (the client's first
 * look at its document, the cache read, the request) is some forty milliseconds of a slow phone's
 * time, so the start-up gives each a task of its own rather than one task for both. Once started,
 * Home shares the same two queries (each is sent once per run).
 */
export function homeQueryStarts(client: ContentClient): (() => void)[] {
  return [
    () => watchSharedQuery(client, getCategoriesName),
    () => watchSharedQuery(client, getSerials, LATEST_SETS),
  ];
}

/** Sends Home's two queries now, ahead of Home: their answers travel while it is drawn. */
export function startHomeQueries(client: ContentClient): void {
  for (const start of homeQueryStarts(client)) start();
}
