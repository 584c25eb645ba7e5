import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

import { findFile } from '../files/findFile.js';
import type { Catalogue } from './catalogue.js';
import { sha256Hex } from './contentName.js';
import { imageProblem } from './decodeImage.js';
import { readDecodedList } from './decodedList.js';
import { issuePath, tooDeepAt } from './issuePath.js';
import { imageUrlSchema, manifestSchema, URL_PREFIX } from './manifestSchema.js';

export { normaliseIsoTime } from './manifestSchema.js';

export const MANIFEST_FILE = 'manifest.json';
export const IMAGES_FOLDER = 'images';
/** Lists and objects a manifest may nest; a catalogue needs six. */
export const MAX_MANIFEST_DEPTH = 16;

/** An image as it was checked: its bytes are the ones to publish. */
export interface CheckedImage {
  bytes: Buffer;
  sha256: string;
}

export interface CatalogueCheck {
  /** Every fault, as "manifest.json: <field>: <what is wrong>". Empty when the folder is good. */
  problems: string[];
  /** Things that are allowed but that the app does not expect; they never block an import. */
  warnings: string[];
  /** The catalogue, only when there are no problems. */
  catalogue: Catalogue | null;
  /** Every image the manifest names, as a path below images/, each once. */
  images: string[];
  /** The decoded images by their path below images/; only the ones that passed. */
  files: Map<string, CheckedImage>;
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A kind of record in the manifest: the list it lives in, its url fields and its child kinds. */
interface Kind {
  key: string;
  urls: string[];
  children: Kind[];
}
const files = (key: string): Kind => ({ key, urls: ['url'], children: [] });
const plain = (key: string): Kind => ({ key, urls: [], children: [] });
const KINDS: Kind[] = [
  {
    key: 'categories',
    urls: ['cover'],
    children: [{ key: 'serials', urls: [], children: [files('highlights')] }],
  },
  plain('fonts'),
  plain('colors'),
  plain('gradients'),
  files('textures'),
  files('patterns'),
  { key: 'iconCategories', urls: ['cover'], children: [files('icons')] },
  { key: 'frameCategories', urls: ['cover'], children: [files('frames')] },
];

/**
 * The rules across records, on whatever part of the manifest has the right shape: ids unique
 * within their kind, and the urls of images to look for on disk.
 */
function crossRecordRules(manifest: JsonObject) {
  const problems: string[] = [];
  const urls: { url: string; field: string }[] = [];
  const ids = new Map<string, Map<number, string>>();

  const visit = (parent: JsonObject, kind: Kind, parentPath: PropertyKey[]): void => {
    const entries = parent[kind.key];
    if (!Array.isArray(entries)) return;
    entries.forEach((entry: unknown, index) => {
      if (!isObject(entry)) return;
      const path = [...parentPath, kind.key, index];
      const id = entry['id'];
      if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 1) {
        const seen = ids.get(kind.key) ?? new Map<number, string>();
        ids.set(kind.key, seen);
        const first = seen.get(id);
        if (first !== undefined) {
          problems.push(
            `${MANIFEST_FILE}: ${issuePath([...path, 'id'])}: ${id} is already used by ${first}`,
          );
        } else seen.set(id, issuePath(path));
      }
      for (const key of kind.urls) {
        const url = imageUrlSchema.safeParse(entry[key]);
        if (url.success) urls.push({ url: url.data, field: issuePath([...path, key]) });
      }
      for (const child of kind.children) visit(entry, child, path);
    });
  };
  for (const kind of KINDS) visit(manifest, kind, []);
  const hasId = (kind: string, id: number) => ids.get(kind)?.has(id) ?? false;
  return { problems, urls, hasId };
}

const CHECKS_AT_ONCE = 8;
/** The largest image file the import reads. */
export const MAX_IMAGE_BYTES = 32 * 2 ** 20;

/**
 * The image's bytes and hash, or why it cannot be published. Bytes whose hash is in `decoded`
 * are known to decode whole and are not decoded again.
 */
