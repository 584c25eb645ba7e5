import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { sendJson, sendText } from '../http/send.js';
import type { RequestTarget } from '../http/requestTarget.js';
import type { Logger } from '../logging/logger.js';
import { type Photo, searchPhotos, searchWords } from './photoCatalogue.js';
import type { DownloadLog } from './photoDownloads.js';
import { createRateLimit } from './photoRateLimit.js';

export const PHOTO_API_PREFIX = '/photo-api';
export const PHOTO_FILES_PREFIX = '/photo-files/';
/** Development only: the download reports received, like the analytics collector's events. */
export const DOWNLOADS_PATH = `${PHOTO_API_PREFIX}/downloads`;

const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 30;
const HOST_FORM = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const DOWNLOAD_PATH = /^\/photo-api\/photos\/([^/]+)\/download$/;

// The app's web build calls the photo service from its own origin, and reads "x-total".
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Accept-Version',
  'Access-Control-Expose-Headers': 'x-total, x-per-page, X-Ratelimit-Limit, X-Ratelimit-Remaining',
  'Access-Control-Max-Age': '86400',
};
const DOWNLOADS_CORS = { ...CORS, 'Access-Control-Allow-Methods': 'GET, DELETE, OPTIONS' };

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
export function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host;
  return host !== undefined && HOST_FORM.test(host)
    ? `http://${host}`
    : `http://localhost:${req.socket.localPort ?? 80}`;
}

/** The address of the photo's picture as the service's `raw` gives it. */
export function rawPhotoUrl(photo: Photo, origin: string): string {
  const file = photo.file.split('/').map(encodeURIComponent).join('/');
  return `${origin}${PHOTO_FILES_PREFIX}${file}?ixid=${photo.id}`;
}

function photoJson(photo: Photo, origin: string) {
  const raw = rawPhotoUrl(photo, origin);
  return {
    id: photo.id,
    width: photo.width,
    height: photo.height,
    color: photo.color,
    description: photo.description,
    alt_description: photo.description,
    // As the service gives them: `raw` takes any of the image parameters, the others are
    // made from it at fixed widths.
    urls: {
      raw,
      full: `${raw}&fm=jpg&q=85`,
      regular: `${raw}&fm=jpg&q=80&w=1080&fit=max`,
      small: `${raw}&fm=jpg&q=80&w=400&fit=max`,
      thumb: `${raw}&fm=jpg&q=80&w=200&fit=max`,
    },
    links: {
      download_location: `${origin}${PHOTO_API_PREFIX}/photos/${photo.id}/download?ixid=${photo.id}`,
    },
    user: { name: photo.user.name, username: photo.user.username },
  };
}

export interface PhotoApiOptions {
  photos: () => Promise<Photo[]>;
  /** The one access key the stand-in accepts. */
  accessKey: string;
  /** Requests per key and hour before it refuses them. */
  hourlyLimit: number;
  downloads: DownloadLog;
  logger: Logger;
}

/**
 * A local stand-in for the photo service's API below /photo-api/: the list, the search and the
 * download report, with the service's headers, paging, answer shapes, hourly allowance and
 * refusals, serving the photos of the development photo folder.
 */
