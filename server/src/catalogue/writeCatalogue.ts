/*
 * Stores a validated catalogue in SQLite and answers whether one was ever stored. The write
 * prepares its statements and hashes the catalogue first, then in one synchronous transaction
 * clears the tables, inserts every parent row before the rows that refer to it, and adds an import
 * record. Array order becomes the position columns, so the order a client sees is the order of the
 * arrays passed in. The tables must exist before writing, because preparing a statement against a
 * missing table throws.
 */
import type { Db } from '../db/openDatabase.js';
import type { Catalogue } from './catalogue.js';
import { sha256Hex } from './contentName.js';

/** An image as published: its path below the catalogue's images/, its served url, its bytes' hash. */
export interface PublishedImage {
  source: string;
  url: string;
  sha256: string;
  size: number;
}

/**
 * Totals taken from the catalogue passed in, not read back from the database. Nested kinds are
 * summed over their parents: two icon categories with 3 and 4 icons give iconCategories 2 and
 * icons 7. Gradient stops and published images are written but not counted here.
 */
export interface CatalogueCounts {
  categories: number;
  serials: number;
  highlights: number;
  fonts: number;
  colors: number;
  gradients: number;
  textures: number;
  patterns: number;
  iconCategories: number;
  icons: number;
  frameCategories: number;
  frames: number;
}

// Children before parents, so the order holds even without the cascades.
const TABLES = [
  'catalogue_images',
  'highlights',
  'serials',
  'categories',
  'fonts',
  'colors',
  'gradient_stops',
  'gradients',
  'textures',
  'patterns',
  'icons',
  'icon_categories',
  'frames',
  'frame_categories',
] as const;

/**
 * The SHA-256 of a catalogue as it is published. Its urls name the images' bytes, so the hash
 * changes exactly when something a client sees changes.
 */
export function catalogueSha256(catalogue: Catalogue): string {
  // The text follows array order and property order. Swapping two fonts therefore gives another
  // hash, and equal content gives an equal hash only if its objects were built with their keys in
  // the same order.
  return sha256Hex(JSON.stringify(catalogue));
}

/**
 * Replaces the whole catalogue in one transaction: readers see either the old catalogue or the
 * new one, never a mixture, and a failure leaves the old one in place. The import is recorded
 * with the catalogue's hash (catalogue_imports.content_sha256) and its images with theirs
 * (catalogue_images).
 */