async function checkImage(
  imagesRoot: string,
  relative: string,
  decoded: ReadonlySet<string>,
): Promise<CheckedImage | string> {
  const found = await findFile(imagesRoot, relative);
  if (found.status !== 'found') return `file ${IMAGES_FOLDER}/${relative} not found`;
  if (found.size > MAX_IMAGE_BYTES) {
    return `file ${IMAGES_FOLDER}/${relative} is larger than the import accepts (${MAX_IMAGE_BYTES / 2 ** 20} MiB)`;
  }
  const bytes = await readFile(found.path);
  const sha256 = sha256Hex(bytes);
  const problem = decoded.has(sha256) ? null : imageProblem(bytes, extname(relative));
  if (problem !== null) return `file ${IMAGES_FOLDER}/${relative} ${problem}`;
  return { bytes, sha256 };
}

/**
 * Checks a catalogue folder completely: the manifest's records against their schemas, the rules
 * across records, and that every url names an image that is really there and decodes whole.
 * All faults are reported, not just the first.
 */
export async function validateCatalogue(
  folder: string,
  options: { trustDecodedList?: boolean } = {},
): Promise<CatalogueCheck> {
  const failed = (problem: string): CatalogueCheck => ({
    problems: [problem],
    warnings: [],
    catalogue: null,
    images: [],
    files: new Map(),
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
  const deep = tooDeepAt(manifest, MAX_MANIFEST_DEPTH);
  if (deep !== null) {
    const where = deep.length === 0 ? '' : ` at ${issuePath(deep)}`;
    return failed(
      `${MANIFEST_FILE}: lists and objects nested more than ${MAX_MANIFEST_DEPTH} deep${where}; a catalogue nests 6`,
    );
  }

  const parsed = manifestSchema.safeParse(manifest);
  const problems = parsed.success
    ? []
    : parsed.error.issues.map((issue) => {
        const field = issuePath(issue.path);
        return field === ''
          ? `${MANIFEST_FILE}: ${issue.message}`
          : `${MANIFEST_FILE}: ${field}: ${issue.message}`;
      });
  if (!isObject(manifest))
    return failed(problems[0] ?? `${MANIFEST_FILE}: must hold a JSON object`);

  const rules = crossRecordRules(manifest);
  problems.push(...rules.problems);

  const imagesRoot = join(folder, IMAGES_FOLDER);
  const decoded =
    options.trustDecodedList === false ? new Set<string>() : await readDecodedList(folder);
  const images = [...new Set(rules.urls.map(({ url }) => url.slice(URL_PREFIX.length)))];
  const imageProblems = new Map<string, string>();
  const checked = new Map<string, CheckedImage>();
  // A few at a time: a large catalogue must not run out of file handles or memory.
  for (let start = 0; start < images.length; start += CHECKS_AT_ONCE) {
    const batch = images.slice(start, start + CHECKS_AT_ONCE);
    const results = await Promise.all(batch.map((image) => checkImage(imagesRoot, image, decoded)));
    batch.forEach((image, i) => {
      const result = results[i]!;
      if (typeof result === 'string') imageProblems.set(image, result);
      else checked.set(image, result);
    });
  }
  for (const { url, field } of rules.urls) {
    const problem = imageProblems.get(url.slice(URL_PREFIX.length));
    if (problem !== undefined) problems.push(`${MANIFEST_FILE}: ${field}: ${problem}`);
  }

  const warnings: string[] = [];
  if (!rules.hasId('iconCategories', 1)) {
    warnings.push(
      `${MANIFEST_FILE}: iconCategories: no category with id 1, which the editor opens on`,
    );
  }
  if (!rules.hasId('frameCategories', 2)) {
    warnings.push(
      `${MANIFEST_FILE}: frameCategories: no category with id 2, which the editor opens on`,
    );
  }

  if (problems.length > 0 || !parsed.success) {
    return { problems, warnings, catalogue: null, images, files: checked };
  }
  const { version: _version, ...catalogue } = parsed.data;
  return { problems, warnings, catalogue, images, files: checked };
}
