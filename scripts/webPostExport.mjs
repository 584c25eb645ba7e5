// The web build's steps after `expo export`: the page's first paint, the entry script cut into
// pieces, the first scripts' compile hint, the manifest and its icons, the service worker, then
// the compressed copies of every text file (the worker's too). Run by `npm run build:web -w mobile`.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hintFirstLoadScripts, hintWholeChunks } from './webCompileHints.mjs';
import { compressWebExport } from './webCompress.mjs';
import { writeFirstPaint } from './webFirstPaint.mjs';
import { writeWebManifest } from './webManifest.mjs';
import { root } from './sources.mjs';
import { splitFirstScript } from './webSplitFirstScript.mjs';
import { writeServiceWorker } from './webServiceWorker.mjs';

/** Finishes the export in `dir` (mobile/dist by default). */
export async function finishWebExport(dir = join(root, 'mobile', 'dist')) {
  // Before the worker's precache list and the compressed copies, which both read index.html and
  // the scripts.
  const firstPaintHashes = await writeFirstPaint(dir);
  // Before the hint, which marks every script the page names, the pieces among them.
  const pieces = splitFirstScript(dir).length;
  if (hintFirstLoadScripts(dir).length === 0) throw new Error('index.html names no script to hint');
  if (hintWholeChunks(dir).length === 0)
    throw new Error('the export has no analytics chunk to hint');
  writeWebManifest(dir);
  const precached = await writeServiceWorker(dir);
  const totals = compressWebExport(dir);
  const kib = (/** @type {number} */ bytes) => `${Math.round(bytes / 1024)} KiB`;
  console.log(
    `Web export finished: the page's inline scripts ${firstPaintHashes.join(' ')}; the entry ` +
      `in ${pieces} scripts; service worker precaching ` +
      `${precached} files; ${totals.files} text files, ${kib(totals.bytes)} → ` +
      `${kib(totals.brotli)} brotli, ${kib(totals.gzip)} gzip.`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await finishWebExport(process.argv[2]);
}
