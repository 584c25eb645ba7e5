import DataLoader from 'dataloader';

import type { CatalogueQueries, FileRow, SerialRow } from '../db/catalogueQueries.js';

export type Loaders = ReturnType<typeof createLoaders>;

/**
 * Children of many parents, read with one statement for all the keys DataLoader gathers: it
 * dispatches once the current level's promise continuations have run, so the siblings of a list
 * land in one batch. A parent without children gets an empty list.
 */
function childrenLoader<V>(
  readMany: (parentIds: readonly number[]) => ReadonlyMap<number, readonly V[]>,
) {
  return new DataLoader<number, readonly V[]>(async (parentIds) => {
    const children = readMany(parentIds);
    return parentIds.map((id) => children.get(id) ?? []);
  });
}

/**
 * The nested lists of one request, each read with at most one statement per level of the query
 * (none where its version's rows are kept). The loaders live for one request and read through
 * its snapshot's queries, so what they keep can never outlive the catalogue it came from.
 */
export function createLoaders(queries: CatalogueQueries) {
  return {
    serialsByCategory: childrenLoader<SerialRow>(queries.serialsByCategories),
    highlightsBySerial: childrenLoader<FileRow>(queries.highlightsBySerials),
    iconsByCategory: childrenLoader<FileRow>(queries.iconsByCategories),
    framesByCategory: childrenLoader<FileRow>(queries.framesByCategories),
  };
}
