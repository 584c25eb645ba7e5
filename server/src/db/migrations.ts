export interface Migration {
  version: number;
  sql: string;
}

/**
 * The schema, as ordered steps. A step is never edited once shipped: a change is a new step.
 * Every list keeps a `position` so that answers come back in the catalogue's display order.
 * Serials carry one position across all categories, which also gives the display order of the
 * flat `serials` list.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE catalogue_imports (
        id INTEGER PRIMARY KEY,
        imported_at TEXT NOT NULL,
        source TEXT NOT NULL
      );

      CREATE TABLE categories (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        cover_url TEXT,
        position INTEGER NOT NULL
      );
      CREATE INDEX categories_position ON categories (position);

      CREATE TABLE serials (
        id INTEGER PRIMARY KEY,
        category_id INTEGER NOT NULL REFERENCES categories (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE INDEX serials_category ON serials (category_id, position);
      CREATE INDEX serials_position ON serials (position);
      CREATE INDEX serials_updated_at ON serials (updated_at, position);

      CREATE TABLE highlights (
        id INTEGER PRIMARY KEY,
        serial_id INTEGER NOT NULL REFERENCES serials (id) ON DELETE CASCADE,
        url TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE INDEX highlights_serial ON highlights (serial_id, position);

      CREATE TABLE fonts (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        value TEXT NOT NULL,
        position INTEGER NOT NULL
      );

      CREATE TABLE colors (
        id INTEGER PRIMARY KEY,
        code TEXT NOT NULL,
        position INTEGER NOT NULL
      );

      CREATE TABLE gradients (
        id INTEGER PRIMARY KEY,
        position INTEGER NOT NULL
      );
      CREATE TABLE gradient_stops (
        gradient_id INTEGER NOT NULL REFERENCES gradients (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        code TEXT NOT NULL,
        PRIMARY KEY (gradient_id, position)
      );

      CREATE TABLE textures (
        id INTEGER PRIMARY KEY,
        url TEXT NOT NULL,
        position INTEGER NOT NULL
      );

      CREATE TABLE patterns (
        id INTEGER PRIMARY KEY,
        url TEXT NOT NULL,
        position INTEGER NOT NULL
      );

      CREATE TABLE icon_categories (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        cover_url TEXT,
        position INTEGER NOT NULL
      );
      CREATE TABLE icons (
        id INTEGER PRIMARY KEY,
        category_id INTEGER NOT NULL REFERENCES icon_categories (id) ON DELETE CASCADE,
        url TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE INDEX icons_category ON icons (category_id, position);

      CREATE TABLE frame_categories (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        cover_url TEXT,
        position INTEGER NOT NULL
      );
      CREATE TABLE frames (
        id INTEGER PRIMARY KEY,
        category_id INTEGER NOT NULL REFERENCES frame_categories (id) ON DELETE CASCADE,
        url TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE INDEX frames_category ON frames (category_id, position);
    `,
  },
  {
    // Images are published under names derived from their bytes. Each import records what it
    // published and a hash of the whole published catalogue, from which a version can be told.
    version: 2,
    sql: `
      ALTER TABLE catalogue_imports ADD COLUMN content_sha256 TEXT;

      CREATE TABLE catalogue_images (
        source_path TEXT PRIMARY KEY,
        url TEXT NOT NULL,
        sha256 TEXT NOT NULL,
        size INTEGER NOT NULL
      );
    `,
  },
];
