/**
 * Regenerates the bundled starter catalogue: every picture below images/ and photos/, the
 * manifest and the photo list. Output depends only on this code, so reruns give identical bytes.
 *
 *   cd server && npx tsx catalogue/generate/generate.ts
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { DECODED_FILE, decodedListText } from '../../src/catalogue/decodedList.js';
import { validateCatalogue } from '../../src/catalogue/validateCatalogue.js';
import { buildCatalogue, type ArtFile } from './catalogue.js';
import { FONTS } from './fonts.js';
import { toJsonText } from './manifest.js';
import { renderPng, renderWebp } from './renderPng.js';

const CATALOGUE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');

async function renderAll(folder: string, files: ReadonlyArray<ArtFile>): Promise<number> {
  // Start from an empty folder so that pictures dropped from the catalogue do not linger.
  rmSync(folder, { recursive: true, force: true });
  let bytes = 0;
  for (const file of files) {
    const target = join(folder, file.path);
    mkdirSync(dirname(target), { recursive: true });
    const picture = file.path.endsWith('.webp')
      ? await renderWebp(file.svg(), file.width)
      : renderPng(file.svg(), file.width);
    writeFileSync(target, picture);
    bytes += picture.length;
  }
  return bytes;
}

async function main(): Promise<void> {
  const started = Date.now();
  const built = buildCatalogue(FONTS);
  const imageBytes = await renderAll(join(CATALOGUE_DIR, 'images'), built.images);
  const photoBytes = await renderAll(join(CATALOGUE_DIR, 'photos'), built.photos);
  writeFileSync(join(CATALOGUE_DIR, 'manifest.json'), toJsonText(built.manifest));
  writeFileSync(join(CATALOGUE_DIR, 'photos', 'photos.json'), toJsonText(built.photoList));
  // The pictures just written decode (the check below proves it), so seeds need not decode them.
  const check = await validateCatalogue(CATALOGUE_DIR, { trustDecodedList: false });
  if (check.problems.length > 0) throw new Error(check.problems.join('\n'));
  writeFileSync(
    join(CATALOGUE_DIR, DECODED_FILE),
    decodedListText([...check.files.values()].map((file) => file.sha256)),
  );

  const mb = (n: number): string => (n / 1024 / 1024).toFixed(1);
  console.log(
    `catalogue: ${built.images.length} images (${mb(imageBytes)} MB), ` +
      `${built.photos.length} photos (${mb(photoBytes)} MB), ` +
      `${built.manifest.fonts.length} fonts, in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

await main();
