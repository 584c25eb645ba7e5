import { copyFile, mkdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';

import type { Db } from '../db/openDatabase.js';
import type { Catalogue, FileEntry } from './catalogue.js';
import { contentName } from './contentName.js';
import { makeVariants, VARIANT_ENCODING, VARIANT_WIDTHS, variantPath } from './imageVariants.js';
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

export interface ImportOptions {
  /**
   * Where the answers' image addresses point: empty for paths on this server, or an address
   * (an object store or CDN holding the image folder) put before each path.
   */
  imageBaseUrl?: string;
  /**
   * A folder where made variants are kept by content hash, so that another database seeded
   * from the same pictures copies them instead of making them again. Best effort: a folder that
   * cannot be written only costs the time.
   */
  variantCache?: string | null;
}

/** The served url of a manifest url (`/images/covers/sun.png` → `/images/covers/sun.<hash>.png`). */
function servedUrls(
  catalogue: Catalogue,
  files: ReadonlyMap<string, CheckedImage>,
  imageBaseUrl: string,
) {
  const images = new Map<string, PublishedImage & { bytes: Buffer }>();
  const serve = (url: string): string => {
    const source = url.slice(URL_PREFIX.length);
    const known = images.get(source);
    if (known) return imageBaseUrl + known.url;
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
    return imageBaseUrl + image.url;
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
  options: Pick<ImportOptions, 'imageBaseUrl'> = {},
): Promise<{ ok: true; prepared: PreparedCatalogue } | { ok: false; problems: string[] }> {
  const check = await validateCatalogue(folder);
  if (check.catalogue === null) return { ok: false, problems: check.problems };
  const { catalogue, images } = servedUrls(
    check.catalogue,
    check.files,
    options.imageBaseUrl ?? '',
  );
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

/** Writes through a temporary name, so that a request never sees half a file. */
async function writeWhole(target: string, bytes: Buffer): Promise<void> {
  const partial = `${target}.${process.pid}.${Math.random().toString(36).slice(2)}.partial`;
  await mkdir(dirname(target), { recursive: true });
  try {
    await writeFile(partial, bytes);
    await rename(partial, target);
  } catch (error) {
    await rm(partial, { force: true });
    throw error;
  }
}

type Image = PreparedCatalogue['images'][number];

/** Copies through a temporary name, like writeWhole. */
async function copyWhole(source: string, target: string): Promise<boolean> {
  const partial = `${target}.${process.pid}.${Math.random().toString(36).slice(2)}.partial`;
  try {
    await mkdir(dirname(target), { recursive: true });
    await copyFile(source, partial);
    await rename(partial, target);
    return true;
  } catch {
    await rm(partial, { force: true });
    return false;
  }
}

/**
 * Writes the variants of one picture that the folder lacks: copied from the cache where it
 * holds them, else made afresh (and offered to the cache). Answers the problems to report.
 */
async function publishVariants(
  image: Image,
  imageDir: string,
  cache: string | null,
): Promise<string[]> {
  const wanted = VARIANT_WIDTHS.map((width) => ({
    width,
    target: join(imageDir, variantPath(image.url.slice(URL_PREFIX.length), width)),
    cached: cache === null ? null : join(cache, VARIANT_ENCODING, variantPath(image.sha256, width)),
  }));
  const missing: typeof wanted = [];
  for (const variant of wanted) if ((await sizeOf(variant.target)) === null) missing.push(variant);
  const copied = await Promise.all(
    missing.map((v) => (v.cached === null ? false : copyWhole(v.cached, v.target))),
  );
  if (copied.every(Boolean)) return [];

  const made = await makeVariants(image.bytes);
  const warnings: string[] = [];
  await Promise.all(
    wanted.map(async ({ width, target, cached }) => {
      const variant = made.find((m) => m.width === width);
      if (variant === undefined) throw new Error(`No variant ${width} wide`);
      if (variant.largerThanPng) {
        warnings.push(`${image.source}: its ${width} px WebP is larger than a PNG would be`);
      }
      const index = missing.findIndex((m) => m.width === width);
      if (index >= 0 && !copied[index]) await writeWhole(target, variant.bytes);
      if (cached !== null) await writeWhole(cached, variant.bytes).catch(() => {});
    }),
  );
  return warnings;
}

/** Runs `work` on every item, a few at a time. */
async function eachAtOnce<T>(items: readonly T[], work: (item: T) => Promise<void>) {
  const queue = [...items];
  const workers = Math.max(1, Math.min(8, availableParallelism()));
  await Promise.all(
    Array.from({ length: workers }, async () => {
      for (let item = queue.shift(); item !== undefined; item = queue.shift()) await work(item);
    }),
  );
}

/**
 * Publishes a checked catalogue: each image is written under its content name, with its
 * variants beside it (a name already there holds the same bytes and is kept), and only then is
 * the database's catalogue replaced in one transaction, so no answer names a file that is not
 * there yet. Images of earlier imports stay, so answers that clients and caches still hold keep
 * working, from this server and from any other reading the same folder.
 */
export async function publishCatalogue(
  db: Db,
  prepared: PreparedCatalogue,
  imageDir: string,
  options: Pick<ImportOptions, 'variantCache'> = {},
): Promise<ImportResult> {
  const warnings = [...prepared.warnings];
  await eachAtOnce(prepared.images, async (image) => {
    warnings.push(...(await publishVariants(image, imageDir, options.variantCache ?? null)));
    const target = join(imageDir, image.url.slice(URL_PREFIX.length));
    if ((await sizeOf(target)) !== image.size) await writeWhole(target, image.bytes);
  });
  const published = prepared.images.map(({ bytes: _bytes, ...image }) => image);
  const counts = writeCatalogue(db, prepared.catalogue, prepared.folder, published);
  return {
    ok: true,
    counts: { ...counts, images: prepared.images.length },
    warnings,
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
  options: ImportOptions = {},
): Promise<ImportResult> {
  const result = await prepareCatalogue(folder, options);
  if (!result.ok) return result;
  return publishCatalogue(db, result.prepared, imageDir, options);
}
