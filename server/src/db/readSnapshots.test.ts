import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { migrate } from './migrate.js';
import { openDatabase, openReadConnection } from './openDatabase.js';
import { createReadSnapshots } from './readSnapshots.js';

test('a snapshot reads one catalogue while another connection commits; a full pool makes requests wait', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'tavrel-snapshots-'));
  const path = join(dir, 'catalogue.sqlite');
  const writer = openDatabase(path);
  migrate(writer);
  const publish = (hash: string, category: string) =>
    writer.transaction(() => {
      writer
        .prepare(
          "INSERT INTO catalogue_imports (imported_at, source, content_sha256) VALUES ('now', 'test', ?)",
        )
        .run(hash);
      writer.prepare('DELETE FROM categories').run();
      writer.prepare('INSERT INTO categories VALUES (1, ?, NULL, 0)').run(category);
    })();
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
    writer.close();
    await rm(dir, { recursive: true, force: true });
  }
});
