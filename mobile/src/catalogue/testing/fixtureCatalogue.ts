// What the fixture catalogue holds, read from its manifest, so that tests check the screens
// against the catalogue rather than against names typed into them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURE_CATALOGUE } from '../../testing/contentServer';

type ManifestSerial = {
  id: number;
  name: string;
  updated_at: string;
  highlights: { id: number; url: string }[];
};
type ManifestCategory = {
  id: number;
  name: string;
  cover: string | null;
  serials: ManifestSerial[];
};

export const fixture = JSON.parse(
  readFileSync(join(FIXTURE_CATALOGUE, 'manifest.json'), 'utf8'),
) as { categories: ManifestCategory[] };

export const fixtureSerials = fixture.categories.flatMap((category) => category.serials);

/** The bytes the server sends for an image path of the fixture catalogue. */
export function fixtureImage(path: string): Buffer {
  return readFileSync(join(FIXTURE_CATALOGUE, ...path.split('/').filter(Boolean)));
}
