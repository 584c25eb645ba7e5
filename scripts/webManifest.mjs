// The web app's manifest and its icons, written into the export from the app's own icon, so the
// browser can install it with the app's name and colours.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { root } from './sources.mjs';

export const MANIFEST_FILE = 'manifest.webmanifest';
const ICON = join(root, 'mobile', 'assets', 'images', 'icon.png');
const ICON_SIZES = [192, 512];
const BRAND = '#985329';
const CREAM = '#FAF7F1';

/**
 * @param {Buffer} png
 * @param {number} size
 */
function iconAt(png, size) {
  // The PNG drawn into a square of `size` (resvg scales it smoothly).
  const href = `data:image/png;base64,${png.toString('base64')}`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size}" height="${size}"><image width="${size}" height="${size}" xlink:href="${href}"/></svg>`;
  return new Resvg(svg).render().asPng();
}

/**
 * Writes `dir`/manifest.webmanifest and `dir`/icons/icon-<size>.png.
 * @param {string} dir
 * @param {{ name?: string }} [options]
 */
export function writeWebManifest(dir, { name = 'Tavrel' } = {}) {
  const png = readFileSync(ICON);
  mkdirSync(join(dir, 'icons'), { recursive: true });
  const icons = ICON_SIZES.map((size) => {
    const file = `icons/icon-${size}.png`;
    writeFileSync(join(dir, file), iconAt(png, size));
    return { src: `/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' };
  });
  const manifest = {
    name,
    short_name: name,
    description: 'Covers for your story highlights, and stylish text.',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: CREAM,
    theme_color: BRAND,
    icons,
  };
  writeFileSync(join(dir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
}
