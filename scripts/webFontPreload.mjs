// Names in index.html, as preloads, what the first screen needs before the script has run: the
// start-up faces (the first screen waits for these two) and Home's banner pictures (a first
// visit's largest paint; which of the three shows is chosen as Home draws, and each is 13 KB).
// Without them the browser would ask only once the whole script has arrived and run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The faces start-up waits for, by their file names in the export. */
const STARTUP_FACES = [/^HeyNovember\.[0-9a-f]+\.woff2$/, /^vantri\.[0-9a-f]+\.woff2$/];
/** Home's banner pictures. */
const BANNER_PICTURES = [/^banner[1-3]\.[0-9a-f]+\.webp$/];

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
 * Adds a preload link to `dir`/index.html for each asset whose file name matches `patterns`;
 * gives the paths it named.
 * @param {string} dir
 * @param {RegExp[]} patterns
 * @param {(href: string) => string} link
 */
function preload(dir, patterns, link) {
  const files = [...filesUnder(join(dir, 'assets'))].filter((path) =>
    patterns.some((pattern) => pattern.test(path.split(sep).at(-1) ?? '')),
  );
  const hrefs = files.map((path) => `/${relative(dir, path).split(sep).join('/')}`);
  const index = join(dir, 'index.html');
  const links = hrefs.map(link).join('');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${links}</head>`));
  return hrefs;
}

/** @param {string} dir */
export function preloadStartupFonts(dir) {
  return preload(
    dir,
    STARTUP_FACES,
    (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`,
  );
}

/** @param {string} dir */
export function preloadBannerPictures(dir) {
  return preload(
    dir,
    BANNER_PICTURES,
    (href) => `<link rel="preload" href="${href}" as="image" type="image/webp">`,
  );
}
