import { mkdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import type { Db } from '../db/openDatabase.js';
import type { Catalogue, FileEntry } from './catalogue.js';
import { contentName } from './contentName.js';
import { URL_PREFIX } from './manifestSchema.js';
import { type CheckedImage, validateCatalogue } from './validateCatalogue.js';
import { type CatalogueCounts, type PublishedImage, writeCatalogue } from './writeCatalogue.js';

export type ImportResult =
  | { ok: true; counts: CatalogueCounts & { images: number }; warnings: string[] }
  | { ok: false; problems: string[] };

/** A checked catalogue folder, ready to publish: its urls already name the images' contents. */
export interface PreparedCatalogue {
  folder: string;
  catalogue: Catalogue;
  images: (PublishedImage & { bytes: Buffer })[];
  warnings: string[];
}

/** The served url of a manifest url (`/images/covers/sun.png` → `/images/covers/sun.<hash>.png`). */
function servedUrls(catalogue: Catalogue, files: ReadonlyMap<string, CheckedImage>) {
  const images = new Map<string, PublishedImage & { bytes: Buffer }>();
  const serve = (url: string): string => {
    const source = url.slice(URL_PREFIX.length);
    const known = images.get(source);
    if (known) return known.url;
    const file = files.get(source);
    if (!file) throw new Error(`The image ${source} was not checked`);
    const image = {
      source,
      url: URL_PREFIX + contentName(source, file.sha256),
      sha256: file.sha256,
      size: file.bytes.length,
      bytes: file.bytes,
    };
    images.set(source, image);
    return image.url;
  };
  const cover = (url: string | null) => (url === null ? null : serve(url));
  const entries = (list: FileEntry[]) => list.map((entry) => ({ ...entry, url: serve(entry.url) }));
  const served: Catalogue = {
    categories: catalogue.categories.map((category) => ({
      ...category,
      cover: cover(category.cover),
      serials: category.serials.map((serial) => ({
        ...serial,
        highlights: entries(serial.highlights),
      })),
    })),
    fonts: catalogue.fonts,
    colors: catalogue.colors,
    gradients: catalogue.gradients,
    textures: entries(catalogue.textures),
    patterns: entries(catalogue.patterns),
    iconCategories: catalogue.iconCategories.map((category) => ({
      ...category,
      cover: cover(category.cover),
      icons: entries(category.icons),
    })),
    frameCategories: catalogue.frameCategories.map((category) => ({
      ...category,
      cover: cover(category.cover),
      frames: entries(category.frames),
    })),
  };
  return { catalogue: served, images: [...images.values()] };
}

/** Checks a catalogue folder completely (manifest and every image) without touching anything. */
export async function prepareCatalogue(
  folder: string,
): Promise<{ ok: true; prepared: PreparedCatalogue } | { ok: false; problems: string[] }> {
  const check = await validateCatalogue(folder);
  if (check.catalogue === null) return { ok: false, problems: check.problems };
  const { catalogue, images } = servedUrls(check.catalogue, check.files);
  return { ok: true, prepared: { folder, catalogue, images, warnings: check.warnings } };
}

async function sizeOf(path: string): Promise<number | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

/**
 * Publishes a checked catalogue: each image is written under its content name (through a
 * temporary name, so a request never sees half a file; a name already there holds the same
 * bytes and is kept), then the database's catalogue is replaced in one transaction. Images of
 * earlier imports stay, so answers that clients still hold keep working.
 */
export async function publishCatalogue(
  db: Db,
  prepared: PreparedCatalogue,
  imageDir: string,
): Promise<ImportResult> {
  for (const image of prepared.images) {
    const target = join(imageDir, image.url.slice(URL_PREFIX.length));
    if ((await sizeOf(target)) === image.size) continue;
    const partial = `${target}.${process.pid}.partial`;
    await mkdir(dirname(target), { recursive: true });
    try {
      await writeFile(partial, image.bytes);
      await rename(partial, target);
    } catch (error) {
      await rm(partial, { force: true });
      throw error;
    }
  }
  const published = prepared.images.map(({ bytes: _bytes, ...image }) => image);
  const counts = writeCatalogue(db, prepared.catalogue, prepared.folder, published);
  return {
    ok: true,
    counts: { ...counts, images: prepared.images.length },
    warnings: prepared.warnings,
  };
}

/**
 * Loads a catalogue folder: checks everything first and, if anything is wrong, changes nothing.
 * Otherwise it is published into `imageDir` and the database.
 */
export async function importCatalogue(
  db: Db,
  folder: string,
  imageDir: string,
): Promise<ImportResult> {
  const result = await prepareCatalogue(folder);
  if (!result.ok) return result;
  return publishCatalogue(db, result.prepared, imageDir);
}
