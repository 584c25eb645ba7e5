/*
 * Runs two servers on one shared image folder and checks that both answer the sun's address from
 * before an import and the one from after it. The import goes through the first server's database,
 * and the second server is then seeded from the new catalogue alone. The old address on the second
 * server is the telling case, since its own seed never contained that picture.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { PNG } from 'pngjs';

import { importCatalogue } from '../catalogue/importCatalogue.js';
import { variantPath } from '../catalogue/imageVariants.js';
import { makeCatalogueFolder } from '../testing/catalogueFolder.js';
import { rawRequest } from '../testing/request.js';
import { startTestServer } from '../testing/startTestServer.js';

/**
 * Reads the row afresh on each call, so calling it before and after the import gives the two
 * addresses to compare.
 */
const sunUrl = (db: { prepare: (sql: string) => { get: () => unknown } }) =>
  (db.prepare('SELECT url FROM highlights WHERE id = 70103').get() as { url: string }).url;

test('replicas reading one image folder answer every address any of them published', async () => {
  const shared = await mkdtemp(join(tmpdir(), 'tavrel-shared-images-'));
  const next = await makeCatalogueFolder(() => {});
  const first = await startTestServer({ config: { imageDir: shared } });
  try {
    const old = sunUrl(first.db);
    // A new catalogue with a repainted sun, imported by the first replica.
    await writeFile(
      join(next.dir, 'images', 'covers', 'sun.png'),
      PNG.sync.write(new PNG({ width: 8, height: 8 })),
    );
    assert.equal((await importCatalogue(first.db, next.dir, shared)).ok, true);
    const fresh = sunUrl(first.db);
    assert.notEqual(fresh, old);

    // A replica added later, seeded from the new catalogue only.
    const later = await startTestServer({ catalogueDir: next.dir, config: { imageDir: shared } });
    try {
      // Two separate databases must arrive at the same address for the same picture.
      assert.equal(sunUrl(later.db), fresh);
      for (const server of [first, later]) {
        for (const path of [old, fresh, variantPath(old, 96), variantPath(fresh, 96)]) {
          assert.equal((await rawRequest(server.url, path)).status, 200, `${server.url}${path}`);
        }
      }
    } finally {
      await later.close();
    }
  } finally {
    // The folders are removed only after both servers are closed, since the servers read from the
    // shared one.
    await first.close();
    await next.remove();
    await rm(shared, { recursive: true, force: true });
  }
});
