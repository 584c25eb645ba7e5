// Writes each compressible file of the web export beside itself as F.br (brotli, best quality)
// and F.gz (gzip -9), only where that is smaller, so the server can send the best one a client
// accepts without compressing on every request.
import { readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Text (and uncompressed font) files; images and WOFF2 are compressed already. */
export const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.html',
  '.json',
  '.css',
  '.svg',
  '.ttf',
  '.otf',
  '.webmanifest',
  '.txt',
  '.ico',
]);

// Source maps are not part of the app a visitor loads.
const SKIPPED = new Set(['.map', '.br', '.gz']);

/**
 * @param {string} dir
 * @returns {Generator<string>}
 */
function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/**
 * @param {string} path
 * @param {Buffer} encoded
 * @param {number} size
 */
function writeIfSmaller(path, encoded, size) {
  if (encoded.length < size) writeFileSync(path, encoded);
  else {
    try {
      unlinkSync(path);
    } catch {
      // Nothing stale to take away.
    }
  }
}

/**
 * Compresses every compressible file under `dir`; gives the totals written.
 * @param {string} dir
 */
export function compressWebExport(dir) {
  const totals = { files: 0, bytes: 0, brotli: 0, gzip: 0 };
  for (const path of filesUnder(dir)) {
    const ext = extname(path).toLowerCase();
    if (SKIPPED.has(ext) || !COMPRESSIBLE.has(ext)) continue;
    const bytes = readFileSync(path);
    const brotli = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        [constants.BROTLI_PARAM_MODE]:
          ext === '.ttf' || ext === '.otf'
            ? constants.BROTLI_MODE_FONT
            : constants.BROTLI_MODE_TEXT,
      },
    });
    const gzip = gzipSync(bytes, { level: 9 });
    writeIfSmaller(`${path}.br`, brotli, bytes.length);
    writeIfSmaller(`${path}.gz`, gzip, bytes.length);
    totals.files += 1;
    totals.bytes += bytes.length;
    totals.brotli += Math.min(brotli.length, bytes.length);
    totals.gzip += Math.min(gzip.length, bytes.length);
  }
  return totals;
}
