import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FIXTURE_CATALOGUE } from './fixturePaths.js';

export type Manifest = Record<string, unknown> & {
  categories: (Record<string, unknown> & { serials: unknown[] })[];
};

/** A copy of the fixture catalogue in a temporary folder, its manifest changed by `edit`. */
export async function makeCatalogueFolder(
  edit: (manifest: Manifest) => void,
): Promise<{ dir: string; remove: () => Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'tavrel-catalogue-'));
  // Tests that run at the same time may be writing sized copies into the fixture's cache: a
  // copy is written under a `.partial` name and renamed, so one caught half-way is left out.
  await cp(FIXTURE_CATALOGUE, dir, {
    recursive: true,
    filter: (source) => !source.endsWith('.partial'),
  });
  const path = join(dir, 'manifest.json');
  const manifest = JSON.parse(await readFile(path, 'utf8')) as Manifest;
  edit(manifest);
  await writeFile(path, JSON.stringify(manifest, null, 2));
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}
