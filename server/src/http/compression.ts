import { promisify } from 'node:util';
import {
  brotliCompress,
  brotliCompressSync,
  constants,
  gzip,
  gzipSync,
  type BrotliOptions,
  type ZlibOptions,
} from 'node:zlib';

import type { ContentEncoding } from './acceptEncoding.js';

/**
 * Bodies shorter than this go as they are. Below about a kilobyte an answer and its headers
 * fit one TCP segment (1,460 bytes) either way, so compressing saves no round trip, only a few
 * hundred bytes, and costs a compressor's set-up on both ends; JSON this short also compresses
 * poorly (brotli and gzip gain most from repeats, and a short text has few).
 */
export const COMPRESSION_THRESHOLD = 1024;

// Measured on the bundled catalogue's Categories answer (26,936 bytes): brotli 5 gives 4,970
// bytes in 0.39 ms, gzip 6 gives 5,504 in 0.22 ms; brotli 11 gives 4,360 but takes 43 ms, too
// much for answers computed on demand, where every request that misses the caches pays it.
const BROTLI: BrotliOptions = {
  params: {
    [constants.BROTLI_PARAM_QUALITY]: 5,
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
  },
};
const GZIP: ZlibOptions = { level: 6 };

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** `body` in `encoding`, compressed on the thread pool so that the event loop goes on. */
export function compress(body: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  return encoding === 'br' ? brotliAsync(body, BROTLI) : gzipAsync(body, GZIP);
}

/** `body` in `encoding`, compressed at once; for small bodies sent straight away. */
export function compressSync(body: Buffer, encoding: ContentEncoding): Buffer {
  return encoding === 'br' ? brotliCompressSync(body, BROTLI) : gzipSync(body, GZIP);
}
