/*
 * Checks the catalogue stored on disk: that it equals what the generator builds, that the server
 * accepts and imports it, and that its counts, ids and pixels are as required. The manifest and
 * the photo list are read once, as the module loads, and shared by the tests without being
 * changed. Picture checks run from a table: each row names the urls, the exact size and a function
 * that looks for a fault in the decoded pixels. The last test stands apart and puts a made-up
 * image through the indexed PNG encoder.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';
import sharp from 'sharp';

import { importCatalogue } from '../../src/catalogue/importCatalogue.js';
import { VARIANT_WIDTHS, variantPath } from '../../src/catalogue/imageVariants.js';
import { VARIANT_CACHE_FOLDER } from '../../src/catalogue/seedIfEmpty.js';
import { migrate } from '../../src/db/migrate.js';
import { openDatabase } from '../../src/db/openDatabase.js';

import { validateCatalogue } from '../../src/catalogue/validateCatalogue.js';
import { loadPhotoCatalogue, searchPhotos } from '../../src/devservices/photoCatalogue.js';
import { buildCatalogue } from './catalogue.js';
import { FONTS } from './fonts.js';
import { BACKGROUND_SIDE, FRAME_SIDE, ICON_SIDE } from './artSizes.js';
import { FRAME_CLEAR_RADIUS, FRAME_SIZE } from './frames.js';
import type { Manifest, PhotoList } from './manifest.js';
import { encodeIndexedPng } from './pngEncode.js';
import { quantize } from './quantize.js';

const CATALOGUE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Read at load time, since the picture tests further down are built from its urls; a missing or
 * malformed file therefore stops every test here from running.
 */
const manifest = JSON.parse(readFileSync(join(CATALOGUE_DIR, 'manifest.json'), 'utf8')) as Manifest;
const photoList = JSON.parse(
  readFileSync(join(CATALOGUE_DIR, 'photos', 'photos.json'), 'utf8'),
) as PhotoList;

/** A decoded picture: RGBA, four bytes a pixel. */
interface DecodedPng {
  width: number;
  height: number;
  pixels: Uint8Array;
}

/**
 * `ensureAlpha` gives files without an alpha channel an opaque one, so the four-byte step used by
 * all the pixel checks holds for any input format.
 */
async function decode(path: string): Promise<DecodedPng> {
  const { data, info } = await sharp(path)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, pixels: data };
}

/**
 * Urls start with a slash and are relative to the catalogue folder; the slash is dropped before
 * joining.
 */
