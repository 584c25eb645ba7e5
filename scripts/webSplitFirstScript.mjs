// @ts-check
// Cuts the web export's entry script (`index-*.js`, about 1.4 MB) into several scripts that
// index.html names in order before what is left of it. The entry is a row of module definitions
// (`__d(factory, id, deps)`, one a line), then the lines that run the entry (`__r(id)`). Defining
// a module runs none of its code, so the definitions may come in any number of scripts, in any
// order, as long as the runtime came first and all of them before the `__r` lines: the scripts
// are `defer`, kept in the page's order, and the last one keeps the `__r` lines.
//
// Why: the browser compiles and evaluates each script in a task of its own. One script of 1.4 MB
// was one task of 300 to 600 ms on a slow phone, however the app's start-up is stepped after it,
// nearly half of it compiling; in pieces of about 160 KiB that work is a row of short tasks,
// between which the page answers taps. All pieces are fetched from the start, as before.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { Script } from 'node:vm';

/** About how large each piece is; the entry is cut at the first module boundary after it. */
export const PIECE_BYTES = 160 * 1024;

const ENTRY = /<script src="(\/[^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/;
/** The pieces' names: a content hash after this, as Expo names its own chunks. */
export const PIECE_NAME = 'indexPart';
const DEFINITION = /^__d\(function\(/;

/**
 * Where the entry's lines may be cut: before a line that starts a definition, when the one before
 * ended one. A line of a module's own text (a template string) can start with `__d(`; it never
 * follows a finished definition, and every piece is parsed before it is written (see below).
 * @param {string[]} lines
 * @returns {number[]}
 */
function boundaries(lines) {
  const at = [];
  for (let line = 1; line < lines.length; line += 1) {
    if (DEFINITION.test(lines[line] ?? '') && /\]\);$/.test(lines[line - 1] ?? '')) at.push(line);
  }
  return at;
}

/**
 * Groups the definition lines [0, `end`) into pieces of about `pieceBytes`, cut only at
 * `cuts`; gives each piece's first and last line (exclusive).
 * @param {string[]} lines
 * @param {number[]} cuts
 * @param {number} end
 * @param {number} pieceBytes
 */
function pieceRanges(lines, cuts, end, pieceBytes) {
  const ranges = [];
  let start = 0;
  let bytes = 0;
  let line = 0;
  for (const cut of [...cuts.filter((at) => at < end), end]) {
    for (; line < cut; line += 1) bytes += (lines[line]?.length ?? 0) + 1;
    if (bytes >= pieceBytes || cut === end) {
      ranges.push([start, cut]);
      start = cut;
      bytes = 0;
    }
  }
  return ranges;
}

/** @param {string} text */
const contentHash = (text) => createHash('md5').update(text).digest('hex');

/**
 * The source map of lines [`from`, `to`) of a script whose map is `map`. A map's `mappings` has
 * one `;`-separated group per generated line; a segment's column starts afresh on each line, but
 * its source, source line, source column and name are deltas from the segment before, across
 * lines. So the kept lines are read to absolute values and written again from zero.
 * @param {{ mappings: string }} map
 * @param {number} from
 * @param {number} to
 */
function sliceMap(map, from, to) {
  const groups = map.mappings.split(';');
  const read = [0, 0, 0, 0];
  const written = [0, 0, 0, 0];
  const kept = [];
  for (let line = 0; line < to; line += 1) {
    const segments = (groups[line] ?? '') === '' ? [] : (groups[line] ?? '').split(',');
    const out = [];
    for (const segment of segments) {
      const values = decodeVlq(segment);
      const fields = [values[0] ?? 0];
      for (let field = 1; field < values.length; field += 1) {
        read[field - 1] = (read[field - 1] ?? 0) + (values[field] ?? 0);
        fields.push((read[field - 1] ?? 0) - (written[field - 1] ?? 0));
        if (line >= from) written[field - 1] = read[field - 1] ?? 0;
      }
      if (line >= from) out.push(fields.map(encodeVlq).join(''));
    }
    if (line >= from) kept.push(out.join(','));
  }
  return { ...map, mappings: kept.join(';') };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** @param {string} segment */
function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** @param {number} number */
function encodeVlq(number) {
  let value = number < 0 ? (-number << 1) | 1 : number << 1;
  let text = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value > 0) digit |= 32;
    text += BASE64[digit];
  } while (value > 0);
  return text;
}

/**
 * Cuts the entry script that `dir`/index.html names into pieces of about `pieceBytes` and names
 * them in the page before it; gives the scripts' paths, the entry's own last (none when the
 * entry was cut already). An entry too small to cut is left as it is.
 * @param {string} dir
 * @param {number} [pieceBytes]
 */
export function splitFirstScript(dir, pieceBytes = PIECE_BYTES) {
  const pagePath = join(dir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tag = ENTRY.exec(page);
  if (!tag?.[1]) throw new Error('index.html names no entry script (index-*.js)');
  if (page.includes(`/${PIECE_NAME}-`)) return [];
  const src = tag[1];
  const file = join(dir, src);
  const lines = readFileSync(file, 'utf8').split('\n');
  // The definitions, then the lines that run the entry, then the map's and id's comments.
  const firstRun = lines.findIndex((line) => line.startsWith('__r('));
  if (firstRun < 0) throw new Error(`${src} has no line that runs the entry`);
  const ranges = pieceRanges(lines, boundaries(lines), firstRun, pieceBytes);
  if (ranges.length < 2) return [src];

  const mapPath = `${file}.map`;
  const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : undefined;
  const written = [];
  for (const [from, to] of ranges.slice(0, -1)) {
    const code = `${lines.slice(from, to).join('\n')}\n`;
    // A cut inside a module's text would leave a piece that doesn't parse; never write one.
    new Script(code, { filename: `${basename(src)} lines ${from + 1}–${to}` });
    const name = `${PIECE_NAME}-${contentHash(code)}.js`;
    const pieceSrc = `${dirname(src)}/${name}`;
    const mapLine = map ? `//# sourceMappingURL=${pieceSrc}.map\n` : '';
    writeFileSync(join(dir, pieceSrc), code + mapLine);
    if (map) writeFileSync(join(dir, `${pieceSrc}.map`), JSON.stringify(sliceMap(map, from, to)));
    written.push(pieceSrc);
  }
  // What is left keeps its name, its lines from the last piece's on, the `__r` lines and the
  // trailer; the lines cut away stay as empty ones, so that its map stays as it is.
  const restStart = ranges.at(-1)?.[0] ?? 0;
  const rest = lines.map((line, index) => (index < restStart ? '' : line)).join('\n');
  new Script(rest, { filename: basename(src) });
  writeFileSync(file, rest);
  writeFileSync(
    pagePath,
    page.replace(
      tag[0],
      written.map((piece) => `<script src="${piece}" defer></script>`).join('') + tag[0],
    ),
  );
  return [...written, src];
}