export function createPhotoApi({
  photos,
  accessKey,
  hourlyLimit,
  downloads,
  logger,
}: PhotoApiOptions) {
  const allowance = createRateLimit(hourlyLimit);

  /**
   * Whether the request carries the key as the service's API wants it; sends the refusal if not.
   * The API's every path checks it. Picture addresses (PHOTO_FILES_PREFIX) do not: the
   * service's image host needs no key either, since an <img> sends no headers.
   */
  const keyed = (req: IncomingMessage, res: ServerResponse, headers: OutgoingHttpHeaders) => {
    const authorization = req.headers.authorization;
    if (req.headers['accept-version'] === 'v1' && authorization === `Client-ID ${accessKey}`) {
      return true;
    }
    sendJson(res, 401, { errors: ['OAuth error: The access token is invalid'] }, headers);
    return false;
  };

  /** Sends the refusal and answers null unless the request may go on; else its rate headers. */
  const admit = (req: IncomingMessage, res: ServerResponse): OutgoingHttpHeaders | null => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return null;
    }
    if (req.method !== 'GET') {
      sendText(res, 405, 'Method not allowed', { ...CORS, Allow: 'GET, OPTIONS' });
      return null;
    }
    if (!keyed(req, res, CORS)) return null;
    const { limit, remaining, allowed } = allowance(`${req.headers.authorization}`);
    const headers = {
      ...CORS,
      'X-Ratelimit-Limit': String(limit),
      'X-Ratelimit-Remaining': String(remaining),
    };
    if (!allowed) {
      sendText(res, 403, 'Rate Limit Exceeded', headers);
      return null;
    }
    return headers;
  };

  const load = async (res: ServerResponse, headers: OutgoingHttpHeaders) => {
    try {
      return await photos();
    } catch (error) {
      logger.error('Photo stand-in unavailable:', (error as Error).message);
      sendJson(res, 503, { errors: ['The photo catalogue is not available'] }, headers);
      return null;
    }
  };

  const listOrSearch = async (
    req: IncomingMessage,
    res: ServerResponse,
    target: RequestTarget,
    kind: 'list' | 'search',
  ): Promise<void> => {
    const headers = admit(req, res);
    if (headers === null) return;
    const all = await load(res, headers);
    if (all === null) return;

    const { perPage, page } = readPaging(target.query);
    const origin = requestOrigin(req);
    const pageOf = (list: Photo[]) =>
      list.slice((page - 1) * perPage, page * perPage).map((photo) => photoJson(photo, origin));
    const paging = { ...headers, 'x-per-page': String(perPage) };

    if (kind === 'list') {
      sendJson(res, 200, pageOf(all), { ...paging, 'x-total': String(all.length) });
      return;
    }
    const query = target.query.get('query');
    if (query === null || query.trim() === '') {
      sendJson(res, 400, { errors: ['query is missing'] }, headers);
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
      { ...paging, 'x-total': String(found.length) },
    );
  };

  // The service's "track a photo download" event: the app calls it when a photo is used.
  const download = async (req: IncomingMessage, res: ServerResponse, id: string) => {
    const headers = admit(req, res);
    if (headers === null) return;
    const all = await load(res, headers);
    if (all === null) return;
    const photo = all.find((candidate) => candidate.id === id);
    if (photo === undefined) {
      sendJson(res, 404, { errors: ["Couldn't find Photo"] }, headers);
      return;
    }
    downloads.record(photo.id);
    sendJson(res, 200, { url: rawPhotoUrl(photo, requestOrigin(req)) }, headers);
  };

  // Read back and cleared by tests with the key, as the rest of the API is used; the hourly
  // allowance is the app's and is not spent on them.
  const recorded = (req: IncomingMessage, res: ServerResponse): void => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, DOWNLOADS_CORS).end();
      return;
    }
    if (!keyed(req, res, DOWNLOADS_CORS)) return;
    switch (req.method) {
      case 'GET':
        sendJson(res, 200, { downloads: downloads.list() }, DOWNLOADS_CORS);
        return;
      case 'DELETE':
        sendJson(res, 200, { cleared: downloads.clear() }, DOWNLOADS_CORS);
        return;
      default:
        sendText(res, 405, 'Method not allowed', {
          ...DOWNLOADS_CORS,
          Allow: 'GET, DELETE, OPTIONS',
        });
    }
  };

  /** Answers any request below /photo-api/. */
  return async (req: IncomingMessage, res: ServerResponse, target: RequestTarget) => {
    const { path } = target;
    if (path === `${PHOTO_API_PREFIX}/photos`) return listOrSearch(req, res, target, 'list');
    if (path === `${PHOTO_API_PREFIX}/search/photos`) {
      return listOrSearch(req, res, target, 'search');
    }
    if (path === DOWNLOADS_PATH) return recorded(req, res);
    const downloadId = DOWNLOAD_PATH.exec(path)?.[1];
    if (downloadId !== undefined) return download(req, res, downloadId);
    sendJson(res, 404, { errors: ['Not found'] }, CORS);
  };
}
