// Writes the page's first paint into the export's index.html (mobile/scripts/firstPaint): its
// style in the head, its drawing and inline script before the app's root. The drawing names the
// banner pictures by their exported, content-hashed addresses, which only the export knows.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { tsImport } from 'tsx/esm/api';

const ROOT_ELEMENT = '<div id="root"';

/** @param {string} file a module of the repository, from its root */
const load = (file) => tsImport(new URL(`../${file}`, import.meta.url).href, import.meta.url);

/**
 * Every exported file whose name is `stem.<32 hex>.ext` for a source file named `stem.ext`.
 * @param {string} dir
 * @param {string} name
 * @returns {string[]}
 */
function exportedCopies(dir, name) {
  const dot = name.lastIndexOf('.');
  const pattern = new RegExp(
    `^${name.slice(0, dot).replace(/\W/g, '\\$&')}\\.[0-9a-f]{32}\\${name.slice(dot)}$`,
  );
  /** @type {string[]} */
  const found = [];
  const walk = (/** @type {string} */ folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (pattern.test(entry.name)) found.push(path);
    }
  };
  walk(join(dir, 'assets'));
  return found;
}

/**
 * The address of each banner picture in `dir`, in the app's order; throws unless each has
 * exactly one exported copy (two would mean a stale file beside a new one).
 * @param {string} dir
 * @param {readonly string[]} files
 */
export function bannerAddresses(dir, files) {
  return files.map((file) => {
    const copies = exportedCopies(dir, file);
    if (copies.length !== 1) {
      throw new Error(`Expected one exported ${file}, found ${copies.length}`);
    }
    return `/${relative(dir, copies[0] ?? '')
      .split(sep)
      .join('/')}`;
  });
}

/**
 * Puts the first paint into `dir`/index.html, once. Gives the policy sources that allow the
 * page's inline scripts, from the page as written and by the server's own reading of it, so
 * that what the build prints is what the page's Content-Security-Policy will name.
 * @param {string} dir
 * @returns {Promise<string[]>}
 */
export async function writeFirstPaint(dir) {
  const { BANNER_PICTURE_FILES } = await load('mobile/src/catalogue/bannerLayout.ts');
  const { renderFirstPaint } = await load('mobile/scripts/firstPaint/renderFirstPaint.ts');
  const { inlineScriptHashes } = await load('server/src/http/inlineScripts.ts');
  const paint = renderFirstPaint(bannerAddresses(dir, BANNER_PICTURE_FILES));
  const file = join(dir, 'index.html');
  let page = readFileSync(file, 'utf8');
  if (!page.includes(paint.style)) {
    if (!page.includes('</head>') || !page.includes(ROOT_ELEMENT)) {
      throw new Error('index.html has no </head> or no app root to draw the first paint before');
    }
    page = page.replace('</head>', `${paint.style}</head>`);
    page = page.replace(ROOT_ELEMENT, `${paint.body}\n    ${ROOT_ELEMENT}`);
    writeFileSync(file, page);
  }
  return inlineScriptHashes(page);
}
