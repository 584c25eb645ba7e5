import {
  type ContentClient,
  getCategoriesName,
  getSerials,
  prepareSharedQuery,
  watchSharedQuery,
} from '../content';

/** Home's sets: the ten most recently changed, the server does the sorting and the cutting. */
export const LATEST_SETS = { sort: 'updated_at:desc', limit: 10 } as const;

/**
 * Home's two queries, set up and sent by functions of their own: the client's first look at a
 * document and the read of its stored answer (on a repeat visit) are some thirty to forty
 * milliseconds of a slow phone, and so is sending it, so the start-up gives each step a task of
 * its own rather than one task for all. Once started, Home shares the same two queries (each is
 * sent once per run).
 */
export function homeQueryStarts(client: ContentClient): (() => void)[] {
  return [
    () => prepareSharedQuery(client, getCategoriesName),
    () => watchSharedQuery(client, getCategoriesName),
    () => prepareSharedQuery(client, getSerials, LATEST_SETS),
    () => watchSharedQuery(client, getSerials, LATEST_SETS),
  ];
}

/** Sends Home's two queries now, ahead of Home: their answers travel while it is drawn. */
export function startHomeQueries(client: ContentClient): void {
  for (const start of homeQueryStarts(client)) start();
}
