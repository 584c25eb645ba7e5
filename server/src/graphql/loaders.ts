import type { CatalogueQueries, FileRow, SerialRow } from '../db/catalogueQueries.js';
import { createBatchLoader } from './batchLoader.js';

export type Loaders = ReturnType<typeof createLoaders>;

/** The nested lists of one request, each read with one statement per level of the query. */
export function createLoaders(queries: CatalogueQueries) {
  return {
    serialsByCategory: createBatchLoader<number, SerialRow[]>(queries.serialsByCategories, []),
    highlightsBySerial: createBatchLoader<number, FileRow[]>(queries.highlightsBySerials, []),
    iconsByCategory: createBatchLoader<number, FileRow[]>(queries.iconsByCategories, []),
    framesByCategory: createBatchLoader<number, FileRow[]>(queries.framesByCategories, []),
  };
}
