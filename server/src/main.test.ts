/*
 * Runs src/main.ts as a script against fixture catalogues and checks its output, its exit code and
 * the database it leaves. All the starts share one temporary folder, made before the tests and
 * removed after them. The first test starts the server twice on the same database; the second uses
 * a database of its own.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import Database from 'better-sqlite3';

import { BAD_CATALOGUE, FIXTURE_CATALOGUE, FIXTURE_PHOTOS } from './testing/fixturePaths.js';
import { getColors } from './testing/appDocuments.js';
import { postGraphQL } from './testing/request.js';
import { runScript } from './testing/runScript.js';

let dir: string;
let env: Record<string, string>;
before(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tavrel-main-'));
  env = {
    PORT: '0',
    HOST: '127.0.0.1',
    DATABASE_PATH: join(dir, 'db.sqlite'),
    IMAGE_DIR: join(dir, 'images'),
    CATALOGUE_DIR: FIXTURE_CATALOGUE,
    PHOTO_DIR: FIXTURE_PHOTOS,
    WEB_DIR: join(dir, 'web'),
    LOG_LEVEL: 'warn',
  };
});
after(() => rm(dir, { recursive: true, force: true }));

/** Starts the server, sends one query once it says where it runs, then stops it with SIGTERM. */
async function startAndStop(): Promise<{ code: number | null; stdout: string; answer: unknown }> {
  let answer: unknown;
  let asked = false;
  const run = await runScript('src/main.ts', [], env, (stdout, stop) => {
    const port = /Tavrel is running at http:\/\/localhost:(\d+)\//.exec(stdout)?.[1];
    // Output can go on arriving after the address is printed; `asked` keeps this to one query and
    // one SIGTERM.
    if (port === undefined || asked) return;
    asked = true;
    postGraphQL(`http://127.0.0.1:${port}`, getColors)
      .then((result) => (answer = result.body))
      .finally(() => stop('SIGTERM'));
  });
  return { code: run.code, stdout: run.stdout, answer };
}

test('starts on the port it was given (0: any free one), seeds once, stops cleanly', async () => {
  for (let start = 1; start <= 2; start++) {
    const { code, stdout, answer } = await startAndStop();
    assert.match(stdout, /^Tavrel is running at http:\/\/localhost:[1-9]\d*\/$/m);
    assert.equal(
      (answer as { data: { colors: unknown[] } }).data.colors.length,
      3,
      `start ${start}`,
    );
    assert.equal(code, 0, `start ${start} exits 0 on SIGTERM`);
  }
  // Both starts used this file, so a count of 1 shows that the second one imported nothing.
  const db = new Database(join(dir, 'db.sqlite'), { readonly: true });
  assert.deepEqual(db.prepare('SELECT COUNT(*) AS n FROM catalogue_imports').get(), { n: 1 });
  db.close();
});

test('a bundled catalogue that cannot be loaded stops the start with its problems', async () => {
  // db.sqlite may already be seeded by the test above; a new file makes this start load the bad
  // catalogue.
  const run = await runScript('src/main.ts', [], {
    ...env,
    DATABASE_PATH: join(dir, 'other.sqlite'),
    CATALOGUE_DIR: BAD_CATALOGUE,
  });
  assert.equal(run.code, 1);
  assert.match(run.stderr, /The bundled catalogue in .*bad-catalogue cannot be loaded/);
  assert.match(run.stderr, /manifest\.json: version: must be 1, found 2/);
});
