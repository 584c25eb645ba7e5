import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson, sendText } from '../http/send.js';
import type { RequestTarget } from '../http/requestTarget.js';
import type { Logger } from '../logging/logger.js';
import { loadPhotoCatalogue, type Photo, searchPhotos, searchWords } from './photoCatalogue.js';

export const PHOTO_API_PREFIX = '/photo-api';
export const PHOTO_FILES_PREFIX = '/photo-files/';

const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 30;
const HOST_FORM = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

// The app's web build calls the photo service from its own origin, and reads "x-total".
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Accept-Version',
  'Access-Control-Expose-Headers': 'x-total, x-per-page',
  'Access-Control-Max-Age': '86400',
};

function positiveInteger(text: string | null): number | null {
  if (text === null || !/^\d{1,9}$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 ? value : null;
}

/** The page the request asks for: `per_page` 1 to 30 (10 when absent), `page` from 1. */
export function readPaging(query: URLSearchParams): { perPage: number; page: number } {
  const perPage = Math.min(
    positiveInteger(query.get('per_page')) ?? DEFAULT_PER_PAGE,
    MAX_PER_PAGE,
  );
  return { perPage, page: positiveInteger(query.get('page')) ?? 1 };
}

/**
 * The origin the client used to reach this server, from its Host header; addresses in the
 * answers point there, so they work from the phone on the LAN as well as from this machine.
 */
function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host;
  return host !== undefined && HOST_FORM.test(host)
    ? `http://${host}`
    : `http://localhost:${req.socket.localPort ?? 80}`;
}

function photoJson(photo: Photo, origin: string) {
  const file = photo.file.split('/').map(encodeURIComponent).join('/');
  const raw = `${origin}${PHOTO_FILES_PREFIX}${file}?ixid=${photo.id}`;
  return {
    id: photo.id,
    width: photo.width,
    height: photo.height,
    color: photo.color,
    description: photo.description,
    alt_description: photo.description,
    urls: {
      raw,
      full: `${raw}&q=85`,
      regular: `${raw}&w=1080`,
      small: `${raw}&w=400`,
      thumb: `${raw}&w=200`,
    },
    user: { name: photo.user.name, username: photo.user.username },
  };
}

/**
 * A local stand-in for the photo service's list and search, with its headers, paging, answer
 * shapes and refusals, serving the photos of the development photo folder.
 */
export function createPhotoApi(photoDir: string, accessKey: string, logger: Logger) {
  let loading: Promise<Photo[]> | null = null;
  const photos = (): Promise<Photo[]> => {
    if (loading === null) {
      loading = loadPhotoCatalogue(photoDir);
      // A failed load is tried again on the next request (the folder may still be generated).
      loading.catch(() => (loading = null));
    }
    return loading;
  };

  return async (
    req: IncomingMessage,
    res: ServerResponse,
    target: RequestTarget,
    kind: 'list' | 'search',
  ): Promise<void> => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    if (req.method !== 'GET') {
      sendText(res, 405, 'Method not allowed', { ...CORS, Allow: 'GET, OPTIONS' });
      return;
    }
    if (
      req.headers['accept-version'] !== 'v1' ||
      req.headers.authorization !== `Client-ID ${accessKey}`
    ) {
      sendJson(res, 401, { errors: ['OAuth error: The access token is invalid'] }, CORS);
      return;
    }
    let all: Photo[];
    try {
      all = await photos();
    } catch (error) {
      logger.error('Photo stand-in unavailable:', (error as Error).message);
      sendJson(res, 503, { errors: ['The photo catalogue is not available'] }, CORS);
      return;
    }

    const { perPage, page } = readPaging(target.query);
    const origin = requestOrigin(req);
    const pageOf = (list: Photo[]) =>
      list.slice((page - 1) * perPage, page * perPage).map((photo) => photoJson(photo, origin));
    const paging = { 'x-per-page': String(perPage) };

    if (kind === 'list') {
      sendJson(res, 200, pageOf(all), { ...CORS, ...paging, 'x-total': String(all.length) });
      return;
    }
    const query = target.query.get('query');
    if (query === null || query.trim() === '') {
      sendJson(res, 400, { errors: ['query is missing'] }, CORS);
      return;
    }
    const found = searchPhotos(all, searchWords(query));
    sendJson(
      res,
      200,
      {
        total: found.length,
        total_pages: Math.ceil(found.length / perPage),
        results: pageOf(found),
      },
      { ...CORS, ...paging, 'x-total': String(found.length) },
    );
  };
}
