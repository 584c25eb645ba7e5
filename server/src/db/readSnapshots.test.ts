import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { migrate } from './migrate.js';
import { openDatabase, openReadConnection } from './openDatabase.js';
import { createReadSnapshots, type ReadSnapshot } from './readSnapshots.js';

/**
 * A database in a temporary folder and a way to publish a catalogue of one category with one
 * set into it, as an import would: in one transaction, recorded under its version.
 */
async function withDatabase(
  run: (path: string, publish: (version: string, name: string) => void) => Promise<void>,
) {
  const dir = await mkdtemp(join(tmpdir(), 'tavrel-snapshots-'));
  const path = join(dir, 'catalogue.sqlite');
  const writer = openDatabase(path);
  migrate(writer);
  const publish = (version: string, name: string) =>
    writer.transaction(() => {
      writer
        .prepare(
          "INSERT INTO catalogue_imports (imported_at, source, content_sha256) VALUES ('now', 'test', ?)",
        )
        .run(version);
      writer.prepare('DELETE FROM serials').run();
      writer.prepare('DELETE FROM categories').run();
      writer.prepare('INSERT INTO categories VALUES (1, ?, NULL, 0)').run(name);
      writer.prepare("INSERT INTO serials VALUES (1, 1, ?, 'now', 0)").run(`${name} set`);
    })();
  try {
    await run(path, publish);
  } finally {
    writer.close();
    await rm(dir, { recursive: true, force: true });
  }
}

test('a snapshot reads one catalogue while another connection commits; a full pool makes requests wait', () =>
  withDatabase(async (path, publish) => {
    publish('first', 'Old');
    const snapshots = createReadSnapshots(() => openReadConnection(path), { maxConnections: 1 });
    try {
      const first = await snapshots.begin();
      let secondBegan = false;
      const second = snapshots.begin().then((snapshot) => {
        secondBegan = true;
        return snapshot;
      });

      publish('second', 'New');
      assert.equal(first.version, 'first');
      assert.deepEqual(
        first.queries.categories().map((row) => row.name),
        ['Old'],
        'the import committed after the snapshot began is not seen',
      );
      await new Promise((settle) => setImmediate(settle));
      assert.equal(secondBegan, false, 'the one connection is in use');

      first.release();
      first.release();
      const next = await second;
      assert.equal(next.version, 'second');
      assert.deepEqual(
        next.queries.categories().map((row) => row.name),
        ['New'],
      );
      next.release();
      assert.equal(snapshots.connections, 1);
    } finally {
      snapshots.close();
    }
  }));

test("rows read for a version are shared by that version's snapshots, never by another's", () =>
  withDatabase(async (path, publish) => {
    publish('first', 'Old');
    // The catalogue reads each snapshot ran, apart from its transaction and its version.
    const reads: string[] = [];
    const onStatement = (sql: string) => {
      if (!/^(BEGIN|ROLLBACK|PRAGMA)|FROM catalogue_imports/.test(sql)) reads.push(sql);
    };
    const snapshots = createReadSnapshots(() => openReadConnection(path, { onStatement }));
    const names = (rows: readonly { name: string }[]) => rows.map((row) => row.name);
    const setsOf = (snapshot: ReadSnapshot) =>
      names(snapshot.queries.serialsByCategories([1]).get(1) ?? []);
    try {
      const first = await snapshots.begin();
      assert.deepEqual(names(first.queries.categories()), ['Old']);
      first.release();
      // Begun before the import and still answering after it, as a slow request would be.
      const during = await snapshots.begin();
      assert.deepEqual(names(during.queries.categories()), ['Old']);
      assert.equal(reads.length, 1, `the second snapshot reads the kept rows: ${reads.join()}`);

      publish('second', 'New');
      const after = await snapshots.begin();
      assert.equal(after.version, 'second');
      assert.deepEqual(names(after.queries.categories()), ['New']);
      assert.deepEqual(setsOf(after), ['New set']);
      // The earlier snapshot's next level is still its own catalogue's.
      assert.deepEqual(setsOf(during), ['Old set']);
      assert.deepEqual(names(during.queries.categories()), ['Old']);
      during.release();
      after.release();

      reads.length = 0;
      const later = await snapshots.begin();
      assert.deepEqual(setsOf(later), ['New set'], 'the old rows were not kept as the new ones');
      assert.deepEqual(reads, [], 'the new version is read once');
      // Rows shared by later requests cannot be changed by one of them.
      assert.throws(() => {
        (later.queries.categories()[0] as { name: string }).name = 'Changed';
      }, TypeError);
      later.release();

      // Only the newest version is kept: going back to the first version reads it again.
      publish('first', 'Old');
      const back = await snapshots.begin();
      assert.deepEqual(names(back.queries.categories()), ['Old']);
      assert.equal(reads.length, 1, reads.join());
      back.release();
    } finally {
      snapshots.close();
    }
  }));
