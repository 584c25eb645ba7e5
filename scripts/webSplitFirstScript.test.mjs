import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { PIECE_NAME, splitFirstScript } from './webSplitFirstScript.mjs';

const WEB = '/_expo/static/js/web';
const ENTRY = `${WEB}/index-0a1b.js`;

/** A module definition line as Metro writes it, about `size` characters long. */
const define = (/** @type {number} */ id, /** @type {number} */ size, body = `m.exports=${id};`) =>
  `__d(function(g,r,i,a,m,e,d){${body}${' '.repeat(Math.max(0, size - body.length))}},${id},[]);`;

/**
 * An export whose entry defines `modules` (lines), then runs module 0; every line maps to line
 * `index` of `src/m<index>.ts`, column 2, so a map that lost its place is seen at once.
 * @param {string[]} modules
 */
function exportFixture(modules) {
  const dir = mkdtempSync(join(tmpdir(), 'tavrel-split-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<html><body><div id="root"></div><script src="${WEB}/runtime-9.js" defer></script>` +
      `<script src="${ENTRY}" defer></script></body></html>`,
  );
  const lines = [...modules, '__r(0);', `//# sourceMappingURL=${ENTRY}.map`];
  writeFileSync(join(dir, ENTRY), lines.join('\n'));
  // One segment a line: generated column 0 → source `index`, line `index`, column 2. Each field
  // after the first is a delta from the segment before, so only the first line carries the 2.
  const segment = (/** @type {number} */ index) => (index === 0 ? 'AAAE' : 'ACCA');
  const map = {
    version: 3,
    sources: modules.map((_, index) => `src/m${index}.ts`),
    names: [],
    mappings: modules.map((_, index) => segment(index)).join(';'),
  };
  writeFileSync(join(dir, `${ENTRY}.map`), JSON.stringify(map));
  return dir;
}

/** Runs the page's scripts in its order against a tiny module runtime; gives what module 0 saw. */
function runPage(/** @type {string} */ dir) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src ?? '');
  /** @type {Map<number, () => unknown>} */
  const factories = new Map();
  /** @type {number[]} */
  const defined = [];
  const context = {
    __d: (/** @type {Function} */ factory, /** @type {number} */ id) => {
      defined.push(id);
      factories.set(id, () => {
        const module = { exports: undefined };
        factory(undefined, undefined, undefined, undefined, module, {}, []);
        return module.exports;
      });
    },
    __r: (/** @type {number} */ id) => ({ ran: id, defined: [...defined].sort((a, b) => a - b) }),
    result: undefined,
  };
  for (const src of scripts.filter((src) => !src.includes('runtime-'))) {
    const code = readFileSync(join(dir, src), 'utf8');
    context.result = runInNewContext(code, context) ?? context.result;
  }
  return { scripts, result: context.result, factories };
}

test('the entry is cut into pieces at module boundaries, named before what is left of it, which runs last', (t) => {
  const modules = Array.from({ length: 10 }, (_, id) => define(id, 100));
  const dir = exportFixture(modules);
  t.after(() => rmSync(dir, { recursive: true, force: true }));

  // Each line is about 140 bytes, so three reach 400: three pieces of three modules, and the last
  // module stays with the line that runs the entry.
  const scripts = splitFirstScript(dir, 400);
  assert.equal(scripts.length, 4);
  assert.equal(scripts.at(-1), ENTRY);
  for (const piece of scripts.slice(0, -1))
    assert.match(piece, new RegExp(`/${PIECE_NAME}-[0-9a-f]{32}\\.js$`));

  const { scripts: named, result } = runPage(dir);
  assert.deepEqual(named, [`${WEB}/runtime-9.js`, ...scripts], 'the pieces come after the runtime');
  assert.deepEqual(result, { ran: 0, defined: modules.map((_, id) => id) }, 'every module once');

  // A second run (a build step run again) leaves the export as it is.
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.deepEqual(splitFirstScript(dir, 400), []);
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), page);
});

test('each piece and the rest of the entry keep their lines’ places in the sources', (t) => {
  const dir = exportFixture(Array.from({ length: 6 }, (_, id) => define(id, 100)));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const scripts = splitFirstScript(dir, 150);

  const origins = scripts.flatMap((src) => {
    const lines = readFileSync(join(dir, src), 'utf8').trimEnd().split('\n');
    const map = new SourceMap(JSON.parse(readFileSync(join(dir, `${src}.map`), 'utf8')));
    assert.match(lines.at(-1) ?? '', new RegExp(`^//# sourceMappingURL=${src}\\.map$`));
    return lines.flatMap((line, index) => {
      const id = /},(\d+),\[\]\);$/.exec(line)?.[1];
      if (id === undefined) return [];
      const entry = map.findEntry(index, 0);
      return [
        [
          Number(id),
          'originalSource' in entry ? entry.originalSource : undefined,
          'originalLine' in entry ? entry.originalLine : undefined,
          'originalColumn' in entry ? entry.originalColumn : undefined,
        ],
      ];
    });
  });
  assert.deepEqual(
    origins.sort((a, b) => Number(a[0]) - Number(b[0])),
    Array.from({ length: 6 }, (_, id) => [id, `src/m${id}.ts`, id, 2]),
  );
});

test('a module whose text holds a line like a definition is never cut through', (t) => {
  // Module 1 is a template string over three lines, the second of which starts as a definition.
  const tricky = define(1, 0, 'm.exports=`first\n__d(function(g,r,i,a,m,e,d){ not code\nlast`;');
  const dir = exportFixture([define(0, 100), tricky, define(2, 100), define(3, 100)]);
  t.after(() => rmSync(dir, { recursive: true, force: true }));

  splitFirstScript(dir, 10);
  const { result, factories } = runPage(dir);
  assert.deepEqual(result, { ran: 0, defined: [0, 1, 2, 3] });
  assert.equal(factories.get(1)?.(), 'first\n__d(function(g,r,i,a,m,e,d){ not code\nlast');
});

test('an entry too small to cut, and a page without one, are told apart', (t) => {
  const dir = exportFixture([define(0, 10), define(1, 10)]);
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  assert.deepEqual(splitFirstScript(dir, 1 << 20), [ENTRY]);
  assert.deepEqual(runPage(dir).result, { ran: 0, defined: [0, 1] });

  writeFileSync(join(dir, 'index.html'), '<html><body></body></html>');
  assert.throws(() => splitFirstScript(dir), /names no entry script/);
});
