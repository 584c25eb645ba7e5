import type { CatalogueQueries, FileRow, SerialRow } from '../db/catalogueQueries.js';

export type Loaders = ReturnType<typeof createLoaders>;

/**
 * Children of many parents, read with one statement for a whole level. As a level of parents is
 * read, their ids are announced (`expect`); the first parent whose children are asked for reads
 * those of every announced parent at once. It answers synchronously: the executor then resolves
 * a nested list as plain values, without a promise per parent, which is most of what a nested
 * answer costs to compute. A parent nobody announced is read with whatever is pending, so a
 * missed announcement costs a statement, never an answer. A parent without children gets an
 * empty list.
 */
function levelLoader<V>(
  readMany: (parentIds: number[]) => Map<number, V[]>,
  onRead: (children: V[]) => void = () => undefined,
) {
  const pending = new Set<number>();
  const read = new Map<number, V[]>();
  return {
    expect(parentIds: Iterable<number>): void {
      for (const id of parentIds) if (!read.has(id)) pending.add(id);
    },
    load(parentId: number): V[] {
      const known = read.get(parentId);
      if (known) return known;
      pending.add(parentId);
      const parentIds = [...pending];
      pending.clear();
      const children = readMany(parentIds);
      for (const id of parentIds) read.set(id, children.get(id) ?? []);
      onRead([...children.values()].flat());
      return read.get(parentId) ?? [];
    },
  };
}

/**
 * The nested lists of one request, each read with one statement per level of the query. The
 * loaders live for one request and read through its snapshot's queries, so what they keep can
 * never outlive the catalogue it came from.
 */
export function createLoaders(queries: CatalogueQueries) {
  const highlightsBySerial = levelLoader<FileRow>(queries.highlightsBySerials);
  return {
    serialsByCategory: levelLoader<SerialRow>(queries.serialsByCategories, (serials) =>
      highlightsBySerial.expect(serials.map((serial) => serial.id)),
    ),
    highlightsBySerial,
    iconsByCategory: levelLoader<FileRow>(queries.iconsByCategories),
    framesByCategory: levelLoader<FileRow>(queries.framesByCategories),
  };
}
