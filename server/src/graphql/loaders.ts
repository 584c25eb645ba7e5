import DataLoader from 'dataloader';

import type { CatalogueQueries, ChildLists } from '../db/catalogueQueries.js';

export type Loaders = ReturnType<typeof createLoaders>;

/**
 * Children of many parents, read with one statement for all the keys DataLoader gathers: it
 * dispatches once the current level's promise continuations have run, so the siblings of a list
 * land in one batch. A parent without children gets an empty list.
 *
 * Children already kept for the request's catalogue version are given at once, without a
 * promise to wait for; on the app's lists, waiting on one per parent cost more than the rest
 * of executing them. The DataLoader is made only if a parent's children must be read.
 */
function childrenLoader<K extends keyof ChildLists>(
  queries: CatalogueQueries,
  list: K,
  readMany: (parentIds: readonly number[]) => ReadonlyMap<number, readonly ChildLists[K][]>,
) {
  let loader: DataLoader<number, readonly ChildLists[K][]> | undefined;
  return {
    load(parentId: number): readonly ChildLists[K][] | Promise<readonly ChildLists[K][]> {
      const kept = queries.keptChildren(list, parentId);
      if (kept) return kept;
      loader ??= new DataLoader(async (parentIds) => {
        const children = readMany(parentIds);
        return parentIds.map((id) => children.get(id) ?? []);
      });
      return loader.load(parentId);
    },
  };
}

/**
 * The nested lists of one request, each read with at most one statement per level of the query
 * (none where its version's rows are kept). The loaders live for one request and read through
 * its snapshot's queries, so what they keep can never outlive the catalogue it came from.
 */
export function createLoaders(queries: CatalogueQueries) {
  return {
    serialsByCategory: childrenLoader(queries, 'serialsByCategory', queries.serialsByCategories),
    highlightsBySerial: childrenLoader(queries, 'highlightsBySerial', queries.highlightsBySerials),
    iconsByCategory: childrenLoader(queries, 'iconsByCategory', queries.iconsByCategories),
    framesByCategory: childrenLoader(queries, 'framesByCategory', queries.framesByCategories),
  };
}
