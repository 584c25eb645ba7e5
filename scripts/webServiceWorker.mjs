// Writes the web export's service worker (dist/sw.js): our worker (serviceWorker/sw.mjs) bundled
// with esbuild, then Workbox's list of the build's files with their revisions injected.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

const here = dirname(fileURLToPath(import.meta.url));
export const WORKER_FILE = 'sw.js';

/** What the worker precaches: the app shell, every chunk, the fonts and the app's pictures. */
const PRECACHED = [
  'index.html',
  'favicon.ico',
  'manifest.webmanifest',
  '**/*.{js,css,ttf,otf,woff2,png,jpg,svg,ico}',
];
const NOT_PRECACHED = [
  '**/*.map',
  '**/*.br',
  '**/*.gz',
  WORKER_FILE,
  'metadata.json',
  '.build-settings.json',
];

/**
 * Writes `dir`/sw.js for the export in `dir`; gives how many files it precaches.
 * @param {string} dir
 */
export async function writeServiceWorker(dir) {
  const work = mkdtempSync(join(tmpdir(), 'tavrel-sw-'));
  try {
    const bundled = join(work, WORKER_FILE);
    await build({
      entryPoints: [join(here, 'serviceWorker', 'sw.mjs')],
      bundle: true,
      format: 'iife',
      minify: true,
      target: 'es2020',
      outfile: bundled,
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'warning',
    });
    const { count, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(dir, WORKER_FILE),
      globDirectory: dir,
      globPatterns: PRECACHED,
      globIgnores: NOT_PRECACHED,
      // Hashed names change with their bytes: no revision needed, no cache-busting query.
      dontCacheBustURLsMatching: /(^|\/)_expo\/static\/|\.[0-9a-f]{32}\.[a-z0-9]+$/,
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    });
    for (const warning of warnings) console.warn(`Service worker: ${warning}`);
    return count;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
