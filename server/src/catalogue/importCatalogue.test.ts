/*
 * Runs catalogue imports against a real SQLite database and an image folder, both set up afresh in
 * a temporary directory before a test and removed after it. The usual course is to import the
 * fixture catalogue, record the table rows and image files, import an altered copy of the folder
 * and compare. Altered copies lie outside that shared setup, so the test that makes one also
 * removes it, even when an assertion fails. Other tests call the validator, the writer or the
 * seeding step directly, to reach states a plain import does not show.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import sharp from 'sharp';

import { migrate } from '../db/migrate.js';
import { type Db, openDatabase } from '../db/openDatabase.js';
import { createLogger } from '../logging/logger.js';
import { makeCatalogueFolder } from '../testing/catalogueFolder.js';
import { BAD_CATALOGUE, FIXTURE_CATALOGUE } from '../testing/fixturePaths.js';
import type { Catalogue } from './catalogue.js';
import { sha256Hex } from './contentName.js';
import { DECODED_FILE, decodedListText } from './decodedList.js';
import { VARIANT_WIDTHS, variantPath } from './imageVariants.js';
import { importCatalogue } from './importCatalogue.js';
import { seedIfEmpty } from './seedIfEmpty.js';
import { validateCatalogue } from './validateCatalogue.js';
import { writeCatalogue } from './writeCatalogue.js';

/**
 * The tables that snapshot() reads. The list includes the records of imports and images, so a
 * refused import may not leave even a trace of itself there; a table missing from this list would
 * escape the "changes nothing" checks.
 */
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
  'catalogue_images',
  'catalogue_imports',
];

/** Every row of every catalogue table, to compare the database before and after. */
function snapshot(db: Db): Record<string, unknown[]> {
  // SQL cannot bind a table name as a parameter, so it is put into the text from the constant list
  // above. Ordering by rowid makes two snapshots comparable row by row.
  return Object.fromEntries(
    TABLES.map((table) => [table, db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()]),
  );
}

/**
 * Paths are relative to `dir` and include subfolders. They are sorted because readdir promises no
 * order and the lists are compared as a whole.
 */
async function listFiles(dir: string): Promise<string[]> {
  try {
    return (await readdir(dir, { recursive: true })).sort();
  } catch {
    // A folder that does not exist yet counts as empty, so callers can list it before anything has
    // been written.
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
  // The tables must exist before a test imports or takes a snapshot.
  migrate(db);
  // Just the path is set; this hook makes no folder there.
  imageDir = join(dir, 'images');
});
afterEach(async () => {
  // The database file lies inside `dir`, so it is closed before the directory is deleted; some
  // systems refuse to remove an open file.
  db.close();
  await rm(dir, { recursive: true, force: true });
});

test('a good folder is imported whole, with its images copied', async () => {
  const result = await importCatalogue(db, FIXTURE_CATALOGUE, imageDir);
  // The whole result is compared, so a new count or an unexpected warning fails here too. The 14
  // highlights alone outnumber the 10 images, which shows that images are not counted once per
  // reference.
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
  const original = await readFile(join(FIXTURE_CATALOGUE, 'images', 'covers', 'sun.png'));
  // The expected name is put together by hand instead of with contentName, so a change to the
  // naming rule shows up here.
  const served = `covers/sun.${sha256Hex(original).slice(0, 16)}.png`;
  assert.deepEqual(await readFile(join(imageDir, served)), original);
  const urls = db.prepare('SELECT url FROM highlights').all() as { url: string }[];
  assert.ok(urls.some(({ url }) => url === `/images/${served}`));
  // No temporary file may remain after a successful import. An empty list would pass this check,
  // but the read of the served cover above has already shown that the folder is filled.
  assert.ok((await listFiles(imageDir)).every((file) => !file.endsWith('.partial')));
});

