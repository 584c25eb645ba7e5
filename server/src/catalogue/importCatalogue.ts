import { copyFile, mkdir, rename, rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import type { Db } from '../db/openDatabase.js';
import { IMAGES_FOLDER, validateCatalogue } from './validateCatalogue.js';
import { type CatalogueCounts, writeCatalogue } from './writeCatalogue.js';

export type ImportResult =
  | { ok: true; counts: CatalogueCounts & { images: number }; warnings: string[] }
  | { ok: false; problems: string[] };

/**
 * Loads a catalogue folder: checks everything first and, if anything is wrong, changes nothing.
 * Otherwise the images are copied into `imageDir` (each through a temporary name, so a request
 * never sees half a file) and the database's catalogue is replaced in one transaction.
 */
export async function importCatalogue(
  db: Db,
  folder: string,
  imageDir: string,
): Promise<ImportResult> {
  const check = await validateCatalogue(folder);
  if (check.catalogue === null) return { ok: false, problems: check.problems };

  for (const image of check.images) {
    const target = join(imageDir, image);
    const partial = `${target}.${process.pid}.partial`;
    await mkdir(dirname(target), { recursive: true });
    try {
      await copyFile(join(folder, IMAGES_FOLDER, image), partial);
      await rename(partial, target);
    } catch (error) {
      await rm(partial, { force: true });
      throw error;
    }
  }
  const counts = writeCatalogue(db, check.catalogue, folder);
  return { ok: true, counts: { ...counts, images: check.images.length }, warnings: check.warnings };
}
