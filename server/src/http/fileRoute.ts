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

export interface RequestedFile {
  path: string;
  size: number;
  mtimeMs: number;
  contentType: string;
}

/**
 * The file of `root` a GET or HEAD names, with the path checks that keep every request inside
 * the folder; null once the refusal (405, 400 or 404) has been sent.
 */
export async function findRequestedFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  encodedPath: string,
  types: Readonly<Record<string, string>>,
): Promise<RequestedFile | null> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return null;
  }
  const relative = decodeRequestPath(encodedPath);
  if (relative === null) {
    sendText(res, 400, 'Bad path');
    return null;
  }
  const contentType = contentTypeOf(relative, types);
  const found = contentType === undefined ? undefined : await findFile(root, relative);
  if (contentType === undefined || found?.status !== 'found') {
    sendText(res, 404, 'Not found');
    return null;
  }
  return { path: found.path, size: found.size, mtimeMs: found.mtimeMs, contentType };
}

/** The files of one folder, with the path checks that keep every request inside it. */
export function createFileRoute(
  root: string,
  options: FileRouteOptions,
  sendFile: SendFile,
): FileRoute {
  return async (req, res, encodedPath) => {
    const found = await findRequestedFile(req, res, root, encodedPath, options.types);
    if (found === null) return;
    const { contentType } = found;
    await sendFile(req, res, found.path, {
      contentType,
      cacheControl: options.cacheControl,
      headers: options.headers,
    });
  };
}
