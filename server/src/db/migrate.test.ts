import assert from 'node:assert/strict';
import { test } from 'node:test';

import { migrate } from './migrate.js';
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
  const steps = [
    { version: 3, sql: 'CREATE TABLE c (id INTEGER); CREATE TABLE broken (' },
    { version: 1, sql: 'CREATE TABLE a (id INTEGER)' },
    { version: 2, sql: 'ALTER TABLE a ADD COLUMN name TEXT' },
  ];
  assert.throws(() => migrate(db, steps), /incomplete input|syntax error/);
  assert.equal(version(db), 2);
  assert.deepEqual(tables(db), ['a']);
  db.close();
});

test('a database from a newer server is refused', () => {
  const db = openDatabase(':memory:');
  db.pragma('user_version = 7');
  assert.throws(() => migrate(db), /schema version 7, newer than this server knows \(2\)/);
  db.close();
});
