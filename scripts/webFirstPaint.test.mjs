/*
 * Writes the first paint into a temporary export and checks the resulting page, the hashes
 * returned and the errors thrown for a malformed export. The server's hash function and the
 * paint's script are loaded through tsx before the tests run, from the same modules
 * `writeFirstPaint` loads, so the expected hash follows their source. Each fixture is removed in a
 * `finally`, even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { bannerAddresses, writeFirstPaint } from './webFirstPaint.mjs';

// The server's reading of a page: the policy it sends names the page's scripts by it.
const { inlineScriptHashes } = await tsImport(
  '../server/src/http/inlineScripts.ts',
  import.meta.url,
);
const { FIRST_PAINT_SCRIPT } = await tsImport(
  '../mobile/scripts/firstPaint/renderFirstPaint.ts',
  import.meta.url,
);

const PICTURES = 'assets/assets/images/catalogue';
/**
 * `exportedCopies` wants exactly 32 hex characters: `hashOf(7)` gives 32 sevens, while a two-digit
 * number would give 64 and match nothing.
 */
const hashOf = (/** @type {number} */ n) => String(n).repeat(32);

/**
 * An export as `expo export` leaves it: index.html and the banner pictures under content-hashed
 * names (`extra` adds files beside them).
 * @param {string[]} [extra]
 */
function exportFixture(extra = []) {
  const dir = mkdtempSync(join(tmpdir(), 'tavrel-first-paint-'));
  mkdirSync(join(dir, PICTURES), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<html><head><title>T</title></head><body><div id="root"></div>' +
      '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
  );
  for (const file of [1, 2, 3].map((n) => `banner${n}.${hashOf(n)}.webp`).concat(extra)) {
    writeFileSync(join(dir, PICTURES, file), 'picture');
  }
  return dir;
}

test('the first paint goes into the page once, before the app, allowed by its hash', async () => {
  const dir = exportFixture();
  try {
    const hashes = await writeFirstPaint(dir);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.deepEqual(await writeFirstPaint(dir), hashes, 'a second run gives the same hash');
    assert.equal(
      readFileSync(join(dir, 'index.html'), 'utf8'),
      page,
      'and leaves the page as it was',
    );

    const order = [
      '<style id="first-paint-style">',
      '</head>',
      '<div id="first-paint"',
      '<div id="root"',
      'index-1.js',
    ];
    // `indexOf` gives -1 for a missing mark, which `index >= 0` turns into a failure; the first
    // mark has no predecessor to compare with.
    const at = order.map((mark) => page.indexOf(mark));
    assert.ok(
      at.every((index, n) => index >= 0 && (n === 0 || index > at[n - 1])),
      at.join(', '),
    );

    // One inline script, the first paint's byte for byte, named as the server's policy names it.
    assert.deepEqual(hashes, inlineScriptHashes(`<script>${FIRST_PAINT_SCRIPT}</script>`));
    assert.doesNotMatch(
      FIRST_PAINT_SCRIPT,
      /\/assets\//,
      'no address in the script: its hash stays put',
    );
    // Each picture is named, in the app's order, and none is fetched until the script picks one.
    assert.deepEqual(
      [...page.matchAll(/<img [^>]*>/g)].map(([img]) =>
        img.match(/ (data-)?src="([^"]+)"/)?.slice(1),
      ),
      [1, 2, 3].map((n) => ['data-', `/${PICTURES}/banner${n}.${hashOf(n)}.webp`]),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('an export whose pictures or page are not as expected stops the build', async () => {
  // Pictures are looked up before the page is read, so the last case keeps all three of them to
  // get as far as the missing root. In the first, banner2 exists under two hashes and the count is
  // 2; in the second, `banner4.webp` can't stand in for the removed banner3, and the count is 0.
  const cases = [
    {
      why: 'a stale copy beside the new one',
      extra: [`banner2.${hashOf(9)}.webp`],
      error: /one exported banner2.webp, found 2/,
    },
    {
      why: 'a file of another name only',
      extra: ['banner4.webp'],
      drop: 'banner3',
      error: /one exported banner3.webp, found 0/,
    },
    {
      why: 'no app root in the page',
      page: '<html><head></head><body></body></html>',
      error: /no app root/,
    },
  ];
  for (const { why, extra = [], drop, page, error } of cases) {
    const dir = exportFixture(extra);
    try {
      // The hash is fixed at that of 3, so `drop` works for `banner3` alone: without `force`,
      // `rmSync` throws on a path that doesn't exist.
      if (drop) rmSync(join(dir, PICTURES, `${drop}.${hashOf(3)}.webp`));
      if (page) writeFileSync(join(dir, 'index.html'), page);
      await assert.rejects(writeFirstPaint(dir), error, why);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
});

test('pictures are found in any folder of the export, and only under their own name', () => {
  // `xbanner1` would match if the pattern weren't anchored at its start, and the `.png` if the
  // extension were ignored; either would make two copies and throw.
  const dir = exportFixture([`xbanner1.${hashOf(7)}.webp`, `banner1.${hashOf(8)}.png`]);
  try {
    assert.deepEqual(bannerAddresses(dir, ['banner1.webp']), [
      `/${PICTURES}/banner1.${hashOf(1)}.webp`,
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
