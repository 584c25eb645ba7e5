import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { contentTypeOf } from '../files/contentTypes.js';
import { decodeRequestPath } from '../files/decodeRequestPath.js';
import { findFile } from '../files/findFile.js';
import { sendText } from './send.js';
import type { SendFile } from './sendFile.js';

export type FileRoute = (
  req: IncomingMessage,
  res: ServerResponse,
  encodedPath: string,
) => Promise<void>;

export interface FileRouteOptions {
  /** The only file types served, by extension; other files answer 404. */
  types: Readonly<Record<string, string>>;
  cacheControl: string;
  headers?: OutgoingHttpHeaders;
}

/** The files of one folder, with the path checks that keep every request inside it. */
export function createFileRoute(
  root: string,
  options: FileRouteOptions,
  sendFile: SendFile,
): FileRoute {
  return async (req, res, encodedPath) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    const relative = decodeRequestPath(encodedPath);
    if (relative === null) {
      sendText(res, 400, 'Bad path');
      return;
    }
    const contentType = contentTypeOf(relative, options.types);
    const found = contentType === undefined ? undefined : await findFile(root, relative);
    if (contentType === undefined || found?.status !== 'found') {
      sendText(res, 404, 'Not found');
      return;
    }
    await sendFile(req, res, found.path, {
      contentType,
      cacheControl: options.cacheControl,
      headers: options.headers,
    });
  };
}
