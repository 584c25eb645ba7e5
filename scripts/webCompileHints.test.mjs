/*
 * Runs the two hinting functions on a small export built in a temporary folder, then reads the
 * files back from disk. Each test makes its own folder and calls its function twice, so the
 * expected texts hold only if the second pass adds nothing. The first test looks positions up
 * through Node's `SourceMap`; the second compares the raw `mappings` text.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMap } from 'node:module';
import { test } from 'node:test';

import { COMPILE_HINT, hintFirstLoadScripts, hintWholeChunks } from './webCompileHints.mjs';

/**
 * `hintWholeChunks` looks for chunks in this folder alone, so the fixture has to use the same
 * path.
 */
const WEB = '_expo/static/js/web';

/** An export with two named scripts (one with a map) and a screen's chunk. */
function exportFixture() {
  const dir = mkdtempSync(join(tmpdir(), 'tavrel-hints-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<html><body><div id="root"></div><script src="/${WEB}/runtime-1.js" defer></script>` +
      `<script src="/${WEB}/index-2.js" defer></script></body></html>`,
  );
  // No map is written for this one, so `hintScript` also takes its path without a `.map` file.
  writeFileSync(join(dir, WEB, 'runtime-1.js'), 'var a=1;\n');
  writeFileSync(join(dir, WEB, 'index-2.js'), 'first();\nsecond();\n');
  // `first();` comes from line 1 of app.ts, `second();` from line 10, column 4.
  writeFileSync(
    join(dir, WEB, 'index-2.js.map'),
    JSON.stringify({ version: 3, sources: ['app.ts'], names: [], mappings: 'AAAA;AASI' }),
  );
  writeFileSync(join(dir, WEB, 'Editor-3.js'), 'editor();\n');
  writeFileSync(join(dir, WEB, 'amplitudeClient-4a.js'), 'sdk();\n');
  writeFileSync(
    join(dir, WEB, 'amplitudeClient-4a.js.map'),
    JSON.stringify({ version: 3, sources: ['sdk.ts'], names: [], mappings: 'AAAA' }),
  );
  return dir;
}

test('the named scripts get the hint once, their maps still point at the same sources, screens stay as they are', (t) => {
  const dir = exportFixture();
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const read = (/** @type {string} */ name) => readFileSync(join(dir, WEB, name), 'utf8');

  assert.deepEqual(hintFirstLoadScripts(dir), [`${WEB}/runtime-1.js`, `${WEB}/index-2.js`]);
  hintFirstLoadScripts(dir);

  assert.equal(read('runtime-1.js'), `${COMPILE_HINT}var a=1;\n`);
  assert.equal(read('index-2.js'), `${COMPILE_HINT}first();\nsecond();\n`);
  assert.equal(read('Editor-3.js'), 'editor();\n');
  assert.equal(read('amplitudeClient-4a.js'), 'sdk();\n');

  // Each line keeps its source now that it is one line further down (lines count from 0).
  const map = new SourceMap(JSON.parse(read('index-2.js.map')));
  const origin = (/** @type {number} */ line) => {
    const entry = map.findEntry(line, 0);
    return 'originalSource' in entry
      ? [entry.originalSource, entry.originalLine, entry.originalColumn]
      : [];
  };
  // Splitting gives four strings: the hint, the two statements and an empty one after the last
  // newline. The slice keeps the middle two.
  assert.deepEqual(read('index-2.js').split('\n').slice(1, 3), ['first();', 'second();']);
  assert.deepEqual(origin(1), ['app.ts', 0, 0]);
  assert.deepEqual(origin(2), ['app.ts', 9, 4]);
  assert.deepEqual(map.findEntry(0, 0), {}, 'the hint maps to no source');
});

test('the analytics chunk, which runs whole when it arrives, is hinted too; the screens are not', (t) => {
  const dir = exportFixture();
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const read = (/** @type {string} */ name) => readFileSync(join(dir, WEB, name), 'utf8');

  assert.deepEqual(hintWholeChunks(dir), [`${WEB}/amplitudeClient-4a.js`]);
  hintWholeChunks(dir);

  assert.equal(read('amplitudeClient-4a.js'), `${COMPILE_HINT}sdk();\n`);
  assert.equal(JSON.parse(read('amplitudeClient-4a.js.map')).mappings, ';AAAA');
  assert.equal(read('Editor-3.js'), 'editor();\n');
  // The page names this script, but `hintWholeChunks` goes by file names and never reads
  // index.html.
  assert.equal(read('index-2.js'), 'first();\nsecond();\n');
});
