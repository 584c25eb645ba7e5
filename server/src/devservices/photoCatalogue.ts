import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { z } from 'zod';

import { contentTypeOf, IMAGE_TYPES } from '../files/contentTypes.js';
import { isSafeRelativePath } from '../files/findFile.js';
import { issuePath } from '../catalogue/issuePath.js';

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

const size = z
  .number({ error: 'must be a positive integer' })
  .refine((value) => Number.isSafeInteger(value) && value > 0, 'must be a positive integer');
const text = z.string({ error: 'must be a text' });

/** One photo of the list; ids unique across the list are checked apart, in loadPhotoCatalogue. */
export const photoSchema = z.object(
  {
    id: z.string({ error: 'must be 11 to 16 letters and digits' }).regex(PHOTO_ID, {
      error: 'must be 11 to 16 letters and digits',
    }),
    file: z
      .string({ error: 'must be an image path below the photo folder' })
      .refine(
        (file) => isSafeRelativePath(file) && contentTypeOf(file, IMAGE_TYPES) !== undefined,
        {
          error: 'must be an image path below the photo folder',
        },
      ),
    width: size,
    height: size,
    color: z.string({ error: 'must be #RRGGBB' }).regex(COLOR, { error: 'must be #RRGGBB' }),
    description: text,
    tags: z.array(text, { error: 'must be a list of texts' }),
    user: z.object({ name: text, username: text }, { error: 'must have a name and a username' }),
  },
  { error: 'must be an object' },
);

const photoListSchema = z.object(
  { photos: z.array(z.unknown(), { error: 'must be a list' }) },
  { error: 'must hold an object with a photos list' },
);

/** Reads and checks the development photo list; throws naming every fault. */
export async function loadPhotoCatalogue(folder: string): Promise<Photo[]> {
  const path = join(folder, PHOTOS_FILE);
  let parsed: unknown;
  try {
    parsed = JSON.parse(await readFile(path, 'utf8'));
  } catch (error) {
    throw new Error(`Cannot read the photo list ${path}: ${(error as Error).message}`);
  }
  const list = photoListSchema.safeParse(parsed);
  if (!list.success) throw new Error(`${path}: photos: must be a list`);

  const problems: string[] = [];
  const ids = new Set<string>();
  const photos: Photo[] = [];
  list.data.photos.forEach((entry: unknown, i) => {
    const photo = photoSchema.safeParse(entry);
    if (!photo.success) {
      for (const issue of photo.error.issues) {
        const field = issuePath(issue.path);
        problems.push(
          `${PHOTOS_FILE}: photos[${i}]: ${field === '' ? '' : `${field}: `}${issue.message}`,
        );
      }
    } else if (ids.has(photo.data.id)) {
      problems.push(`${PHOTOS_FILE}: photos[${i}]: id: ${photo.data.id} is used twice`);
    } else {
      ids.add(photo.data.id);
      photos.push(photo.data);
    }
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
