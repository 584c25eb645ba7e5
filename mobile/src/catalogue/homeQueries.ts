import { type ContentClient, getCategoriesName, getSerials, watchSharedQuery } from '../content';

/** Home's sets: the ten most recently changed, the server does the sorting and the cutting. */
export const LATEST_SETS = { sort: 'updated_at:desc', limit: 10 } as const;

/**
 * Sends Home's two queries ahead of Home: their answers travel while the first screen is drawn,
 * and Home, once drawn, shares the same two queries (each is sent once per run).
 */
export function startHomeQueries(client: ContentClient): void {
  watchSharedQuery(client, getCategoriesName);
  watchSharedQuery(client, getSerials, LATEST_SETS);
}
