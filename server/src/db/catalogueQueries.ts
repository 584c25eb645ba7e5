import type Database from 'better-sqlite3';

import type { Db } from './openDatabase.js';

export interface CategoryRow {
  id: number;
  name: string;
  cover_url: string | null;
}

export interface SerialRow {
  id: number;
  category_id: number;
  name: string;
  updated_at: string;
}

/** A picture owned by a record: a cover image, a texture, an icon, a frame. */
export interface FileRow {
  id: number;
  url: string;
}

interface ChildFileRow extends FileRow {
  parent_id: number;
}

export interface FontRow {
  id: number;
  name: string;
  value: string;
}

export interface ColorRow {
  id: number;
  code: string;
}

export interface GradientRow {
  id: number;
  colors: { code: string }[];
}

export const SERIAL_SORT_FIELDS = ['updated_at', 'name', 'id'] as const;
export type SerialSortField = (typeof SERIAL_SORT_FIELDS)[number];
export type SortDirection = 'asc' | 'desc';
export interface SerialSort {
  field: SerialSortField;
  direction: SortDirection;
}

// The only texts that ever reach an ORDER BY: sort requests select among these, never supply them.
const SORT_COLUMNS: Record<SerialSortField, string> = {
  updated_at: 'updated_at',
  name: 'name',
  id: 'id',
};
const SORT_DIRECTIONS: Record<SortDirection, string> = { asc: 'ASC', desc: 'DESC' };

const SERIAL_COLUMNS = 'id, category_id, name, updated_at';

/** Groups rows by their parent id, keeping their order. */
function byParent<R extends { parent_id: number }>(rows: R[]): Map<number, R[]> {
  const groups = new Map<number, R[]>();
  for (const row of rows) {
    const group = groups.get(row.parent_id);
    if (group) group.push(row);
    else groups.set(row.parent_id, [row]);
  }
  return groups;
}

/** The nested lists, each by its parent, and the rows they hold. */
export interface ChildLists {
  serialsByCategory: SerialRow;
  highlightsBySerial: FileRow;
  iconsByCategory: FileRow;
  framesByCategory: FileRow;
}

/**
 * The catalogue's reads. The rows they give may be shared with other requests that read the
 * same catalogue version (see createKeptRows), so they are read-only.
 */
export interface CatalogueQueries {
  /**
   * A parent's children if they are already in memory, without reading; undefined where they
   * must be read (by the methods below, batched). A snapshot's own statements keep nothing.
   */
  keptChildren<K extends keyof ChildLists>(
    list: K,
    parentId: number,
  ): readonly ChildLists[K][] | undefined;
  categories(): readonly CategoryRow[];
  categoryById(id: number): CategoryRow | null;
  serialsByCategories(categoryIds: readonly number[]): ReadonlyMap<number, readonly SerialRow[]>;
  /** Serials in display order, or sorted; at most `limit` of them (all without a limit). */
  serials(sort: SerialSort | null, limit: number | null): readonly SerialRow[];
  serialById(id: number): SerialRow | null;
  highlightsBySerials(serialIds: readonly number[]): ReadonlyMap<number, readonly FileRow[]>;
  fonts(): readonly FontRow[];
  fontById(id: number): FontRow | null;
  colors(): readonly ColorRow[];
  gradients(): readonly GradientRow[];
  textures(): readonly FileRow[];
  patterns(): readonly FileRow[];
  iconCategories(): readonly CategoryRow[];
  iconCategoryById(id: number): CategoryRow | null;
  iconsByCategories(categoryIds: readonly number[]): ReadonlyMap<number, readonly FileRow[]>;
  frameCategories(): readonly CategoryRow[];
  frameCategoryById(id: number): CategoryRow | null;
  framesByCategories(categoryIds: readonly number[]): ReadonlyMap<number, readonly FileRow[]>;
}

/** The order a serials list is read in: display order, or a sort; also names its statement. */
export const serialOrderKey = (sort: SerialSort | null): string =>
  sort === null ? 'display' : `${sort.field}:${sort.direction}`;

/**
 * The catalogue's read side. Statements are prepared once; children of many parents are read
 * with one statement, the parent ids passed as one JSON array parameter, in the order of the
 * (parent, position) index, so SQLite walks the index instead of sorting; byParent keeps each
 * parent's children in position order.
 */
