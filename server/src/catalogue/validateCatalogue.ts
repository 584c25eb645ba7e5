import { open, readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

import { contentTypeOf, IMAGE_TYPES } from '../files/contentTypes.js';
import { findFile, isSafeRelativePath } from '../files/findFile.js';
import type {
  Catalogue,
  CategoryEntry,
  FileEntry,
  FrameCategoryEntry,
  GradientEntry,
  IconCategoryEntry,
  SerialEntry,
} from './catalogue.js';

export const MANIFEST_FILE = 'manifest.json';
export const IMAGES_FOLDER = 'images';
const URL_PREFIX = '/images/';

export interface CatalogueCheck {
  /** Every fault, as "manifest.json: <field>: <what is wrong>". Empty when the folder is good. */
  problems: string[];
  /** Things that are allowed but that the app does not expect; they never block an import. */
  warnings: string[];
  /** The catalogue, only when there are no problems. */
  catalogue: Catalogue | null;
  /** Every image the manifest names, as a path below images/, each once. */
  images: string[];
}

type JsonObject = Record<string, unknown>;

const COLOR_CODE = /^#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?$/;
const URL_CHARACTERS = /^[A-Za-z0-9._~/-]+$/;
const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):(\d{2}))$/;
const MIN_STOPS = 2;
const MAX_STOPS = 8;
const CHECKS_AT_ONCE = 32;

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  const text = JSON.stringify(value);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fieldName(parent: string, key: string): string {
  return parent === '' ? key : `${parent}.${key}`;
}

/** A valid calendar time in ISO 8601 with a zone, as UTC text; null otherwise. */
export function normaliseIsoTime(text: string): string | null {
  const match = ISO_TIME.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, zoneHour, zoneMinute] = match;
  const [y, mo, d] = [Number(year), Number(month), Number(day)];
  const calendarDay = new Date(Date.UTC(y, mo - 1, d));
  const validDay =
    mo >= 1 && mo <= 12 && calendarDay.getUTCMonth() === mo - 1 && calendarDay.getUTCDate() === d;
  const validClock =
    Number(hour) <= 23 &&
    Number(minute) <= 59 &&
    Number(second ?? 0) <= 59 &&
    Number(zoneHour ?? 0) <= 23 &&
    Number(zoneMinute ?? 0) <= 59;
  const time = Date.parse(text);
  return validDay && validClock && !Number.isNaN(time) ? new Date(time).toISOString() : null;
}

/** Reads the manifest's structure, noting each fault with its field and every url it names. */
class ManifestReader {
  readonly problems: string[] = [];
  readonly urls: { url: string; field: string }[] = [];
  private readonly ids = new Map<string, Map<number, string>>();

  report(field: string, message: string): void {
    this.problems.push(`${MANIFEST_FILE}: ${field}: ${message}`);
  }

  list<T>(
    parent: JsonObject,
    key: string,
    parentField: string,
    item: (entry: JsonObject, field: string) => T,
  ): T[] {
    const field = fieldName(parentField, key);
    const value = parent[key];
    if (!Array.isArray(value)) {
      this.report(field, `must be a list, found ${describe(value)}`);
      return [];
    }
    const items: T[] = [];
    value.forEach((entry: unknown, index) => {
      const entryField = `${field}[${index}]`;
      if (isObject(entry)) items.push(item(entry, entryField));
      else this.report(entryField, `must be an object, found ${describe(entry)}`);
    });
    return items;
  }

