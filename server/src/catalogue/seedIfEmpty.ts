import { join } from 'node:path';

import type { Db } from '../db/openDatabase.js';
import type { Logger } from '../logging/logger.js';
import { importCatalogue } from './importCatalogue.js';
import { hasCatalogue } from './writeCatalogue.js';

/**
 * The folder beside a seed catalogue's manifest where its pictures' variants are kept once made
 * (not committed), so that every fresh database after the first one copies them.
 */
export const VARIANT_CACHE_FOLDER = '.variants';

/**
 * Fills a database that never held a catalogue from the bundled folder. A database that has one
 * (even an empty one the maker imported on purpose) is left alone, so later starts do no work.
 */
export async function seedIfEmpty(
  db: Db,
  catalogueDir: string,
  imageDir: string,
  logger: Logger,
  imageBaseUrl = '',
): Promise<boolean> {
  if (hasCatalogue(db)) return false;
  const result = await importCatalogue(db, catalogueDir, imageDir, {
    imageBaseUrl,
    variantCache: join(catalogueDir, VARIANT_CACHE_FOLDER),
  });
  if (!result.ok) {
    throw new Error(
      `The bundled catalogue in ${catalogueDir} cannot be loaded:\n  ${result.problems.join('\n  ')}`,
    );
  }
  for (const warning of result.warnings) logger.warn(warning);
  logger.info(`Seeded the catalogue from ${catalogueDir}`, result.counts);
  return true;
}
