// Marks the scripts index.html names (the runtime, the shared chunk, and the entry with the
// pieces it was cut into, see webSplitFirstScript) for V8 to compile whole while they download.
// Without the mark, Chrome compiles each function the first time it runs: on a cold visit that
// was most of the entry's 1.7 s first task on a slow phone, all of it on the main thread after
// the last byte had come. With it, the compiling happens on the streaming thread during the
// download, and the first task is about a third as long. Every function of these scripts runs
// at start-up or soon after, so little is compiled for nothing.
// The screens' own chunks stay unmarked: they load when opened, and much of them never runs.
// One chunk that runs whole on arrival is marked too (`WHOLE_CHUNKS`).
// Browsers without the feature read the mark as a comment.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The chunks that are loaded later but run whole the moment they arrive. The analytics SDK's
 * chunk comes once the first screen has settled and every module of it is required at once.
 * Unmarked, each of its functions was parsed a second time and compiled when first called,
 * inside the task that runs the modules; marked, the whole chunk is compiled in one pass as it
 * is evaluated, and that task was about a third as long in traces of a slow phone.
 */
export const WHOLE_CHUNKS = ['amplitudeClient'];

/**
 * Puts the hint first in each script `dir`/index.html names, once, and moves each one's source
 * map down a line to match; gives the scripts' paths.
 * @param {string} dir
 */
export function hintFirstLoadScripts(dir) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="\/([^"]+\.js)"/g)].map(([, src]) => src ?? '');
  for (const script of scripts) hintScript(join(dir, script));
  return scripts;
}

/**
 * Hints the chunks of `WHOLE_CHUNKS` the same way; gives their paths.
 * @param {string} dir
 */
export function hintWholeChunks(dir) {
  const web = '_expo/static/js/web';
  const named = new RegExp(`^(${WHOLE_CHUNKS.join('|')})-[0-9a-f]+\\.js$`);
  const chunks = existsSync(join(dir, web))
    ? readdirSync(join(dir, web))
        .filter((file) => named.test(file))
        .map((file) => `${web}/${file}`)
    : [];
  for (const chunk of chunks) hintScript(join(dir, chunk));
  return chunks;
}

/** @param {string} file */
function hintScript(file) {
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return;
  writeFileSync(file, COMPILE_HINT + code);
  // A map's `mappings` has one `;`-separated group per generated line: an empty group first
  // says the new first line maps to nothing, and every other line keeps its sources.
  const map = `${file}.map`;
  if (existsSync(map)) {
    const payload = JSON.parse(readFileSync(map, 'utf8'));
    payload.mappings = `;${payload.mappings}`;
    writeFileSync(map, JSON.stringify(payload));
  }
}
