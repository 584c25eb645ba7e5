import { createHash } from 'node:crypto';

import { LRUCache } from 'lru-cache';

import type { ContentEncoding } from './acceptEncoding.js';
import { compress } from './compression.js';

export interface KeptCompressionsOptions {
  /** What all kept copies may hold together, their keys included. */
  maxTotalBytes: number;
  /** Answers longer than this are compressed every time, never hashed or kept. */
  maxBodyBytes: number;
}

/**
 * Ample for the app's documents (their compressed answers take some tens of kilobytes), and
 * bounded whatever callers ask; a body as long as the longest answer that may be kept.
 */
export const KEPT_COMPRESSION_LIMITS: KeptCompressionsOptions = {
  maxTotalBytes: 8 << 20,
  maxBodyBytes: 1 << 20,
};

/** What one copy is counted as besides its bytes: its key, the cache's own bookkeeping. */
const ENTRY_OVERHEAD = 128;

/**
 * Compressed copies of answers, kept by the answer's own bytes (their SHA-256) and the
 * encoding. An answer computed afresh is the same bytes as the last time the same operation
 * was computed on the same catalogue, and compressing it (brotli takes about 0.2 ms for the
 * category list, more than computing it) would cost each request again what one already paid.
 * Hashing it costs a tenth of that. The copy depends on nothing but the bytes, so it is right
 * for any request, version or header that gave the same answer; an answer that differs gets a
 * copy of its own. Requests that wait on the same compression share it.
 */
export function createKeptCompressions({ maxTotalBytes, maxBodyBytes }: KeptCompressionsOptions) {
  const copies = new LRUCache<string, Buffer>({
    maxSize: maxTotalBytes,
    sizeCalculation: (bytes) => ENTRY_OVERHEAD + bytes.length,
  });
  const pending = new Map<string, Promise<Buffer>>();

  return {
    /** `body` in `encoding`, compressed once for as long as its copy is kept. */
    compress(body: Buffer, encoding: ContentEncoding): Promise<Buffer> {
      if (body.length > maxBodyBytes) return compress(body, encoding);
      const key = `${encoding} ${createHash('sha256').update(body).digest('base64url')}`;
      const kept = copies.get(key);
      if (kept) return Promise.resolve(kept);
      let compressing = pending.get(key);
      if (!compressing) {
        compressing = compress(body, encoding)
          .then((bytes) => {
            copies.set(key, bytes);
            return bytes;
          })
          .finally(() => pending.delete(key));
        pending.set(key, compressing);
      }
      return compressing;
    },
    /** What the kept copies hold, counted as `maxTotalBytes` counts it. */
    get bytes() {
      return copies.calculatedSize;
    },
  };
}

export type KeptCompressions = ReturnType<typeof createKeptCompressions>;