test('a bad folder is refused with every problem and changes nothing', async () => {
  // A good catalogue goes in first, so that the refused import has rows and files it could damage.
  await importCatalogue(db, FIXTURE_CATALOGUE, imageDir);
  const before = snapshot(db);
  const filesBefore = await listFiles(imageDir);

  const result = await importCatalogue(db, BAD_CATALOGUE, imageDir);
  assert.deepEqual(result, {
    ok: false,
    problems: (await validateCatalogue(BAD_CATALOGUE)).problems,
  });
  // The fixed number keeps the comparison above from passing on two equally short lists, since its
  // expected problems come from the validator itself. A successful result counts as 0 and fails as
  // well.
  assert.equal(result.ok ? 0 : result.problems.length, 13);
  assert.deepEqual(snapshot(db), before);
  assert.deepEqual(await listFiles(imageDir), filesBefore);
});

test('an import replaces the whole previous catalogue', async () => {
  await importCatalogue(db, FIXTURE_CATALOGUE, imageDir);
  const folder = await makeCatalogueFolder((m) => {
    // Drops the first two of the three categories. The one left, id 5, has no serials, so leftover
    // serials or highlights could only come from the earlier import.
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
  // The cast drops the null that a failed validation would give; the fixture is expected to pass.
  const catalogue = (await validateCatalogue(FIXTURE_CATALOGUE)).catalogue as Catalogue;
  // Two fonts with one id get past no validation, but the database refuses them late in the write.
  const broken = {
    ...catalogue,
    fonts: [...catalogue.fonts, { id: 4, name: 'Again', value: 'x' }],
  };
  // The writer is called directly because an import would stop at validation. It throws
  // synchronously, hence assert.throws and not assert.rejects.
  assert.throws(() => writeCatalogue(db, broken, 'broken'), /UNIQUE constraint failed: fonts.id/);
  // Equal snapshots mean that whatever the writer had changed before reaching the second font 4
  // was rolled back.
  assert.deepEqual(snapshot(db), before);
});

test('seeding fills a new database once and never overrides an imported catalogue', async () => {
  assert.equal(await seedIfEmpty(db, FIXTURE_CATALOGUE, imageDir, silent), true);
  // False reports that nothing was seeded, because a catalogue is already there.
  assert.equal(await seedIfEmpty(db, FIXTURE_CATALOGUE, imageDir, silent), false);

  const empty = await makeCatalogueFolder((m) => {
    // The lists are emptied but the version stays, since a manifest without version 1 would be
    // refused and the import would not count.
    for (const key of Object.keys(m)) if (key !== 'version') m[key] = [];
  });
  try {
    await importCatalogue(db, empty.dir, imageDir);
  } finally {
    await empty.remove();
  }
  // An empty catalogue that was imported on purpose still counts as one. Seeding therefore cannot
  // go by whether the categories table has rows; doing so would bring the bundled catalogue back.
  assert.equal(await seedIfEmpty(db, FIXTURE_CATALOGUE, imageDir, silent), false);
  assert.deepEqual(db.prepare('SELECT COUNT(*) AS n FROM categories').get(), { n: 0 });
});

test('seeding from a bad bundled catalogue fails with its problems', async () => {
  // The pattern expects the first problem on its own line, indented by two spaces, and the line
  // break after it shows that further problems follow.
  await assert.rejects(
    seedIfEmpty(db, BAD_CATALOGUE, imageDir, silent),
    /cannot be loaded:\n {2}manifest\.json: version: must be 1, found 2\n/,
  );
});

describe('images that do not decode are refused, naming the file, and change nothing', () => {
  // Repeats the four channel values over the pixel data: an 8 × 8 picture has 256 bytes, and byte
  // 5 takes rgba[1], the green value.
  const png = (width: number, height: number, rgba: number[]): Buffer => {
    const image = new PNG({ width, height });
    for (let i = 0; i < image.data.length; i++) image.data[i] = rgba[i % 4]!;
    return PNG.sync.write(image);
  };
  const jpegOf = (width: number, height: number): Buffer =>
    jpeg.encode({ width, height, data: Buffer.alloc(width * height * 4, 0x80) }, 90).data;
  const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The intact picture that the damaged ones are derived from. Buffer.from copies it, so changing
  // a copy leaves this one whole for the cases further down.
  const good = png(8, 8, [255, 0, 0, 255]);
  // A header chunk that promises 100,000 × 100,000 pixels; the rest is never reached.
  const huge = Buffer.from(good);
  // Width sits at byte 16, after the 8-byte signature and the header chunk's 4-byte length and
  // 4-byte name; height follows at byte 20. The chunk's checksum no longer fits, but the size
  // check runs before the decoder and answers first.
  huge.writeUInt32BE(100_000, 16);
  huge.writeUInt32BE(100_000, 20);

  // Each pattern names the stage that must refuse the file. The cut JPEG keeps its opening bytes
  // and so gets as far as the decoder, while the plain text fails the signature check. The
  // oversized file is a valid picture followed by 32 MiB of zeros, which puts it over the limit by
  // the picture's own length.
  const cases: { name: string; file: string; bytes: Buffer; problem: RegExp }[] = [
    {
      name: 'a PNG signature followed by garbage',
      file: 'covers/sun.png',
      bytes: Buffer.concat([SIGNATURE, Buffer.from('this is no picture at all'.repeat(8))]),
      problem: /: file images\/covers\/sun\.png does not decode as a PNG image/,
    },
    {
      name: 'a PNG cut short',
      file: 'covers/sun.png',
      bytes: good.subarray(0, good.length - 20),
      problem: /: file images\/covers\/sun\.png does not decode as a PNG image/,
    },
    {
      name: 'a PNG whose pixel data is damaged',
      file: 'covers/sun.png',
      bytes: (() => {
        const damaged = Buffer.from(good);
        // Skips the 4 letters of the chunk name and 4 bytes of its data, so the change lands
        // inside the compressed pixels and leaves the chunk structure readable.
        const at = damaged.indexOf('IDAT') + 8;
        // XOR with 0xff flips all eight bits, so the byte is certain to differ from what it was.
        damaged[at] = damaged[at]! ^ 0xff;
        return damaged;
      })(),
      problem: /: file images\/covers\/sun\.png does not decode as a PNG image/,
    },
    {
      name: 'a PNG too large to decode',
      file: 'covers/sun.png',
      bytes: huge,
      problem: /: file images\/covers\/sun\.png is 100000 × 100000 pixels, more than the import/,
    },
    {
      name: 'a file too large to read',
      file: 'covers/sun.png',
      bytes: Buffer.concat([good, Buffer.alloc(32 * 2 ** 20)]),
      problem: /: file images\/covers\/sun\.png is larger than the import accepts \(32 MiB\)$/,
    },
    {
      name: 'a JPEG cut short',
      file: 'textures/linen.jpg',
      bytes: jpegOf(16, 16).subarray(0, 200),
      problem: /textures\[0\]\.url: file images\/textures\/linen\.jpg does not decode as a JPEG/,
    },
    {
      name: 'a text renamed to .jpg',
      file: 'textures/linen.jpg',
      bytes: Buffer.from('plain text'),
      problem: /textures\[0\]\.url: file images\/textures\/linen\.jpg is not a JPEG image$/,
    },
  ];
  for (const { name, file, bytes, problem } of cases) {
    // The bytes are built once, when the suite is declared, but `db` and `imageDir` are assigned
    // before each test and so may be read only inside this callback.
    test(name, async () => {
      await importCatalogue(db, FIXTURE_CATALOGUE, imageDir);
      const before = snapshot(db);
      const filesBefore = await listFiles(imageDir);
      const folder = await makeCatalogueFolder((m) => {
        // The PNG cases overwrite a cover the fixture already uses. A JPEG needs an entry of its
        // own, and making it the sole texture gives the textures[0] that the patterns expect.
        if (file.endsWith('.jpg')) m['textures'] = [{ id: 1, url: `/images/${file}` }];
      });
      try {
        await writeFile(join(folder.dir, 'images', file), bytes);
        const result = await importCatalogue(db, folder.dir, imageDir);
        assert.equal(result.ok, false);
        const problems = result.ok ? [] : result.problems;
        // One picture may be reported for several entries, so all problems must match, not just
        // one. The length check is needed because every() is true for an empty list.
        assert.ok(
          problems.length > 0 && problems.every((p) => problem.test(p)),
          problems.join('\n'),
        );
      } finally {
        await folder.remove();
      }
      assert.deepEqual(snapshot(db), before);
      assert.deepEqual(await listFiles(imageDir), filesBefore);
    });
  }

  // Also shows that jpegOf makes pictures the import accepts, so the cut JPEG above is refused for
  // the cut and not for its encoding.
  test('a whole JPEG is published like a PNG', async () => {
    const folder = await makeCatalogueFolder((m) => {
      m['textures'] = [{ id: 1, url: '/images/textures/linen.jpg' }];
    });
    try {
      await writeFile(join(folder.dir, 'images', 'textures', 'linen.jpg'), jpegOf(16, 16));
      assert.equal((await importCatalogue(db, folder.dir, imageDir)).ok, true);
    } finally {
      await folder.remove();
    }
    const { url } = db.prepare('SELECT url FROM textures').get() as { url: string };
    assert.match(url, /^\/images\/textures\/linen\.[0-9a-f]{16}\.jpg$/);
  });
});

test('a manifest nested 100,000 lists deep is named as such and changes nothing', async () => {
  await importCatalogue(db, FIXTURE_CATALOGUE, imageDir);
  const before = snapshot(db);
  const folder = await makeCatalogueFolder(() => {});
  try {
    // The nesting is written as text, 200,000 brackets in all, instead of being built as an object
    // and passed through the edit callback.
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    await writeFile(join(folder.dir, 'manifest.json'), `{ "version": 1, "fonts": ${deep} }`);
    // The manifest object is level 1 and the fonts list level 2, so fonts followed by fifteen [0]
    // is level 17, the first one beyond 16. The path stops there and does not spell out all
    // 100,000 levels.
    assert.deepEqual(await importCatalogue(db, folder.dir, imageDir), {
      ok: false,
      problems: [
        `manifest.json: lists and objects nested more than 16 deep at fonts${'[0]'.repeat(15)}; a catalogue nests 6`,
      ],
    });
  } finally {
    await folder.remove();
  }
  assert.deepEqual(snapshot(db), before);
});

describe('published names follow the bytes', () => {
  // Reads the url anew at each call, so the same helper gives the address before and after a
  // second import. Highlight 70103 shows the sun cover.
  const servedSun = () =>
    (db.prepare('SELECT url FROM highlights WHERE id = 70103').get() as { url: string }).url;
  // Stored urls begin with /images/, while the image folder holds what comes after that prefix.
  const sunFile = (url: string) => join(imageDir, url.slice('/images/'.length));

  test('new bytes under the same source name get a new path; the old path keeps its bytes', async () => {
    await importCatalogue(db, FIXTURE_CATALOGUE, imageDir);
    const first = servedSun();
    const original = await readFile(sunFile(first));
    const firstHash = db.prepare('SELECT content_sha256 AS hash FROM catalogue_imports').get();

    const folder = await makeCatalogueFolder(() => {});
    // It must be a whole picture to get past decoding; beyond that, it matters only that its bytes
    // differ from the fixture's cover.
    const repainted = PNG.sync.write(new PNG({ width: 4, height: 4 }));
    try {
      await writeFile(join(folder.dir, 'images', 'covers', 'sun.png'), repainted);
      assert.equal((await importCatalogue(db, folder.dir, imageDir)).ok, true);
    } finally {
      await folder.remove();
    }
    const second = servedSun();
    assert.match(second, /^\/images\/covers\/sun\.[0-9a-f]{16}\.png$/);
    assert.notEqual(second, first);
    assert.deepEqual(await readFile(sunFile(second)), repainted);
    // The first file has to outlive the import that replaced it, because an address handed out
    // earlier may still be in use or cached.
    assert.deepEqual(await readFile(sunFile(first)), original);

    const imports = db
      .prepare('SELECT content_sha256 AS hash FROM catalogue_imports ORDER BY id')
      .all() as { hash: string }[];
    assert.equal(imports.length, 2);
    // The second import adds its own record and leaves the first one as it was.
    assert.deepEqual(imports[0], firstHash);
    assert.match(imports[1]!.hash, /^[0-9a-f]{64}$/);
    assert.notEqual(imports[1]!.hash, imports[0]!.hash);
    // The row for this source path now describes the new picture: its url, its full hash and its
    // size in bytes.
    assert.deepEqual(
      db
        .prepare(
          "SELECT url, sha256, size FROM catalogue_images WHERE source_path = 'covers/sun.png'",
        )
        .get(),
      { url: second, sha256: sha256Hex(repainted), size: repainted.length },
    );
  });

  test('the same bytes keep their path and catalogue hash across imports, and seeding', async () => {
    assert.equal(await seedIfEmpty(db, FIXTURE_CATALOGUE, imageDir, silent), true);
    const first = servedSun();
    await importCatalogue(db, FIXTURE_CATALOGUE, imageDir);
    assert.equal(servedSun(), first);
    // DISTINCT folds equal hashes together, so one row means that seeding and the later import
    // arrived at the same value.
    const hashes = db.prepare('SELECT DISTINCT content_sha256 FROM catalogue_imports').all();
    assert.equal(hashes.length, 1);
  });
});

describe('variants for the sizes the app draws', () => {
  const sunUrl = () =>
    (db.prepare('SELECT url FROM highlights WHERE id = 70103').get() as { url: string }).url;
  // variantPath puts the width into the published name, so the folder prefix is taken off first to
  // get a path inside `imageDir`.
  const variantFile = (url: string, width: number) =>
    join(imageDir, variantPath(url.slice('/images/'.length), width));

  /** A copy of the fixture catalogue whose sun cover is `width` × `height`. */
  const withSun = async (width: number, height: number) => {
    // Writes over the cover in a fresh copy, leaving the shared fixture alone. The caller has to
    // remove the returned folder.
    const folder = await makeCatalogueFolder(() => {});
    const picture = await sharp({
      create: { width, height, channels: 4, background: { r: 250, g: 180, b: 20, alpha: 1 } },
    })
      .png()
      .toBuffer();
    await writeFile(join(folder.dir, 'images', 'covers', 'sun.png'), picture);
    return folder;
  };

  test('every picture is published at every width, as WebP, never enlarged', async () => {
    // 600 pixels is wider than the largest variant, 384, so each width really scales down. The 2:1
    // shape makes the expected height half the width: 384 gives 192 and 48 gives 24.
    const folder = await withSun(600, 300);
    try {
      assert.equal((await importCatalogue(db, folder.dir, imageDir)).ok, true);
    } finally {
      await folder.remove();
    }
    for (const width of VARIANT_WIDTHS) {
      const meta = await sharp(variantFile(sunUrl(), width)).metadata();
      assert.deepEqual([meta.format, meta.width, meta.height], ['webp', width, width / 2]);
    }
    // The fixture's other pictures are 16 pixels wide: every variant keeps that size.
    const leaf = (
      db.prepare("SELECT url FROM highlights WHERE url LIKE '%/leaf.%'").get() as {
        url: string;
      }
    ).url;
    // The name carries the width asked for, not the one drawn: the .w384 file of a 16-pixel
    // picture is still 16 wide, as min(384, 16) is 16.
    for (const width of VARIANT_WIDTHS) {
      assert.equal((await sharp(variantFile(leaf, width)).metadata()).width, 16);
    }
  });

  test('a second database copies the variants from the cache instead of making them', async () => {
    const cache = join(dir, 'cache');
    await importCatalogue(db, FIXTURE_CATALOGUE, imageDir, { variantCache: cache });
    const cached = await listFiles(cache);
    // Makes sure the cache holds variants at all; with none, the loop below would mark nothing.
    assert.ok(cached.some((file) => file.endsWith(`.w${VARIANT_WIDTHS[0]}.webp`)));
    // Marked bytes in the cache prove where the second database's copies came from.
    const marked = Buffer.from('from the cache');
    for (const file of cached) {
      // The listing is recursive and contains folders too, which cannot be written to, so only the
      // variant files are marked.
      if (file.endsWith('.webp')) await writeFile(join(cache, file), marked);
    }
    // A new image folder has no variants yet, so the import must either make them or take them
    // from the cache.
    const other = join(dir, 'other-images');
    await importCatalogue(db, FIXTURE_CATALOGUE, other, { variantCache: cache });
    const copied = await readFile(join(other, variantPath(sunUrl().slice('/images/'.length), 96)));
    assert.deepEqual(copied, marked);
  });

  test('answers name the images under the image base address when one is set', async () => {
    await importCatalogue(db, FIXTURE_CATALOGUE, imageDir, {
      imageBaseUrl: 'https://cdn.example/tavrel',
    });
    const url = sunUrl();
    assert.match(url, /^https:\/\/cdn\.example\/tavrel\/images\/covers\/sun\.[0-9a-f]{16}\.png$/);
    // Without the base address, what is left is the path inside the image folder: the base changes
    // the stored urls but not where the files are written.
    const path = url.slice('https://cdn.example/tavrel/images/'.length);
    assert.ok((await stat(join(imageDir, path))).isFile(), 'the file is in the image folder');
    assert.ok((await stat(join(imageDir, variantPath(path, 96)))).isFile());
  });
});

test('a picture is decoded unless the folder lists the hash of its very bytes', async () => {
  const folder = await makeCatalogueFolder(() => {});
  try {
    // 60 bytes keep the PNG signature and the complete header chunk, 33 bytes together, so the
    // signature and size checks pass and only decoding finds the cut.
    const cut = (await readFile(join(FIXTURE_CATALOGUE, 'images', 'covers', 'sun.png'))).subarray(
      0,
      60,
    );
    await writeFile(join(folder.dir, 'images', 'covers', 'sun.png'), cut);
    const list = async (hashes: string[]) =>
      writeFile(join(folder.dir, DECODED_FILE), decodedListText(hashes));

    // Looks for problems naming this cover alone, so a problem elsewhere in the folder could not
    // be mistaken for its refusal.
    const refused = (check: Awaited<ReturnType<typeof validateCatalogue>>) =>
      check.problems.some((p) => p.includes('covers/sun.png'));
    assert.equal(refused(await validateCatalogue(folder.dir)), true, 'no list');
    await list([sha256Hex('other bytes')]);
    assert.equal(refused(await validateCatalogue(folder.dir)), true, 'other bytes listed');
    // The picture is still cut, so its acceptance here proves that a listed hash really skips the
    // decoding.
    await list([sha256Hex(cut)]);
    assert.equal(refused(await validateCatalogue(folder.dir)), false, 'these bytes listed');
    // With the option off, the same folder and the same list lead to a refusal again, because the
    // picture is decoded regardless of the list.
    assert.equal(
      refused(await validateCatalogue(folder.dir, { trustDecodedList: false })),
      true,
      'the recording tool never trusts it',
    );
  } finally {
    await folder.remove();
  }
});
