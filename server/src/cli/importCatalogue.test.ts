import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { validateCatalogue } from '../catalogue/validateCatalogue.js';
import { BAD_CATALOGUE, FIXTURES_DIR, FIXTURE_CATALOGUE } from '../testing/fixturePaths.js';
import { runScript } from '../testing/runScript.js';

let dir: string;
let env: Record<string, string>;
before(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tavrel-cli-'));
  env = { DATABASE_PATH: join(dir, 'db.sqlite'), IMAGE_DIR: join(dir, 'images') };
});
after(() => rm(dir, { recursive: true, force: true }));

const importFolder = (...args: string[]) => runScript('src/cli/importCatalogue.ts', args, env);

test('a good folder: prints what was loaded and exits 0', async () => {
  const run = await importFolder(FIXTURE_CATALOGUE);
  assert.equal(run.code, 0, run.stderr);
  assert.match(run.stdout, /^Imported .*catalogue into .*db\.sqlite:$/m);
  assert.match(run.stdout, /^ {2}categories: 3$/m);
  assert.match(run.stdout, /^ {2}serials: 12$/m);
  assert.match(run.stdout, /^ {2}images: 10$/m);
});

test('a bad folder: prints every problem and exits 1', async () => {
  const run = await importFolder(BAD_CATALOGUE);
  assert.equal(run.code, 1);
  const { problems } = await validateCatalogue(BAD_CATALOGUE);
  for (const problem of problems) assert.ok(run.stderr.includes(problem), problem);
  assert.match(run.stderr, /13 problem\(s\) in .*bad-catalogue; nothing was changed\./);
});

test('a relative folder is taken from where npm was run', async () => {
  const run = await runScript('src/cli/importCatalogue.ts', ['catalogue'], {
    ...env,
    INIT_CWD: FIXTURES_DIR,
  });
  assert.equal(run.code, 0, run.stderr);
});

test('no folder: prints the usage and exits 1', async () => {
  const run = await importFolder();
  assert.equal(run.code, 1);
  assert.match(run.stderr, /^Usage: npm run import-catalogue -w server -- <catalogue folder>/);
});
