/*
 * Answers GET requests below the site prefix with small HTML pages built from the photo list. The
 * rest of the path is read as the home page, a profile handle or neither, and only the first two
 * load the list. Page builders return a status, title and body, which the handler wraps with
 * standInPage. That wrapper escapes the title but inserts the body as it is, so the builders must
 * escape each value they put into a body.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendText } from '../http/send.js';
import type { RequestTarget } from '../http/requestTarget.js';
import type { Logger } from '../logging/logger.js';
import { rawPhotoUrl, requestOrigin } from './photoApi.js';
import type { Photo } from './photoCatalogue.js';
import { escapeHtml, standInPage } from './standInPage.js';

/** The photo service's public web site, which the editor's attribution links open. */
export const PHOTO_SITE_PREFIX = '/photo-site';

const SITE = 'Photo service';
const HTML = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' };

type Page = { status: number; title: string; body: string };

/**
 * Groups by handle, in the order handles first appear in the list. If photos of one handle carry
 * different names, the first name is used.
 */
function photographers(photos: Photo[]): Map<string, { name: string; photos: Photo[] }> {
  const byHandle = new Map<string, { name: string; photos: Photo[] }>();
  for (const photo of photos) {
    const entry = byHandle.get(photo.user.username);
    if (entry) entry.photos.push(photo);
    else byHandle.set(photo.user.username, { name: photo.user.name, photos: [photo] });
  }
  return byHandle;
}

/**
 * Encoding the handle keeps a slash or space in it from changing the path; handleOf undoes it.
 */
const profilePath = (handle: string) => `${PHOTO_SITE_PREFIX}/@${encodeURIComponent(handle)}`;

function homePage(photos: Photo[]): Page {
  const links = [...photographers(photos)]
    .map(
      ([handle, { name }]) =>
        `<li><a href="${escapeHtml(profilePath(handle))}">${escapeHtml(name)}</a></li>`,
    )
    .join('');
  return {
    status: 200,
    title: SITE,
    body: `<p>The photo service's web site. Its photographers:</p><ul>${links}</ul>`,
  };
}

function profilePage(photos: Photo[], handle: string, origin: string): Page {
  const photographer = photographers(photos).get(handle);
  if (photographer === undefined) {
    return {
      status: 404,
      title: 'Not found',
      body: `<p>No photographer has the handle <code>@${escapeHtml(handle)}</code>.</p>`,
    };
  }
  // The width is appended with `&`, so rawPhotoUrl has to return an address that already has a
  // query. The joined address is escaped as a whole, which turns that `&` into an entity.
  const pictures = photographer.photos
    .map(
      (photo) =>
        `<img src="${escapeHtml(`${rawPhotoUrl(photo, origin)}&w=200`)}" alt="${escapeHtml(photo.description)}" width="120" />`,
    )
    .join(' ');
  return {
    status: 200,
    title: photographer.name,
    body: `<p><code>@${escapeHtml(handle)}</code></p><p>${pictures}</p>`,
  };
}

/** The handle of a profile path ("/photo-site/@ana%20lima" is "ana lima"), or null. */
function handleOf(rest: string): string | null {
  if (!rest.startsWith('/@') || rest.length === 2 || rest.indexOf('/', 1) !== -1) return null;
  try {
    return decodeURIComponent(rest.slice(2));
  } catch {
    // A malformed escape such as "%E0%A4%A" makes decodeURIComponent throw; null turns that into a
    // 404.
    return null;
  }
}

/**
 * A stand-in for the photo service's public web site: its home page and a page per
 * photographer at "/@<handle>"; an unknown handle is not found, as on the real site.
 */
export function createPhotoSite(photos: () => Promise<Photo[]>, logger: Logger) {
  return async (req: IncomingMessage, res: ServerResponse, target: RequestTarget) => {
    if (req.method !== 'GET') {
      sendText(res, 405, 'Method not allowed', { Allow: 'GET' });
      return;
    }
    // The path must start with the prefix, as its length is cut off unchecked.
    const rest = target.path.slice(PHOTO_SITE_PREFIX.length);
    const handle = handleOf(rest);
    // A null handle alone is not enough to refuse, since the home page has none either. Unknown
    // paths are answered before the list is read, so they get 404 even when it cannot be loaded.
    if (rest !== '' && rest !== '/' && handle === null) {
      const missing = standInPage({ title: 'Not found', site: SITE, body: '<p>No such page.</p>' });
      sendText(res, 404, missing, HTML);
      return;
    }
    let all: Photo[];
    try {
      all = await photos();
    } catch (error) {
      // The detailed fault goes to the log only; the visitor gets a plain 503, and a later request
      // can succeed once the list is readable.
      logger.error('Photo stand-in unavailable:', (error as Error).message);
      sendText(res, 503, 'The photo catalogue is not available', { 'Cache-Control': 'no-store' });
      return;
    }
    const page = handle === null ? homePage(all) : profilePage(all, handle, requestOrigin(req));
    sendText(
      res,
      page.status,
      standInPage({ title: page.title, site: SITE, body: page.body }),
      HTML,
    );
  };
}