export function writeCatalogue(
  db: Db,
  catalogue: Catalogue,
  source: string,
  images: readonly PublishedImage[] = [],
): CatalogueCounts {
  // A table name cannot be bound as a parameter, so it is written into the SQL from the constant
  // list. Nothing is deleted yet: these statements run inside the transaction.
  const clear = TABLES.map((table) => db.prepare(`DELETE FROM ${table}`));
  const insertCategory = db.prepare(
    'INSERT INTO categories (id, name, cover_url, position) VALUES (?, ?, ?, ?)',
  );
  const insertSerial = db.prepare(
    'INSERT INTO serials (id, category_id, name, updated_at, position) VALUES (?, ?, ?, ?, ?)',
  );
  const insertHighlight = db.prepare(
    'INSERT INTO highlights (id, serial_id, url, position) VALUES (?, ?, ?, ?)',
  );
  const insertFont = db.prepare(
    'INSERT INTO fonts (id, name, value, position) VALUES (?, ?, ?, ?)',
  );
  const insertColor = db.prepare('INSERT INTO colors (id, code, position) VALUES (?, ?, ?)');
  const insertGradient = db.prepare('INSERT INTO gradients (id, position) VALUES (?, ?)');
  // A stop is stored without an id of its own; its gradient and its position tell it apart. The
  // position comes before the code here, and the run call below must keep that order.
  const insertStop = db.prepare(
    'INSERT INTO gradient_stops (gradient_id, position, code) VALUES (?, ?, ?)',
  );
  const insertTexture = db.prepare('INSERT INTO textures (id, url, position) VALUES (?, ?, ?)');
  const insertPattern = db.prepare('INSERT INTO patterns (id, url, position) VALUES (?, ?, ?)');
  const insertIconCategory = db.prepare(
    'INSERT INTO icon_categories (id, name, cover_url, position) VALUES (?, ?, ?, ?)',
  );
  const insertIcon = db.prepare(
    'INSERT INTO icons (id, category_id, url, position) VALUES (?, ?, ?, ?)',
  );
  const insertFrameCategory = db.prepare(
    'INSERT INTO frame_categories (id, name, cover_url, position) VALUES (?, ?, ?, ?)',
  );
  const insertFrame = db.prepare(
    'INSERT INTO frames (id, category_id, url, position) VALUES (?, ?, ?, ?)',
  );
  const insertImage = db.prepare(
    'INSERT INTO catalogue_images (source_path, url, sha256, size) VALUES (?, ?, ?, ?)',
  );
  // catalogue_imports is not among the cleared tables, so each import adds a row and earlier ones
  // stay. hasCatalogue depends on that.
  const recordImport = db.prepare(
    'INSERT INTO catalogue_imports (imported_at, source, content_sha256) VALUES (?, ?, ?)',
  );
  const contentSha256 = catalogueSha256(catalogue);

  // db.transaction returns a function, which the () at the end calls at once. The callback must
  // stay synchronous: the commit comes when it returns, so awaited work would fall outside it.
  return db.transaction((): CatalogueCounts => {
    for (const statement of clear) statement.run();
    // Runs on across categories and is never reset, so serials have one order over the whole
    // catalogue. With 2 serials in the first category and 3 in the second, the second's get
    // positions 2, 3 and 4, and the final value 5 is also the count returned.
    let serialPosition = 0;
    let highlights = 0;
    catalogue.categories.forEach((category, c) => {
      insertCategory.run(category.id, category.name, category.cover, c);
      for (const serial of category.serials) {
        insertSerial.run(serial.id, category.id, serial.name, serial.updated_at, serialPosition++);
        // Highlight positions restart at 0 in each serial, so they order highlights only within
        // their serial; the separate counter keeps the total.
        serial.highlights.forEach((highlight, h) => {
          insertHighlight.run(highlight.id, serial.id, highlight.url, h);
          highlights++;
        });
      }
    });
    catalogue.fonts.forEach((font, i) => insertFont.run(font.id, font.name, font.value, i));
    catalogue.colors.forEach((color, i) => insertColor.run(color.id, color.code, i));
    catalogue.gradients.forEach((gradient, i) => {
      insertGradient.run(gradient.id, i);
      gradient.colors.forEach((stop, s) => insertStop.run(gradient.id, s, stop.code));
    });
    catalogue.textures.forEach((texture, i) => insertTexture.run(texture.id, texture.url, i));
    catalogue.patterns.forEach((pattern, i) => insertPattern.run(pattern.id, pattern.url, i));
    let icons = 0;
    catalogue.iconCategories.forEach((category, c) => {
      insertIconCategory.run(category.id, category.name, category.cover, c);
      // Unlike serials, icons are numbered within their category: the first icon of each category
      // has position 0. Frames below work the same way.
      category.icons.forEach((icon, i) => {
        insertIcon.run(icon.id, category.id, icon.url, i);
        icons++;
      });
    });
    let frames = 0;
    catalogue.frameCategories.forEach((category, c) => {
      insertFrameCategory.run(category.id, category.name, category.cover, c);
      category.frames.forEach((frame, i) => {
        insertFrame.run(frame.id, category.id, frame.url, i);
        frames++;
      });
    });
    // The old image rows are already gone, so a call that leaves out images ends with
    // catalogue_images empty.
    for (const image of images) insertImage.run(image.source, image.url, image.sha256, image.size);
    recordImport.run(new Date().toISOString(), source, contentSha256);
    return {
      categories: catalogue.categories.length,
      serials: serialPosition,
      highlights,
      fonts: catalogue.fonts.length,
      colors: catalogue.colors.length,
      gradients: catalogue.gradients.length,
      textures: catalogue.textures.length,
      patterns: catalogue.patterns.length,
      iconCategories: catalogue.iconCategories.length,
      icons,
      frameCategories: catalogue.frameCategories.length,
      frames,
    };
  })();
}

/** Whether any catalogue was ever imported; an imported catalogue may itself be empty. */
export function hasCatalogue(db: Db): boolean {
  // Looks at the import records rather than the categories, because an empty catalogue leaves no
  // category rows but still leaves its record. With no record, get() gives undefined.
  return db.prepare('SELECT 1 FROM catalogue_imports LIMIT 1').get() !== undefined;
}
