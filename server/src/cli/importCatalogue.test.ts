/*
 * Runs the import script with real folders and checks its exit code, its output and what it leaves
 * on disk. The first tests share one temporary database and image folder, made before them and
 * removed after them, so a later import meets what an earlier one stored. The last group gives
 * each case a new root instead, since it needs a database that does not exist yet.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { validateCatalogue } from '../catalogue/validateCatalogue.js';
import { makeCatalogueFolder } from '../testing/catalogueFolder.js';
import { BAD_CATALOGUE, FIXTURES_DIR, FIXTURE_CATALOGUE } from '../testing/fixturePaths.js';
import { runScript } from '../testing/runScript.js';

let dir: string;
let env: Record<string, string>;
before(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tavrel-cli-'));
  env = { DATABASE_PATH: join(dir, 'db.sqlite'), IMAGE_DIR: join(dir, 'images') };
});
after(() => rm(dir, { recursive: true, force: true }));

/**
 * Reads env when called, so it works only inside a test, after the before hook has set it.
 */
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
  // The expected problems come from the validator itself, so this checks that the script leaves
  // none out, whatever their wording. The 13 below is fixed, and changes with the faults in the
  // fixture.
  const { problems } = await validateCatalogue(BAD_CATALOGUE);
  for (const problem of problems) assert.ok(run.stderr.includes(problem), problem);
  assert.match(run.stderr, /13 problem\(s\) in .*bad-catalogue; nothing was changed\./);
});

test('a relative folder is taken from where npm was run', async () => {
  // The argument is resolved against INIT_CWD, giving FIXTURES_DIR/catalogue.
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

test('a deeply nested manifest: names the problem, not the call stack, and changes nothing', async () => {
  const folder = await makeCatalogueFolder(() => {});
  try {
    // 100,000 opening brackets and as many closing ones: well-formed JSON, but far deeper than the
    // 16 levels the expected message allows.
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    await writeFile(join(folder.dir, 'manifest.json'), `{ "version": 1, "categories": ${deep} }`);
    const run = await importFolder(folder.dir);
    assert.equal(run.code, 1);
    assert.match(
      run.stderr,
      /^manifest\.json: lists and objects nested more than 16 deep at categories\[0\]/m,
    );
    assert.match(run.stderr, /1 problem\(s\) in .*; nothing was changed\./);
    assert.doesNotMatch(run.stderr, /call stack/);
  } finally {
    await folder.remove();
  }
});

describe('a failed import into a database that does not exist leaves no file behind', () => {
  // imageDir is a function because its path lies below a root that exists only once the test runs,
  // and a case may first have to put something there.
  const cases: { name: string; folder: string; imageDir: (root: string) => Promise<string> }[] = [
    { name: 'a bad folder', folder: BAD_CATALOGUE, imageDir: async (root) => join(root, 'images') },
    {
      name: 'an image folder that cannot be made',
      folder: FIXTURE_CATALOGUE,
      imageDir: async (root) => {
        // A plain file cannot have children, so creating taken/images fails. The folder itself is
        // good, so this failure comes after the check has passed and the database has been opened.
        await writeFile(join(root, 'taken'), 'a file where the image folder should be');
        return join(root, 'taken', 'images');
      },
    },
  ];
  for (const { name, folder, imageDir } of cases) {
    test(name, async () => {
      const root = await mkdtemp(join(tmpdir(), 'tavrel-cli-new-'));
      try {
        // Taken before imageDir runs, so the file "taken" is not in it and has to be added to the
        // expected list below.
        const before = await readdir(root);
        // Neither data nor data/new exists, so a leftover parent folder would show up in the
        // listing as well as a leftover database.
        const run = await runScript('src/cli/importCatalogue.ts', [folder], {
          DATABASE_PATH: join(root, 'data', 'new', 'db.sqlite'),
          IMAGE_DIR: await imageDir(root),
        });
        assert.equal(run.code, 1, run.stdout);
        // Case is ignored because the two failures end differently: a bad folder prints "...;
        // nothing was changed.", a thrown error "Nothing was changed."
        assert.match(run.stderr, /nothing was changed\./i);
        assert.deepEqual(
          await readdir(root),
          [...before, ...(name === 'a bad folder' ? [] : ['taken'])].sort(),
        );
      } finally {
        await rm(root, { recursive: true, force: true });
      }
    });
  }
});
