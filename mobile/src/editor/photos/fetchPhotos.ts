import { type PhotoPage } from './Photo';
import { photoService, type PhotoServiceOptions } from './photoService';
import { photoSearchTerm } from './photoSearchTerm';
import { readPhotos } from './readPhotos';

/** Photos asked for per page; a page with fewer is the last one. */
export const PHOTOS_PER_PAGE = 15;

const JSON_TYPE = /^(?:application|text)\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;
const WHOLE_NUMBER = /^\d+$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Asks the photo service for one page (from 1) of its photo list, or of the search for
 * `searchText` when that is a text other than blank. Resolves with the page's photos, or with
 * null when the service refused or its answer could not be read; rejects only when the request
 * could not be sent or its answer not received.
 */
export async function fetchPhotos(
  searchText: string | undefined,
  page: number,
  options?: PhotoServiceOptions,
): Promise<PhotoPage> {
  const service = photoService(options);
  const term = photoSearchTerm(searchText);
  const query = new URLSearchParams(term === undefined ? [] : [['query', term]]);
  query.append('per_page', String(PHOTOS_PER_PAGE));
  query.append('page', String(page));
  const path = term === undefined ? '/photos' : '/search/photos';

  const response = await service.fetch(`${service.baseUrl}${path}?${query.toString()}`, {
    method: 'GET',
    headers: service.headers,
  });
  if (!response.ok || !JSON_TYPE.test(response.headers.get('content-type') ?? '')) return null;
  if (term === undefined && !WHOLE_NUMBER.test(response.headers.get('x-total') ?? '')) return null;

  // A body that breaks off rejects here: the answer was not received.
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  const photos = readPhotos(term === undefined ? body : isRecord(body) ? body.results : undefined);
  return photos === null ? null : { photos };
}
