import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));
/** A small good catalogue: three categories, twelve sets, every kind of record. */
export const FIXTURE_CATALOGUE = join(FIXTURES_DIR, 'catalogue');
/** A catalogue whose manifest has many faults at once. */
export const BAD_CATALOGUE = join(FIXTURES_DIR, 'bad-catalogue');
/** Five development photos over three image files. */
export const FIXTURE_PHOTOS = join(FIXTURES_DIR, 'photos');
