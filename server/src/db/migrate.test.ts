/*
 * Exercises the schema migrations from an empty database up to a running server. The first three
 * tests use throwaway in-memory databases and judge the result by the versions migrate returns,
 * the stored schema version and the table names. The last one needs a file on disk, because it
 * fills a version-1 database, closes it and lets a test server open the same path. It then queries
 * that server over HTTP before and after a new import.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { importCatalogue } from '../catalogue/importCatalogue.js';
import { getCategories, getColors } from '../testing/appDocuments.js';
import { FIXTURE_CATALOGUE } from '../testing/fixturePaths.js';
import { postGraphQL, rawRequest } from '../testing/request.js';
import { startTestServer } from '../testing/startTestServer.js';
import { migrate } from './migrate.js';
import { migrations } from './migrations.js';
import { openDatabase } from './openDatabase.js';

const version = (db: ReturnType<typeof openDatabase>) =>
  db.pragma('user_version', { simple: true });
const tables = (db: ReturnType<typeof openDatabase>) =>
  db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all()
    .map((row) => (row as { name: string }).name);

test('the app schema applies once; a second run does nothing', () => {
  const db = openDatabase(':memory:');
  assert.deepEqual(migrate(db), [1, 2]);
  assert.equal(version(db), 2);
  assert.ok(tables(db).includes('serials'));
  assert.ok(tables(db).includes('catalogue_images'));
  assert.deepEqual(migrate(db), []);
  db.close();
});

test('steps run in version order, and a failing step leaves the previous version', () => {
  const db = openDatabase(':memory:');
  // Listed as 3, 1, 2 on purpose: run in list order, step 3 would fail first and leave version 0.
  // Its first statement is valid, so table c exists for a moment before the second one fails.
  const steps = [
    { version: 3, sql: 'CREATE TABLE c (id INTEGER); CREATE TABLE broken (' },
    { version: 1, sql: 'CREATE TABLE a (id INTEGER)' },
    { version: 2, sql: 'ALTER TABLE a ADD COLUMN name TEXT' },
  ];
  assert.throws(() => migrate(db, steps), /incomplete input|syntax error/);
  assert.equal(version(db), 2);
  // Only a remains: steps 1 and 2 stay committed, while c is undone along with the rest of step 3.
  assert.deepEqual(tables(db), ['a']);
  db.close();
});

test('a database from a newer server is refused', () => {
  const db = openDatabase(':memory:');
  db.pragma('user_version = 7');
  assert.throws(() => migrate(db), /schema version 7, newer than this server knows \(2\)/);
  db.close();
});

test('upgrading a populated version-1 database keeps its catalogue served, and imports work after', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'tavrel-migrate-'));
  const databasePath = join(dir, 'old.sqlite');
  // A database as the first release left it: schema 1, a catalogue, an import without a hash.
  const old = openDatabase(databasePath);
  assert.deepEqual(
    migrate(
      old,
      migrations.filter((step) => step.version === 1),
    ),
    [1],
  );
  // These inserts name no columns except for the import, so their values must follow the column
  // order of schema 1. With no hash recorded, createCatalogueVersionReader names this catalogue
  // import-1.
  old.exec(`
    INSERT INTO catalogue_imports (id, imported_at, source) VALUES (1, '2025-01-01T00:00:00Z', 'old');
    INSERT INTO categories VALUES (10, 'Old Travel', '/images/old/travel.png', 0);
    INSERT INTO serials VALUES (100, 10, 'Old Roads', '2025-01-01T00:00:00Z', 0);
    INSERT INTO highlights VALUES (1000, 100, '/images/old/road.png', 0);
    INSERT INTO colors VALUES (1, '#8946A6', 0);
  `);
  old.close();

  // No migrate call follows the old schema's, so the version 2 asserted below comes from starting
  // the server.
  const server = await startTestServer({ catalogueDir: null, config: { databasePath } });
  try {
    assert.equal(version(server.db), 2);
    const { body } = await postGraphQL(server.url, getCategories);
    assert.deepEqual(body.data, {
      categories: [
        {
          id: '10',
          name: 'Old Travel',
          serials: [
            {
              id: '100',
              name: 'Old Roads',
              highlights: [{ asset: { url: '/images/old/road.png' } }],
            },
          ],
        },
      ],
    });
    const tagOf = async () =>
      (await rawRequest(server.url, `/graphql?query=${encodeURIComponent(getColors)}`)).headers
        .etag;
    const before = await tagOf();
    assert.ok(before, 'an answer of the upgraded catalogue is named by its import');

    const result = await importCatalogue(server.db, FIXTURE_CATALOGUE, server.config.imageDir);
    assert.ok(result.ok);
    const after = await postGraphQL(server.url, getCategories);
    assert.ok(!JSON.stringify(after.body).includes('Old Travel'), 'the new catalogue replaced it');
    assert.notEqual(await tagOf(), before);
  } finally {
    // The server goes first, since it still holds the database file inside the directory being
    // removed.
    await server.close();
    await rm(dir, { recursive: true, force: true });
  }
});