export function createCatalogueQueries(db: Db): CatalogueQueries {
  const categories = db.prepare<[], CategoryRow>(
    'SELECT id, name, cover_url FROM categories ORDER BY position',
  );
  const categoryById = db.prepare<[number], CategoryRow>(
    'SELECT id, name, cover_url FROM categories WHERE id = ?',
  );
  const serialsByCategories = db.prepare<[string], SerialRow & { parent_id: number }>(
    `SELECT ${SERIAL_COLUMNS}, category_id AS parent_id FROM serials
     WHERE category_id IN (SELECT value FROM json_each(?)) ORDER BY category_id, position`,
  );
  const serialById = db.prepare<[number], SerialRow>(
    `SELECT ${SERIAL_COLUMNS} FROM serials WHERE id = ?`,
  );
  const serialsInOrder = new Map<string, Database.Statement<[number], SerialRow>>();
  serialsInOrder.set(
    'display',
    db.prepare(`SELECT ${SERIAL_COLUMNS} FROM serials ORDER BY position LIMIT ?`),
  );
  for (const field of SERIAL_SORT_FIELDS) {
    for (const direction of ['asc', 'desc'] as const) {
      serialsInOrder.set(
        `${field}:${direction}`,
        db.prepare(
          `SELECT ${SERIAL_COLUMNS} FROM serials
           ORDER BY ${SORT_COLUMNS[field]} ${SORT_DIRECTIONS[direction]}, position LIMIT ?`,
        ),
      );
    }
  }
  const children = (table: string, parentColumn: string) =>
    db.prepare<[string], ChildFileRow>(
      `SELECT id, ${parentColumn} AS parent_id, url FROM ${table}
       WHERE ${parentColumn} IN (SELECT value FROM json_each(?)) ORDER BY ${parentColumn}, position`,
    );
  const highlightsBySerials = children('highlights', 'serial_id');
  const iconsByCategories = children('icons', 'category_id');
  const framesByCategories = children('frames', 'category_id');

  const fonts = db.prepare<[], FontRow>('SELECT id, name, value FROM fonts ORDER BY position');
  const fontById = db.prepare<[number], FontRow>('SELECT id, name, value FROM fonts WHERE id = ?');
  const colors = db.prepare<[], ColorRow>('SELECT id, code FROM colors ORDER BY position');
  const gradients = db.prepare<[], { id: number; colors: string }>(
    `SELECT g.id,
       (SELECT json_group_array(json_object('code', s.code) ORDER BY s.position)
        FROM gradient_stops s WHERE s.gradient_id = g.id) AS colors
     FROM gradients g ORDER BY g.position`,
  );
  const textures = db.prepare<[], FileRow>('SELECT id, url FROM textures ORDER BY position');
  const patterns = db.prepare<[], FileRow>('SELECT id, url FROM patterns ORDER BY position');
  const iconCategories = db.prepare<[], CategoryRow>(
    'SELECT id, name, cover_url FROM icon_categories ORDER BY position',
  );
  const iconCategoryById = db.prepare<[number], CategoryRow>(
    'SELECT id, name, cover_url FROM icon_categories WHERE id = ?',
  );
  const frameCategories = db.prepare<[], CategoryRow>(
    'SELECT id, name, cover_url FROM frame_categories ORDER BY position',
  );
  const frameCategoryById = db.prepare<[number], CategoryRow>(
    'SELECT id, name, cover_url FROM frame_categories WHERE id = ?',
  );

  const ids = (parentIds: readonly number[]): string => JSON.stringify(parentIds);

  return {
    keptChildren: () => undefined,
    categories: (): CategoryRow[] => categories.all(),
    categoryById: (id: number): CategoryRow | null => categoryById.get(id) ?? null,
    serialsByCategories: (categoryIds: readonly number[]): Map<number, SerialRow[]> =>
      byParent(serialsByCategories.all(ids(categoryIds))),
    serials: (sort: SerialSort | null, limit: number | null): SerialRow[] => {
      const key = serialOrderKey(sort);
      const statement = serialsInOrder.get(key);
      if (!statement) throw new Error(`No statement for serial order ${key}`);
      return statement.all(limit ?? -1);
    },
    serialById: (id: number): SerialRow | null => serialById.get(id) ?? null,
    highlightsBySerials: (serialIds: readonly number[]): Map<number, FileRow[]> =>
      byParent(highlightsBySerials.all(ids(serialIds))),
    fonts: (): FontRow[] => fonts.all(),
    fontById: (id: number): FontRow | null => fontById.get(id) ?? null,
    colors: (): ColorRow[] => colors.all(),
    gradients: (): GradientRow[] =>
      gradients
        .all()
        .map((row) => ({ id: row.id, colors: JSON.parse(row.colors) as GradientRow['colors'] })),
    textures: (): FileRow[] => textures.all(),
    patterns: (): FileRow[] => patterns.all(),
    iconCategories: (): CategoryRow[] => iconCategories.all(),
    iconCategoryById: (id: number): CategoryRow | null => iconCategoryById.get(id) ?? null,
    iconsByCategories: (categoryIds: readonly number[]): Map<number, FileRow[]> =>
      byParent(iconsByCategories.all(ids(categoryIds))),
    frameCategories: (): CategoryRow[] => frameCategories.all(),
    frameCategoryById: (id: number): CategoryRow | null => frameCategoryById.get(id) ?? null,
    framesByCategories: (categoryIds: readonly number[]): Map<number, FileRow[]> =>
      byParent(framesByCategories.all(ids(categoryIds))),
  };
}
