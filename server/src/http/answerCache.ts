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
  /**
   * A text that changes whenever the catalogue may have changed. Every cached answer is dropped
   * when it does, so an import (from this process or another) is visible at once.
   */
  revision: () => string;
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
 * Keeps finished GraphQL answers by the request that produced them. The catalogue only changes
 * through an import, so between imports the same request always earns the same bytes, and the
 * busiest documents (the category and set lists) skip parsing, execution, serialisation and
 * compression. Keys are kept as hashes, so what the cache holds is what `bytes` says.
 */
export function createAnswerCache(options: AnswerCacheOptions) {
  const { maxEntries, maxBytes, maxTotalBytes, maxKeyLength, revision } = options;
  const entries = new LRUCache<string, CachedAnswer>({
    max: maxEntries,
    maxSize: maxTotalBytes,
    maxEntrySize: maxTotalBytes,
    sizeCalculation: sizeOf,
  });
  let seenRevision = revision();

  const fresh = () => {
    const now = revision();
    if (now !== seenRevision) {
      entries.clear();
      seenRevision = now;
    }
  };
  const hashOf = (key: AnswerKey): string | undefined => {
    let length = 0;
    for (const part of key) length += part?.length ?? 0;
    return length > maxKeyLength ? undefined : hashParts(key, 'base64url');
  };

  return {
    get(key: AnswerKey): CachedAnswer | undefined {
      const hash = hashOf(key);
      if (hash === undefined) return undefined;
      fresh();
      return entries.get(hash);
    },
    set(key: AnswerKey, answer: CachedAnswer): void {
      const hash = hashOf(key);
      if (hash === undefined || answer.body.length > maxBytes) return;
      fresh();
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

/** Only complete, error-free answers are worth keeping; anything else is computed every time. */
export function isCacheable(status: number, body: Buffer): boolean {
  if (status !== 200) return false;
  try {
    const parsed = JSON.parse(body.toString('utf8')) as { errors?: unknown };
    return parsed.errors === undefined;
  } catch {
    return false;
  }
}
