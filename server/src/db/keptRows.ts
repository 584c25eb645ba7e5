import {
  type CatalogueQueries,
  type CategoryRow,
  type ChildLists,
  type FileRow,
  type FontRow,
  type SerialRow,
  serialOrderKey,
} from './catalogueQueries.js';

/**
 * Rows are shared by every request that reads their version, so none may change them: frozen,
 * a resolver that tried would throw instead of changing later answers.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** A list read at most once per version: the first request to need it reads it for all. */
function keptList<T>() {
  let rows: readonly T[] | undefined;
  return (read: () => readonly T[]): readonly T[] => (rows ??= deepFreeze(read()));
}

/** A list's rows by id, for the root fields that ask for one record. */
function keptIndex<T extends { id: number }>() {
  let byId: ReadonlyMap<number, T> | undefined;
  return (list: () => readonly T[]): ReadonlyMap<number, T> =>
    (byId ??= new Map(list().map((row) => [row.id, row])));
}

/**
 * Children kept by parent: the parents asked for that none has asked for before are read with
 * one statement (a parent without children is kept with an empty list). Parent ids come from
 * rows of the same version, so this holds at most one list per parent of the catalogue.
 */
function keptChildren<V>() {
  const byParent = new Map<number, readonly V[]>();
  const none: readonly V[] = Object.freeze([]);
  return {
    /** The children of each of `parentIds`, reading with `readMany` those not yet kept. */
    of(
      parentIds: readonly number[],
      readMany: (parentIds: readonly number[]) => ReadonlyMap<number, readonly V[]>,
    ): ReadonlyMap<number, readonly V[]> {
      const missing = parentIds.filter((id) => !byParent.has(id));
      if (missing.length > 0) {
        const read = readMany(missing);
        for (const id of missing) byParent.set(id, deepFreeze(read.get(id)) ?? none);
      }
      return byParent;
    },
    /** One parent's children if kept, without reading. */
    kept: (parentId: number): readonly V[] | undefined => byParent.get(parentId),
  };
}

/** What is kept of one version: each read as it is first needed. */
function versionRows(version: string) {
  return {
    version,
    /** The reads over these rows for each connection's queries (a few connections at most). */
    readers: new Map<CatalogueQueries, CatalogueQueries>(),
    categories: keptList<CategoryRow>(),
    categoriesById: keptIndex<CategoryRow>(),
    serialsInOrder: new Map<string, ReturnType<typeof keptList<SerialRow>>>(),
    serialsById: keptIndex<SerialRow>(),
    children: {
      serialsByCategory: keptChildren<SerialRow>(),
      highlightsBySerial: keptChildren<FileRow>(),
      iconsByCategory: keptChildren<FileRow>(),
      framesByCategory: keptChildren<FileRow>(),
    } satisfies { [K in keyof ChildLists]: ReturnType<typeof keptChildren<ChildLists[K]>> },
    fonts: keptList<FontRow>(),
    fontsById: keptIndex<FontRow>(),
    colors: keptList<ReturnType<CatalogueQueries['colors']>[number]>(),
    gradients: keptList<ReturnType<CatalogueQueries['gradients']>[number]>(),
    textures: keptList<FileRow>(),
    patterns: keptList<FileRow>(),
    iconCategories: keptList<CategoryRow>(),
    iconCategoriesById: keptIndex<CategoryRow>(),
    frameCategories: keptList<CategoryRow>(),
    frameCategoriesById: keptIndex<CategoryRow>(),
  };
}

type VersionRows = ReturnType<typeof versionRows>;

/**
 * The reads of one request, answered from the rows kept for its version where they are kept,
 * and otherwise by `read` (the request's own snapshot), whose rows are then kept for the
 * requests after it.
 */
function keptQueries(kept: VersionRows, read: CatalogueQueries): CatalogueQueries {
  const serialsInOrder = (key: string, sort: Parameters<CatalogueQueries['serials']>[0]) => {
    let list = kept.serialsInOrder.get(key);
    if (!list) kept.serialsInOrder.set(key, (list = keptList<SerialRow>()));
    return list(() => read.serials(sort, null));
  };
  const categories = () => kept.categories(read.categories);
  const allSerials = () => serialsInOrder(serialOrderKey(null), null);
  const fonts = () => kept.fonts(read.fonts);
  const iconCategories = () => kept.iconCategories(read.iconCategories);
  const frameCategories = () => kept.frameCategories(read.frameCategories);
  const { children } = kept;
  return {
    keptChildren: <K extends keyof ChildLists>(list: K, parentId: number) =>
      (children[list] as ReturnType<typeof keptChildren<ChildLists[K]>>).kept(parentId),
    categories,
    categoryById: (id) => kept.categoriesById(categories).get(id) ?? null,
    serialsByCategories: (ids) => children.serialsByCategory.of(ids, read.serialsByCategories),
    // Each order is kept whole; a limit is the first rows of it, as SQL's LIMIT gives them.
    serials: (sort, limit) => {
      const all = serialsInOrder(serialOrderKey(sort), sort);
      return limit === null ? all : all.slice(0, limit);
    },
    serialById: (id) => kept.serialsById(allSerials).get(id) ?? null,
    highlightsBySerials: (ids) => children.highlightsBySerial.of(ids, read.highlightsBySerials),
    fonts,
    fontById: (id) => kept.fontsById(fonts).get(id) ?? null,
    colors: () => kept.colors(read.colors),
    gradients: () => kept.gradients(read.gradients),
    textures: () => kept.textures(read.textures),
    patterns: () => kept.patterns(read.patterns),
    iconCategories,
    iconCategoryById: (id) => kept.iconCategoriesById(iconCategories).get(id) ?? null,
    iconsByCategories: (ids) => children.iconsByCategory.of(ids, read.iconsByCategories),
    frameCategories,
    frameCategoryById: (id) => kept.frameCategoriesById(frameCategories).get(id) ?? null,
    framesByCategories: (ids) => children.framesByCategory.of(ids, read.framesByCategories),
  };
}

/**
 * The catalogue's rows, read once per catalogue version and shared by every request that reads
 * that version. Between imports the catalogue does not change, and a version names one
 * catalogue's content, so a row read in one request's snapshot is the row any other snapshot
 * of that version would read.
 *
 * Only the newest version's rows are kept. Snapshots begin in commit order, so one of another
 * version than the kept rows' means an import has committed: the rows are dropped, and the new
 * version's are read as requests need them. A request still answering from an older snapshot
 * keeps its own version's rows (filled from its own snapshot) until it ends, and they go with it:
 * it never sees the new catalogue's, nor they its.
 *
 * What is kept is rows, never answers: every request still parses, validates and executes its
 * document, and only the reads below its resolvers are shared.
 */
export function createKeptRows() {
  let kept: VersionRows | undefined;
  return {
    /** The reads of a snapshot of `version`, whose own queries are `read`. */
    queriesFor(version: string, read: CatalogueQueries): CatalogueQueries {
      if (kept?.version !== version) kept = versionRows(version);
      let queries = kept.readers.get(read);
      if (!queries) kept.readers.set(read, (queries = keptQueries(kept, read)));
      return queries;
    },
  };
}

export type KeptRows = ReturnType<typeof createKeptRows>;
