/**
 * Regenerates the bundled starter catalogue: every picture below images/ and photos/, the
 * manifest and the photo list. Output depends only on this code, so reruns give identical bytes.
 *
 *   cd server && npx tsx catalogue/generate/generate.ts
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildCatalogue, type ArtFile } from './catalogue.js';
import { FONTS } from './fonts.js';
import { toJsonText } from './manifest.js';
import { renderPng } from './renderPng.js';

const CATALOGUE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');

function renderAll(folder: string, files: ReadonlyArray<ArtFile>): number {
  // Start from an empty folder so that pictures dropped from the catalogue do not linger.
  rmSync(folder, { recursive: true, force: true });
  let bytes = 0;
  for (const file of files) {
    const target = join(folder, file.path);
    mkdirSync(dirname(target), { recursive: true });
    const png = renderPng(file.svg());
    writeFileSync(target, png);
    bytes += png.length;
  }
  return bytes;
}

function main(): void {
  const started = Date.now();
  const built = buildCatalogue(FONTS);
  const imageBytes = renderAll(join(CATALOGUE_DIR, 'images'), built.images);
  const photoBytes = renderAll(join(CATALOGUE_DIR, 'photos'), built.photos);
  writeFileSync(join(CATALOGUE_DIR, 'manifest.json'), toJsonText(built.manifest));
  writeFileSync(join(CATALOGUE_DIR, 'photos', 'photos.json'), toJsonText(built.photoList));

  const mb = (n: number): string => (n / 1024 / 1024).toFixed(1);
  console.log(
    `catalogue: ${built.images.length} images (${mb(imageBytes)} MB), ` +
      `${built.photos.length} photos (${mb(photoBytes)} MB), ` +
      `${built.manifest.fonts.length} fonts, in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

main();
