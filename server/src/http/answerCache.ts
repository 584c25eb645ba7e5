import { LRUCache } from 'lru-cache';

import type { ContentEncoding } from './acceptEncoding.js';
import { hashParts } from './hashParts.js';

export interface CachedAnswer {
  status: number;
  headers: Record<string, string>;
  /** The answer as it is. */
  body: Buffer;
  /** The same answer compressed, where it is long enough to gain (see COMPRESSION_THRESHOLD). */
  encoded?: Partial<Record<ContentEncoding, Buffer>>;
}

export interface AnswerCacheOptions {
  /** How many answers to keep; the least recently used goes first. */
  maxEntries: number;
  /** Answers whose plain body is larger than this are not kept. */
  maxBytes: number;
  /** What all kept answers may hold together, their encodings, keys and headers included. */
  maxTotalBytes: number;
  /**
   * Requests described by a longer key are not kept. The app's requests are a few hundred
   * characters; a request that carries a megabyte of unused variables is answered afresh.
   */
  maxKeyLength: number;
}

/** What an answer depends on, as texts or bytes; an absent part is not the same as an empty one. */
export type AnswerKey = readonly (string | Uint8Array | undefined)[];

/** What one entry is counted as besides its bytes: the hashed key, the cache's own bookkeeping. */
const ENTRY_OVERHEAD = 128;

function sizeOf(answer: CachedAnswer): number {
  let size = ENTRY_OVERHEAD + answer.body.length;
  for (const bytes of Object.values(answer.encoded ?? {})) size += bytes.length;
  for (const [name, value] of Object.entries(answer.headers)) size += name.length + value.length;
  return size;
}

/**
 * Keeps finished GraphQL answers by what produced them (the route keys them by their operation,
 * see operationKey). The catalogue only changes through an import, so between imports the same
 * operation always earns the same bytes, and the busiest documents (the category and set
 * lists) skip parsing, execution, serialisation and compression. Keys are kept as hashes, so
 * what the cache holds is what `bytes` says.
 *
 * Every call names the catalogue version its request reads (the version of its read snapshot,
 * read when the request began). Requests begin in commit order, so a `get` with a version other
 * than the kept answers' means an import has committed: they are all dropped, and the import is
 * visible at once. An answer is kept only if its version is still the newest one seen: one
 * computed while an import committed is the old catalogue's, and is never filed as the new one's.
 */
export function createAnswerCache(options: AnswerCacheOptions) {
  const { maxEntries, maxBytes, maxTotalBytes, maxKeyLength } = options;
  const entries = new LRUCache<string, CachedAnswer>({
    max: maxEntries,
    maxSize: maxTotalBytes,
    maxEntrySize: maxTotalBytes,
    sizeCalculation: sizeOf,
  });
  let newestVersion: string | undefined;

  const hashOf = (key: AnswerKey): string | undefined => {
    let length = 0;
    for (const part of key) length += part?.length ?? 0;
    return length > maxKeyLength ? undefined : hashParts(key, 'base64url');
  };

  return {
    get(key: AnswerKey, version: string): CachedAnswer | undefined {
      if (version !== newestVersion) {
        entries.clear();
        newestVersion = version;
      }
      const hash = hashOf(key);
      if (hash === undefined) return undefined;
      return entries.get(hash);
    },
    set(key: AnswerKey, answer: CachedAnswer, version: string): void {
      newestVersion ??= version;
      if (version !== newestVersion) return;
      const hash = hashOf(key);
      if (hash === undefined || answer.body.length > maxBytes) return;
      entries.set(hash, answer);
    },
    /** How many answers are kept. */
    get size() {
      return entries.size;
    },
    /** What the kept answers hold, counted as `maxTotalBytes` counts it. */
    get bytes() {
      return entries.calculatedSize;
    },
  };
}

export type AnswerCache = ReturnType<typeof createAnswerCache>;