  /** A positive integer id, unique among the ids of its kind. */
  id(entry: JsonObject, field: string, kind: string): number {
    const value = entry['id'];
    const idField = fieldName(field, 'id');
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
      this.report(idField, `must be a positive integer, found ${describe(value)}`);
      return 0;
    }
    const seen = this.ids.get(kind) ?? new Map<number, string>();
    this.ids.set(kind, seen);
    const first = seen.get(value);
    if (first !== undefined) this.report(idField, `${value} is already used by ${first}`);
    else seen.set(value, field);
    return value;
  }

  hasId(kind: string, id: number): boolean {
    return this.ids.get(kind)?.has(id) ?? false;
  }

  text(entry: JsonObject, key: string, field: string): string {
    const value = entry[key];
    if (typeof value !== 'string' || value.trim() === '') {
      this.report(fieldName(field, key), `must be a non-empty text, found ${describe(value)}`);
      return '';
    }
    return value;
  }

  url(entry: JsonObject, key: string, field: string): string {
    const value = entry[key];
    const urlField = fieldName(field, key);
    if (typeof value !== 'string') {
      this.report(
        urlField,
        `must be a path beginning with "${URL_PREFIX}", found ${describe(value)}`,
      );
      return '';
    }
    const problem = this.urlProblem(value);
    if (problem) this.report(urlField, problem);
    else this.urls.push({ url: value, field: urlField });
    return value;
  }

  cover(entry: JsonObject, field: string): string | null {
    return entry['cover'] === null ? null : this.url(entry, 'cover', field);
  }

  color(entry: JsonObject, field: string): string {
    const value = entry['code'];
    if (typeof value !== 'string' || !COLOR_CODE.test(value)) {
      this.report(
        fieldName(field, 'code'),
        `must be #RRGGBB or #RRGGBBAA, found ${describe(value)}`,
      );
      return '';
    }
    return value;
  }

  time(entry: JsonObject, key: string, field: string): string {
    const value = entry[key];
    const time = typeof value === 'string' ? normaliseIsoTime(value) : null;
    if (time === null) {
      this.report(
        fieldName(field, key),
        `must be an ISO 8601 time with a zone, found ${describe(value)}`,
      );
      return '';
    }
    return time;
  }

  private urlProblem(url: string): string | null {
    if (!url.startsWith(URL_PREFIX))
      return `must begin with "${URL_PREFIX}", found ${describe(url)}`;
    if (!URL_CHARACTERS.test(url)) {
      return `may hold only letters, digits and "-", "_", ".", "~", "/", found ${describe(url)}`;
    }
    if (!isSafeRelativePath(url.slice(URL_PREFIX.length))) {
      return `must not hold empty, "." or ".." segments, found ${describe(url)}`;
    }
    if (contentTypeOf(url, IMAGE_TYPES) === undefined) {
      return `must name a ${Object.keys(IMAGE_TYPES).join(', ')} file, found ${describe(url)}`;
    }
    return null;
  }
}

function readFiles(
  reader: ManifestReader,
  parent: JsonObject,
  key: string,
  field: string,
  kind: string,
) {
  return reader.list(parent, key, field, (entry, f): FileEntry => ({
    id: reader.id(entry, f, kind),
    url: reader.url(entry, 'url', f),
  }));
}

function readManifest(reader: ManifestReader, manifest: JsonObject): Catalogue {
  if (manifest['version'] !== 1) {
    reader.report('version', `must be 1, found ${describe(manifest['version'])}`);
  }
  const categories = reader.list(manifest, 'categories', '', (entry, f): CategoryEntry => ({
    id: reader.id(entry, f, 'categories'),
    name: reader.text(entry, 'name', f),
    cover: reader.cover(entry, f),
    serials: reader.list(entry, 'serials', f, (serial, sf): SerialEntry => ({
      id: reader.id(serial, sf, 'serials'),
      name: reader.text(serial, 'name', sf),
      updated_at: reader.time(serial, 'updated_at', sf),
      highlights: readFiles(reader, serial, 'highlights', sf, 'highlights'),
    })),
  }));
  const fonts = reader.list(manifest, 'fonts', '', (entry, f) => ({
    id: reader.id(entry, f, 'fonts'),
    name: reader.text(entry, 'name', f),
    value: reader.text(entry, 'value', f),
  }));
  const colors = reader.list(manifest, 'colors', '', (entry, f) => ({
    id: reader.id(entry, f, 'colors'),
    code: reader.color(entry, f),
  }));
  const gradients = reader.list(manifest, 'gradients', '', (entry, f): GradientEntry => {
    const id = reader.id(entry, f, 'gradients');
    const stops = reader.list(entry, 'colors', f, (stop, sf) => ({ code: reader.color(stop, sf) }));
    if (Array.isArray(entry['colors']) && (stops.length < MIN_STOPS || stops.length > MAX_STOPS)) {
      reader.report(
        `${f}.colors`,
        `must hold ${MIN_STOPS} to ${MAX_STOPS} stops, found ${stops.length}`,
      );
    }
    return { id, colors: stops };
  });
  const textures = readFiles(reader, manifest, 'textures', '', 'textures');
  const patterns = readFiles(reader, manifest, 'patterns', '', 'patterns');
  const iconCategories = reader.list(
    manifest,
    'iconCategories',
    '',
    (entry, f): IconCategoryEntry => ({
      id: reader.id(entry, f, 'iconCategories'),
      name: reader.text(entry, 'name', f),
      cover: reader.cover(entry, f),
      icons: readFiles(reader, entry, 'icons', f, 'icons'),
    }),
  );
  const frameCategories = reader.list(
    manifest,
    'frameCategories',
    '',
    (entry, f): FrameCategoryEntry => ({
      id: reader.id(entry, f, 'frameCategories'),
      name: reader.text(entry, 'name', f),
      cover: reader.cover(entry, f),
      frames: readFiles(reader, entry, 'frames', f, 'frames'),
    }),
  );
  return {
    categories,
    fonts,
    colors,
    gradients,
    textures,
    patterns,
    iconCategories,
    frameCategories,
  };
}

