// Names the start-up faces in index.html as preloads, so the browser fetches them beside the
// script instead of after it has run (the first screen waits for these two faces).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The faces start-up waits for, by the start of their file names in the export. */
const STARTUP_FACES = [/^HeyNovember\.[0-9a-f]+\.woff2$/, /^vantri\.[0-9a-f]+\.woff2$/];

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
 * Adds the preload links to `dir`/index.html; gives the paths it named.
 * @param {string} dir
 */
export function preloadStartupFonts(dir) {
  const faces = [...filesUnder(join(dir, 'assets'))].filter((path) =>
    STARTUP_FACES.some((pattern) => pattern.test(path.split(sep).at(-1) ?? '')),
  );
  const hrefs = faces.map((path) => `/${relative(dir, path).split(sep).join('/')}`);
  const index = join(dir, 'index.html');
  const links = hrefs
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${links}</head>`));
  return hrefs;
}