const readImage = (url: string): Promise<DecodedPng> =>
  decode(join(CATALOGUE_DIR, url.replace(/^\//, '')));

/**
 * Reads the fourth byte of a pixel: in a 40-wide picture (1, 2) is at (2 × 40 + 1) × 4 + 3 = 327.
 * Past the end of the buffer it gives -1, which counts as neither clear nor opaque, so the checks
 * fail instead of passing by accident. An x beyond the width is not caught and reads from the next
 * row.
 */
const alphaAt = (png: DecodedPng, x: number, y: number): number =>
  png.pixels[(y * png.width + x) * 4 + 3] ?? -1;

function countPixels(
  png: DecodedPng,
  keep: (x: number, y: number, alpha: number) => boolean,
): number {
  let n = 0;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) if (keep(x, y, alphaAt(png, x, y))) n++;
  }
  return n;
}

// Strict equality also compares the order of lists, so reordering entries in the generator makes
// the stored file stale. The font ids must be 1, 2, 3 and so on in the order of `FONTS`.
test('the committed catalogue is what the generator builds', () => {
  const built = buildCatalogue(FONTS);
  assert.deepEqual(manifest, built.manifest, 'manifest.json is stale: rerun the generator');
  assert.deepEqual(photoList, built.photoList, 'photos.json is stale: rerun the generator');
  assert.deepEqual(
    manifest.fonts.map((f) => f.id),
    FONTS.map((_, i) => i + 1),
  );
});

test('the server imports the catalogue without a problem or warning', async () => {
  const check = await validateCatalogue(CATALOGUE_DIR);
  assert.deepEqual(check.problems, []);
  assert.deepEqual(check.warnings, []);
});

// Through the cache a seed uses, so that the first seed on a machine (the browser tests' server,
// which must start within its time limit) finds every variant made.
test('every picture is published with all its variants, each smaller than a PNG', async () => {
  // The database and the published images go to a throwaway folder; the variant cache lies in the
  // catalogue folder and outlives the test.
  const dir = mkdtempSync(join(tmpdir(), 'tavrel-bundled-import-'));
  const db = openDatabase(join(dir, 'db.sqlite'));
  try {
    // The tables must exist before the import writes to them.
    migrate(db);
    const imageDir = join(dir, 'images');
    const result = await importCatalogue(db, CATALOGUE_DIR, imageDir, {
      variantCache: join(CATALOGUE_DIR, VARIANT_CACHE_FOLDER),
    });
    assert.ok(result.ok);
    assert.deepEqual(result.warnings, []);
    const urls = db.prepare('SELECT url FROM catalogue_images').all() as { url: string }[];
    // An exact count, so adding or removing a catalogue picture means changing this number too.
    assert.equal(urls.length, 460);
    // Collects the missing files instead of stopping at the first. The stored url loses its
    // `/images/` prefix to become a path within `imageDir`, and `throwIfNoEntry: false` turns an
    // absent file into undefined rather than an exception.
    const missing = urls.flatMap(({ url }) =>
      VARIANT_WIDTHS.map((width) => variantPath(url.slice('/images/'.length), width)).filter(
        (path) => !statSync(join(imageDir, path), { throwIfNoEntry: false })?.isFile(),
      ),
    );
    assert.deepEqual(missing, []);
  } finally {
    // Closed before the folder is removed, because some platforms refuse to delete a file that is
    // still open.
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

// Mostly lower bounds, so the catalogue can grow freely; serials in a category (3 to 6), covers in
// a serial (8 to 12) and colours in a gradient (2 to 4) also have an upper limit.
test('the catalogue holds the promised amounts', () => {
  assert.equal(manifest.version, 1);
  assert.ok(manifest.categories.length >= 8);
  for (const category of manifest.categories) {
    assert.notEqual(category.cover, null, `${category.name} has a cover`);
    assert.ok(category.serials.length >= 3 && category.serials.length <= 6, category.name);
    for (const serial of category.serials) {
      const count = serial.highlights.length;
      assert.ok(count >= 8 && count <= 12, `${serial.name} has ${count} covers`);
    }
  }
  assert.ok(manifest.fonts.length >= 25);
  assert.ok(manifest.colors.length >= 24);
  // This colour and the two category ids checked below must stay in the catalogue whatever else is
  // changed.
  assert.ok(manifest.colors.some((c) => c.code === '#8946A6'));
  assert.ok(manifest.gradients.length >= 16);
  for (const gradient of manifest.gradients) {
    assert.ok(gradient.colors.length >= 2 && gradient.colors.length <= 4);
  }
  assert.ok(manifest.textures.length >= 12);
  assert.ok(manifest.patterns.length >= 12);
  assert.ok(manifest.iconCategories.length >= 4);
  assert.ok(
    manifest.iconCategories.some((c) => c.id === 1),
    'icon category 1 exists',
  );
  assert.ok(manifest.iconCategories.every((c) => c.icons.length >= 16 && c.cover !== null));
  assert.ok(manifest.frameCategories.length >= 3);
  assert.ok(
    manifest.frameCategories.some((c) => c.id === 2),
    'frame category 2 exists',
  );
  assert.ok(manifest.frameCategories.every((c) => c.frames.length >= 8 && c.cover !== null));
});

test('ids are unique within each kind and sets have distinct change times', () => {
  const serials = manifest.categories.flatMap((c) => c.serials);
  // Ids are gathered across parents, so two highlights in different serials may not share one,
  // while a font and a colour may.
  const kinds: Record<string, number[]> = {
    categories: manifest.categories.map((c) => c.id),
    serials: serials.map((s) => s.id),
    highlights: serials.flatMap((s) => s.highlights.map((h) => h.id)),
    fonts: manifest.fonts.map((f) => f.id),
    colors: manifest.colors.map((c) => c.id),
    gradients: manifest.gradients.map((g) => g.id),
    textures: manifest.textures.map((t) => t.id),
    patterns: manifest.patterns.map((p) => p.id),
    iconCategories: manifest.iconCategories.map((c) => c.id),
    icons: manifest.iconCategories.flatMap((c) => c.icons.map((i) => i.id)),
    frameCategories: manifest.frameCategories.map((c) => c.id),
    frames: manifest.frameCategories.flatMap((c) => c.frames.map((f) => f.id)),
  };
  for (const [kind, ids] of Object.entries(kinds)) {
    // A set drops duplicates: ids 1, 2, 2 give a size of 2 against a length of 3.
    assert.equal(new Set(ids).size, ids.length, `${kind} ids are unique`);
    assert.ok(
      ids.every((id) => Number.isSafeInteger(id) && id > 0),
      `${kind} ids are positive`,
    );
  }
  const times = serials.map((s) => s.updated_at);
  assert.equal(new Set(times).size, times.length);
  // Only the full UTC form survives the round trip: a time ending in `00:00Z` comes back as
  // `00:00.000Z` and fails. Text that is no date makes `toISOString` throw.
  assert.ok(times.every((t) => new Date(t).toISOString() === t));
});

interface PictureKind {
  kind: string;
  urls: string[];
  width: number;
  height: number;
  /** What must hold of the picture's pixels; returns a description of the fault or null. */
  fault: (png: DecodedPng) => string | null;
}

/**
 * Even one pixel with alpha 254 is a fault.
 */
const opaque = (png: DecodedPng): string | null => {
  const clear = countPixels(png, (_x, _y, a) => a < 255);
  return clear === 0 ? null : `${clear} pixels are not opaque`;
};

/**
 * Expects a square picture, as `last` serves for both x and y; the size check that runs first
 * guarantees it.
 */
const icon = (png: DecodedPng): string | null => {
  const last = png.width - 1;
  if (
    [
      alphaAt(png, 0, 0),
      alphaAt(png, last, 0),
      alphaAt(png, 0, last),
      alphaAt(png, last, last),
    ].some((a) => a !== 0)
  ) {
    return 'a corner is not transparent';
  }
  // The untinted glyph must have colour of its own, or a tint would change nothing.
  let ink = 0;
  let dark = 0;
  for (let i = 0; i < png.pixels.length; i += 4) {
    // Partly transparent edge pixels are left out of both counts; only solid ink is judged.
    if ((png.pixels[i + 3] ?? 0) < 255) continue;
    ink++;
    // Dark means that even the strongest channel is below 40: (30, 30, 39) counts, while a deep
    // blue such as (0, 0, 200) does not.
    if (Math.max(png.pixels[i] ?? 0, png.pixels[i + 1] ?? 0, png.pixels[i + 2] ?? 0) < 40) dark++;
  }
  if (ink < 500) return 'the glyph is nearly empty';
  // Up to a tenth of the ink may be dark: with 5000 solid pixels, 500 dark ones pass and 501 fail.
  return dark > ink / 10 ? 'the glyph is drawn in black' : null;
};

/**
 * Wants a fully clear disc in the middle and more than 500 solid pixels in the whole picture, so
 * an empty image cannot pass on its clear centre alone.
 */
const frame = (png: DecodedPng): string | null => {
  const c = png.width / 2;
  // Converts the radius from the frame's drawing units to pixels of the decoded picture; a picture
  // twice as wide as `FRAME_SIZE` gets twice the radius.
  const clear = (FRAME_CLEAR_RADIUS * png.width) / FRAME_SIZE;
  // Distances are taken from pixel centres, hence the 0.5. Any alpha above 0 counts, so even a
  // faint soft edge reaching into the disc is reported.
  const inside = countPixels(
    png,
    (x, y, a) => a !== 0 && Math.hypot(x + 0.5 - c, y + 0.5 - c) < clear,
  );
  if (inside > 0) return `${inside} pixels inside the clear centre are not transparent`;
  return countPixels(png, (_x, _y, a) => a === 255) > 500 ? null : 'the frame is nearly empty';
};

/**
 * Sizes are exact pixel sizes of the stored files. A new kind of picture needs only a new row here
 * to get its own test.
 */
const PICTURES: PictureKind[] = [
  {
    kind: 'category cover',
    urls: manifest.categories.map((c) => c.cover ?? ''),
    width: 270,
    height: 390,
    fault: opaque,
  },
  {
    kind: 'highlight cover',
    urls: manifest.categories.flatMap((c) =>
      c.serials.flatMap((s) => s.highlights.map((h) => h.url)),
    ),
    width: 360,
    height: 360,
    fault: opaque,
  },
  {
    kind: 'texture',
    urls: manifest.textures.map((t) => t.url),
    width: BACKGROUND_SIDE,
    height: BACKGROUND_SIDE,
    fault: opaque,
  },
  {
    kind: 'pattern',
    urls: manifest.patterns.map((p) => p.url),
    width: BACKGROUND_SIDE,
    height: BACKGROUND_SIDE,
    fault: opaque,
  },
  {
    kind: 'icon',
    urls: manifest.iconCategories.flatMap((c) => c.icons.map((i) => i.url)),
    width: ICON_SIDE,
    height: ICON_SIDE,
    fault: icon,
  },
  {
    kind: 'frame',
    urls: manifest.frameCategories.flatMap((c) => c.frames.map((f) => f.url)),
    width: FRAME_SIDE,
    height: FRAME_SIDE,
    fault: frame,
  },
  {
    kind: 'icon or frame category cover',
    urls: [...manifest.iconCategories, ...manifest.frameCategories].map((c) => c.cover ?? ''),
    width: 200,
    height: 240,
    fault: opaque,
  },
];

for (const picture of PICTURES) {
  test(`every ${picture.kind} is a picture of the right size and kind`, async () => {
    // Faults are gathered over all urls, so one failing run names every bad picture of the kind.
    const faults: string[] = [];
    for (const url of picture.urls) {
      const png = await readImage(url);
      if (png.width !== picture.width || png.height !== picture.height) {
        faults.push(`${url}: ${png.width}×${png.height}`);
        // A picture of the wrong size skips the pixel check, which relies on the expected shape.
        continue;
      }
      const fault = picture.fault(png);
      if (fault !== null) faults.push(`${url}: ${fault}`);
    }
    assert.deepEqual(faults, []);
  });
}

test('the photo stand-in has enough small, searchable photos', async () => {
  const photos = await loadPhotoCatalogue(join(CATALOGUE_DIR, 'photos'));
  assert.ok(photos.length >= 45);
  for (const photo of photos) {
    const path = join(CATALOGUE_DIR, 'photos', photo.file);
    // `photo.file` is relative to the photos folder, so the path is joined here instead of going
    // through `readImage`.
    const png = await decode(path);
    assert.deepEqual([png.width, png.height], [photo.width, photo.height], photo.file);
    // 2160 × 2880 scenes; the busiest, the flower fields, are about 175 KB.
    assert.ok(statSync(path).size < 192 * 1024, `${photo.file} stays under 192 KB`);
  }
  // Each word is searched alone and must find at least three photos; changing photo tags can break
  // this.
  for (const word of ['sea', 'mountain', 'flower', 'night', 'pink']) {
    assert.ok(searchPhotos(photos, [word]).length >= 3, `searching "${word}" finds several`);
  }
});

test('an indexed PNG keeps clear pixels clear and opaque pixels opaque', () => {
  // 40 × 40: a colour ramp with far more than 256 colours, a fully clear column and a soft edge.
  const width = 40;
  // 1600 pixels of four bytes each.
  const rgba = new Uint8Array(width * width * 4);
  for (let y = 0; y < width; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      // Channels stay within a byte, as 39 × 6 and 78 × 3 are both 234. Pixel (5, 10) becomes (30,
      // 60, 45, 255); column 0 is clear and column 1 half clear.
      rgba.set([x * 6, y * 6, (x + y) * 3, x === 0 ? 0 : x === 1 ? 128 : 255], at);
    }
  }
  const decoded = PNG.sync.read(encodeIndexedPng(quantize(rgba, width, width)));
  // Colour type 3 is a palette PNG, which shows that the picture was not written as full RGBA.
  assert.deepEqual([decoded.width, decoded.height, decoded.colorType], [width, width, 3]);
  // The decoder expands palette entries back to RGBA, so `alphaAt` works on the result.
  const png = { width, height: width, pixels: new Uint8Array(decoded.data) };
  for (let y = 0; y < width; y++) {
    // Clear and opaque pixels must come back exactly; the soft column may shift by 16, that is to
    // 112 through 144.
    assert.equal(alphaAt(png, 0, y), 0);
    assert.ok(Math.abs(alphaAt(png, 1, y) - 128) <= 16);
    for (let x = 2; x < width; x++) assert.equal(alphaAt(png, x, y), 255);
  }
  // The palette is shared, but no opaque colour may drift far from its source.
  for (let i = 0; i < rgba.length; i += 4) {
    // The colours of clear and half-clear pixels are not compared; opaque ones may differ by up to
    // 24 in each channel.
    if (rgba[i + 3] !== 255) continue;
    for (let c = 0; c < 3; c++)
      assert.ok(Math.abs((png.pixels[i + c] ?? 0) - (rgba[i + c] ?? 0)) <= 24);
  }
});