/** The first bytes of each allowed image type, so that a renamed file of another kind is caught. */
function hasImageSignature(head: Buffer, extension: string): boolean {
  switch (extension) {
    case '.png':
      return head
        .subarray(0, 8)
        .equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    case '.jpg':
    case '.jpeg':
      return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
    case '.webp':
      return head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP';
    default:
      return false;
  }
}

async function readHead(path: string): Promise<Buffer> {
  const file = await open(path, 'r');
  try {
    const head = Buffer.alloc(12);
    const { bytesRead } = await file.read(head, 0, head.length, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await file.close();
  }
}

/** Why the image at `relative` below the images folder cannot be published, or null. */
async function imageProblem(imagesRoot: string, relative: string): Promise<string | null> {
  const found = await findFile(imagesRoot, relative);
  if (found.status !== 'found') return `file ${IMAGES_FOLDER}/${relative} not found`;
  const extension = extname(relative).toLowerCase();
  if (!hasImageSignature(await readHead(found.path), extension)) {
    return `file ${IMAGES_FOLDER}/${relative} is not a ${extension.slice(1).toUpperCase()} image`;
  }
  return null;
}

/**
 * Checks a catalogue folder completely: the manifest's structure and rules, and that every url
 * names an image that is really there. All faults are reported, not just the first.
 */
export async function validateCatalogue(folder: string): Promise<CatalogueCheck> {
  const failed = (problem: string): CatalogueCheck => ({
    problems: [problem],
    warnings: [],
    catalogue: null,
    images: [],
  });
  let text: string;
  try {
    text = await readFile(join(folder, MANIFEST_FILE), 'utf8');
  } catch {
    return failed(`${MANIFEST_FILE}: file not found in ${folder}`);
  }
  let manifest: unknown;
  try {
    manifest = JSON.parse(text);
  } catch (error) {
    return failed(`${MANIFEST_FILE}: not valid JSON: ${(error as Error).message}`);
  }
  if (!isObject(manifest)) return failed(`${MANIFEST_FILE}: must hold a JSON object`);

  const reader = new ManifestReader();
  const catalogue = readManifest(reader, manifest);

  const imagesRoot = join(folder, IMAGES_FOLDER);
  const images = [...new Set(reader.urls.map(({ url }) => url.slice(URL_PREFIX.length)))];
  const imageProblems = new Map<string, string | null>();
  // A few at a time: a large catalogue must not run out of file handles.
  for (let start = 0; start < images.length; start += CHECKS_AT_ONCE) {
    const batch = images.slice(start, start + CHECKS_AT_ONCE);
    const found = await Promise.all(batch.map((image) => imageProblem(imagesRoot, image)));
    batch.forEach((image, i) => imageProblems.set(image, found[i] ?? null));
  }
  for (const { url, field } of reader.urls) {
    const problem = imageProblems.get(url.slice(URL_PREFIX.length));
    if (problem) reader.report(field, problem);
  }

  const warnings: string[] = [];
  if (!reader.hasId('iconCategories', 1)) {
    warnings.push(
      `${MANIFEST_FILE}: iconCategories: no category with id 1, which the editor opens on`,
    );
  }
  if (!reader.hasId('frameCategories', 2)) {
    warnings.push(
      `${MANIFEST_FILE}: frameCategories: no category with id 2, which the editor opens on`,
    );
  }

  const ok = reader.problems.length === 0;
  return { problems: reader.problems, warnings, catalogue: ok ? catalogue : null, images };
}
