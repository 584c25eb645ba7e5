import { type Photo } from './Photo';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The used fields of one photo of an answer, or null when any of them is missing or no text. */
export function readPhoto(entry: unknown): Photo | null {
  if (!isRecord(entry)) return null;
  const { id, urls, user, links } = entry;
  if (!isFilled(id) || !isRecord(urls) || !isRecord(user) || !isRecord(links)) return null;
  const { regular, raw } = urls;
  const { name, username } = user;
  const { download_location } = links;
  if (!isFilled(regular) || typeof name !== 'string' || !isFilled(username)) return null;
  if (!isFilled(download_location)) return null;
  return {
    id,
    urls: isFilled(raw) ? { regular, raw } : { regular },
    user: { name, username },
    links: { download_location },
  };
}

/**
 * The photos of an answer's list, in order, or null when the list is not a list. A photo without
 * the fields the app uses is left out rather than spoiling the whole page; the page is then
 * shorter than asked for, which ends the photo list as a page without an answer does.
 */
export function readPhotos(list: unknown): Photo[] | null {
  if (!Array.isArray(list)) return null;
  return list.map(readPhoto).filter((photo): photo is Photo => photo !== null);
}
