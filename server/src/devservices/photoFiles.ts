/*
 * Serves picture files from a folder, either untouched or resized by the query's parameters. A
 * request is first resolved to a file; without image parameters it goes straight to sendFile.
 * Otherwise the original's dimensions and the query are reduced to a bounded ResizeRequest, whose
 * result comes from the memory cache, from a resize already running, or from a new one. The answer
 * carries a tag hashed from the encoded bytes, which also decides between 200 and 304.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { LRUCache } from 'lru-cache';
import sharp from 'sharp';

import { IMAGE_TYPES } from '../files/contentTypes.js';
import { findRequestedFile } from '../http/fileRoute.js';
import { matchesETag } from '../http/ifNoneMatch.js';
import type { SendFile } from '../http/sendFile.js';
import { asksForResize, readResize, resizeKey, type ResizeRequest } from './photoResize.js';

export interface PhotoFilesOptions {
  cacheControl: string;
  headers: OutgoingHttpHeaders;
  /** Bytes of resized pictures kept in memory. */
  maxCacheBytes?: number;
}

const CONTENT_TYPES: Readonly<Record<ResizeRequest['format'], string>> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};
/** Originals larger than this are refused rather than decoded. */
const MAX_INPUT_PIXELS = 40_000_000;

interface Resized {
  bytes: Buffer;
  etag: string;
  contentType: string;
}

/**
 * The request's size already lies within the original, so `withoutEnlargement` only backs up that
 * rule. `cover` fills the box and cuts the overflow evenly around the centre; `inside` keeps the
 * whole picture.
 */
function encode(path: string, request: ResizeRequest): Promise<Buffer> {
  const resized = sharp(path, { limitInputPixels: MAX_INPUT_PIXELS }).resize(
    request.width,
    request.height,
    { fit: request.crop ? 'cover' : 'inside', withoutEnlargement: true },
  );
  switch (request.format) {
    case 'jpeg':
      return resized.jpeg({ quality: request.quality, mozjpeg: true }).toBuffer();
    case 'webp':
      return resized.webp({ quality: request.quality }).toBuffer();
    // PNG output takes no quality, so `q` has no effect on its pixels.
    case 'png':
      return resized.png({ compressionLevel: 6 }).toBuffer();
  }
}

/**
 * Falling through to PNG is right only while IMAGE_TYPES holds just JPEG, WebP and PNG; a new type
 * there needs a case here.
 */
function originalFormat(contentType: string): ResizeRequest['format'] {
  if (contentType === 'image/jpeg') return 'jpeg';
  return contentType === 'image/webp' ? 'webp' : 'png';
}

/**
 * The stand-in's photo files below /photo-files/: the original as it is, or, when the address
 * carries the service's image parameters, a copy resized by them. Results are kept in memory
 * within a byte bound, and one resize serves every request that asks for it meanwhile.
 */
export function createPhotoFiles(root: string, sendFile: SendFile, options: PhotoFilesOptions) {
  // Entries are weighed by their encoded length; the default bound, 64 << 20, is 67,108,864 bytes.
  // The least recently used copies are dropped first.
  const kept = new LRUCache<string, Resized>({
    maxSize: options.maxCacheBytes ?? 64 << 20,
    sizeCalculation: (entry) => entry.bytes.length,
  });
  const pending = new Map<string, Promise<Resized>>();

  const resized = (path: string, version: string, request: ResizeRequest): Promise<Resized> => {
    // The version holds the file's size and modification time, so a replaced file misses the old
    // copy, which then ages out.
    const key = `${resizeKey(path, request)}\0${version}`;
    const hit = kept.get(key);
    if (hit !== undefined) return Promise.resolve(hit);
    let making = pending.get(key);
    if (making === undefined) {
      making = encode(path, request)
        .then((bytes) => {
          const digest = createHash('sha256').update(bytes).digest('base64url');
          const entry = {
            bytes,
            etag: `"${digest.slice(0, 32)}"`,
            contentType: CONTENT_TYPES[request.format],
          };
          // Stored before `finally` clears the pending entry, so no request falls between the two
          // and resizes again. A failed resize is not kept: its waiters share the rejection and a
          // later request tries anew.
          kept.set(key, entry);
          return entry;
        })
        .finally(() => pending.delete(key));
      pending.set(key, making);
    }
    return making;
  };

  return async (
    req: IncomingMessage,
    res: ServerResponse,
    encodedPath: string,
    query: URLSearchParams,
  ): Promise<void> => {
    const found = await findRequestedFile(req, res, root, encodedPath, IMAGE_TYPES);
    // Nothing more is written here on null, so the lookup must already have answered the request.
    if (found === null) return;
    const { contentType } = found;
    if (!asksForResize(query)) {
      await sendFile(req, res, found.path, {
        contentType,
        cacheControl: options.cacheControl,
        headers: options.headers,
      });
      return;
    }
    const { width, height } = await sharp(found.path).metadata();
    const request = readResize(query, { width, height, format: originalFormat(contentType) });
    const entry = await resized(found.path, `${found.size}:${found.mtimeMs}`, request);
    const headers: OutgoingHttpHeaders = {
      ETag: entry.etag,
      'Cache-Control': options.cacheControl,
      'X-Content-Type-Options': 'nosniff',
      ...options.headers,
    };
    // The tag depends on the finished bytes, so even a 304 needs the copy to be cached or made
    // first.
    if (matchesETag(req.headers['if-none-match'], entry.etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': entry.contentType,
      'Content-Length': entry.bytes.length,
    });
    res.end(req.method === 'HEAD' ? undefined : entry.bytes);
  };
}
