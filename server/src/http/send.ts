import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { chooseEncoding } from './acceptEncoding.js';
import { COMPRESSION_THRESHOLD, compressSync } from './compression.js';

/**
 * Sends `body` as JSON, compressed where it is long enough to gain and the client takes it.
 * These answers (remote values, the stand-ins' lists) are small or rare, so they are compressed
 * at once rather than on the thread pool: the caller's answer is then complete on return.
 */
export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: OutgoingHttpHeaders = {},
): void {
  let bytes: Buffer = Buffer.from(JSON.stringify(body));
  const long = bytes.length >= COMPRESSION_THRESHOLD;
  const encoding = long ? chooseEncoding(res.req.headers['accept-encoding']) : 'identity';
  if (encoding !== 'identity') bytes = compressSync(bytes, encoding);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
    ...(long ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding !== 'identity' ? { 'Content-Encoding': encoding } : {}),
    ...headers,
  });
  res.end(bytes);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  headers: OutgoingHttpHeaders = {},
): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}
