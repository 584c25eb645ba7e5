import { createHash } from 'node:crypto';
import { open } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';

import { chooseEncoding, type ContentEncoding } from './acceptEncoding.js';
import { matchesETag } from './ifNoneMatch.js';

export interface FileResponse {
  contentType: string;
  cacheControl: string;
  headers?: OutgoingHttpHeaders;
  /** Compressed copies of the file, by encoding, to send instead where the client takes them. */
  encodings?: Partial<Record<ContentEncoding, string>>;
}

export type SendFile = (
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  response: FileResponse,
) => Promise<void>;

const MAX_REMEMBERED_TAGS = 10_000;

/**
 * Makes the file sender of one app. Each file version gets a strong ETag from a hash of its bytes,
 * remembered by path, size, mtime and inode, so unchanged files are hashed once. A compressed
 * copy is a file of its own, so each encoding has its own tag and length. The file is opened
 * before anything is decided, so a file replaced meanwhile is still sent whole: the bytes,
 * length and tag all come from the one open file.
 */
export function createFileSender(): SendFile {
  const tags = new Map<string, string>();

  return async (req, res, path, response) => {
    const offered = Object.keys(response.encodings ?? {}) as ContentEncoding[];
    const encoding = chooseEncoding(req.headers['accept-encoding'], offered);
    const copy = encoding === 'identity' ? undefined : response.encodings?.[encoding];
    // A copy removed since it was found leaves the file itself to send.
    const opened = copy === undefined ? undefined : await open(copy, 'r').catch(() => undefined);
    const handle = opened ?? (await open(path, 'r'));
    let streaming = false;
    try {
      const info = await handle.stat();
      const key = `${opened ? copy : path}\0${info.size}\0${info.mtimeMs}\0${info.ino}`;
      let etag = tags.get(key);
      if (etag === undefined) {
        const digest = createHash('sha256')
          .update(await handle.readFile())
          .digest('base64url');
        etag = `"${digest.slice(0, 32)}"`;
        if (tags.size >= MAX_REMEMBERED_TAGS) tags.clear();
        tags.set(key, etag);
      }
      const headers: OutgoingHttpHeaders = {
        ETag: etag,
        'Cache-Control': response.cacheControl,
        'X-Content-Type-Options': 'nosniff',
        // Which bytes go out depends on Accept-Encoding wherever there is a choice.
        ...(offered.length > 0 ? { Vary: 'Accept-Encoding' } : {}),
        ...response.headers,
      };
      if (matchesETag(req.headers['if-none-match'], etag)) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
      res.writeHead(200, {
        ...headers,
        'Content-Type': response.contentType,
        'Content-Length': info.size,
        ...(opened ? { 'Content-Encoding': encoding } : {}),
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      streaming = true;
      await pipeline(handle.createReadStream({ start: 0 }), res).catch((error: unknown) => {
        // A client that goes away mid-file is no fault of the server's.
        if (!res.destroyed) throw error;
      });
    } finally {
      if (!streaming) await handle.close();
    }
  };
}
