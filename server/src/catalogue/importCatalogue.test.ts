import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { migrate } from '../db/migrate.js';
import { type Db, openDatabase } from '../db/openDatabase.js';
import { createLogger } from '../logging/logger.js';
import { makeCatalogueFolder } from '../testing/catalogueFolder.js';
import { BAD_CATALOGUE, FIXTURE_CATALOGUE } from '../testing/fixturePaths.js';
import type { Catalogue } from './catalogue.js';
import { importCatalogue } from './importCatalogue.js';
import { seedIfEmpty } from './seedIfEmpty.js';
import { validateCatalogue } from './validateCatalogue.js';
import { writeCatalogue } from './writeCatalogue.js';

const TABLES = [
  'categories',
  'serials',
  'highlights',
  'fonts',
  'colors',
  'gradients',
  'gradient_stops',
  'textures',
  'patterns',
  'icon_categories',
  'icons',
  'frame_categories',
  'frames',
  'catalogue_imports',
];

/** Every row of every catalogue table, to compare the database before and after. */
function snapshot(db: Db): Record<string, unknown[]> {
  return Object.fromEntries(
    TABLES.map((table) => [table, db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()]),
  );
}

async function listFiles(dir: string): Promise<string[]> {
  try {
    return (await readdir(dir, { recursive: true })).sort();
  } catch {
    return [];
  }
}

let dir: string;
let db: Db;
let imageDir: string;
const silent = createLogger('silent');

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tavrel-import-'));
  db = openDatabase(join(dir, 'db.sqlite'));
  migrate(db);
  imageDir = join(dir, 'images');
});
afterEach(async () => {
  db.close();
  await rm(dir, { recursive: true, force: true });
});

test('a good folder is imported whole, with its images copied', async () => {
  const result = await importCatalogue(db, FIXTURE_CATALOGUE, imageDir);
  assert.deepEqual(result, {
    ok: true,
    warnings: [],
    counts: {
      categories: 3,
      serials: 12,
      highlights: 14,
      fonts: 3,
      colors: 3,
      gradients: 2,
      textures: 1,
      patterns: 1,
      iconCategories: 2,
      icons: 2,
      frameCategories: 2,
      frames: 1,
      images: 10,
    },
  });
  const copied = join(imageDir, 'covers', 'sun.png');
  const original = join(FIXTURE_CATALOGUE, 'images', 'covers', 'sun.png');
  assert.deepEqual(await readFile(copied), await readFile(original));
  assert.ok((await listFiles(imageDir)).every((file) => !file.endsWith('.partial')));
});

test('a bad folder is refused with every problem and changes nothing', async () => {
  await importCatalogue(db, FIXTURE_CATALOGUE, imageDir);
  const before = snapshot(db);
  const filesBefore = await listFiles(imageDir);

  const result = await importCatalogue(db, BAD_CATALOGUE, imageDir);
  assert.deepEqual(result, {
    ok: false,
    problems: (await validateCatalogue(BAD_CATALOGUE)).problems,
  });
  assert.equal(result.ok ? 0 : result.problems.length, 13);
  assert.deepEqual(snapshot(db), before);
  assert.deepEqual(await listFiles(imageDir), filesBefore);
});

test('an import replaces the whole previous catalogue', async () => {
  await importCatalogue(db, FIXTURE_CATALOGUE, imageDir);
  const folder = await makeCatalogueFolder((m) => {
    m.categories = m.categories.slice(2);
    m['fonts'] = [];
  });
  try {
    await importCatalogue(db, folder.dir, imageDir);
  } finally {
    await folder.remove();
  }
  assert.deepEqual(db.prepare('SELECT id FROM categories').all(), [{ id: 5 }]);
  assert.deepEqual(db.prepare('SELECT COUNT(*) AS n FROM serials').get(), { n: 0 });
  assert.deepEqual(db.prepare('SELECT COUNT(*) AS n FROM highlights').get(), { n: 0 });
  assert.deepEqual(db.prepare('SELECT COUNT(*) AS n FROM fonts').get(), { n: 0 });
});

test('a write that fails halfway leaves the previous catalogue in place', async () => {
  await importCatalogue(db, FIXTURE_CATALOGUE, imageDir);
  const before = snapshot(db);
  const catalogue = (await validateCatalogue(FIXTURE_CATALOGUE)).catalogue as Catalogue;
  // Two fonts with one id get past no validation, but the database refuses them late in the write.
  const broken = {
    ...catalogue,
    fonts: [...catalogue.fonts, { id: 4, name: 'Again', value: 'x' }],
  };
  assert.throws(() => writeCatalogue(db, broken, 'broken'), /UNIQUE constraint failed: fonts.id/);
  assert.deepEqual(snapshot(db), before);
});

test('seeding fills a new database once and never overrides an imported catalogue', async () => {
  assert.equal(await seedIfEmpty(db, FIXTURE_CATALOGUE, imageDir, silent), true);
  assert.equal(await seedIfEmpty(db, FIXTURE_CATALOGUE, imageDir, silent), false);

  const empty = await makeCatalogueFolder((m) => {
    for (const key of Object.keys(m)) if (key !== 'version') m[key] = [];
  });
  try {
    await importCatalogue(db, empty.dir, imageDir);
  } finally {
    await empty.remove();
  }
  assert.equal(await seedIfEmpty(db, FIXTURE_CATALOGUE, imageDir, silent), false);
  assert.deepEqual(db.prepare('SELECT COUNT(*) AS n FROM categories').get(), { n: 0 });
});

test('seeding from a bad bundled catalogue fails with its problems', async () => {
  await assert.rejects(
    seedIfEmpty(db, BAD_CATALOGUE, imageDir, silent),
    /cannot be loaded:\n {2}manifest\.json: version: must be 1, found 2\n/,
  );
});
