import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { contentTypeOf, IMAGE_TYPES } from '../files/contentTypes.js';
import { isSafeRelativePath } from '../files/findFile.js';

export const PHOTOS_FILE = 'photos.json';

export interface Photo {
  id: string;
  /** Path below the photo folder. */
  file: string;
  width: number;
  height: number;
  color: string;
  description: string;
  tags: string[];
  user: { name: string; username: string };
}

const PHOTO_ID = /^[A-Za-z0-9]{11,16}$/;
const COLOR = /^#[0-9A-Fa-f]{6}$/;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** The photo, or what is wrong with the entry. */
function readPhoto(entry: unknown, ids: Set<string>): Photo | string {
  if (!isObject(entry)) return 'must be an object';
  const { id, file, width, height, color, description, tags, user } = entry;
  if (!isText(id) || !PHOTO_ID.test(id)) return 'id: must be 11 to 16 letters and digits';
  if (ids.has(id)) return `id: ${id} is used twice`;
  ids.add(id);
  if (!isText(file) || !isSafeRelativePath(file) || !contentTypeOf(file, IMAGE_TYPES)) {
    return 'file: must be an image path below the photo folder';
  }
  if (!isSize(width) || !isSize(height)) return 'width, height: must be positive integers';
  if (!isText(color) || !COLOR.test(color)) return 'color: must be #RRGGBB';
  if (!isText(description)) return 'description: must be a text';
  if (!Array.isArray(tags) || !tags.every(isText)) return 'tags: must be a list of texts';
  if (!isObject(user) || !isText(user['name']) || !isText(user['username'])) {
    return 'user: must have a name and a username';
  }
  const photoUser = { name: user['name'], username: user['username'] };
  return { id, file, width, height, color, description, tags, user: photoUser };
}

/** Reads and checks the development photo list; throws naming every fault. */
export async function loadPhotoCatalogue(folder: string): Promise<Photo[]> {
  const path = join(folder, PHOTOS_FILE);
  let parsed: unknown;
  try {
    parsed = JSON.parse(await readFile(path, 'utf8'));
  } catch (error) {
    throw new Error(`Cannot read the photo list ${path}: ${(error as Error).message}`);
  }
  const list = isObject(parsed) ? parsed['photos'] : undefined;
  if (!Array.isArray(list)) throw new Error(`${path}: photos: must be a list`);

  const problems: string[] = [];
  const ids = new Set<string>();
  const photos: Photo[] = [];
  list.forEach((entry: unknown, i) => {
    const photo = readPhoto(entry, ids);
    if (typeof photo === 'string') problems.push(`${PHOTOS_FILE}: photos[${i}]: ${photo}`);
    else photos.push(photo);
  });
  if (problems.length > 0) throw new Error(`${path} has faults:\n  ${problems.join('\n  ')}`);
  return photos;
}

/** The words of a search, lower case; letters and digits only. */
export function searchWords(query: string): string[] {
  return query
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** Photos whose description, tags or photographer's name hold every word of the search. */
export function searchPhotos(photos: Photo[], words: string[]): Photo[] {
  if (words.length === 0) return [];
  return photos.filter((photo) => {
    const text = [photo.description, ...photo.tags, photo.user.name].join(' ').toLowerCase();
    return words.every((word) => text.includes(word));
  });
}

/**
 * The photo list of a folder, read on first use and kept; a failed read is tried again on the
 * next call (the folder may still be being generated).
 */
export function createPhotoSource(folder: string): () => Promise<Photo[]> {
  let loading: Promise<Photo[]> | null = null;
  return () => {
    if (loading === null) {
      const attempt = loadPhotoCatalogue(folder);
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
    }
    return loading;
  };
}
