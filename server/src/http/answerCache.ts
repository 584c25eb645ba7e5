import { createHash } from 'node:crypto';

export interface CachedAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

export interface AnswerCacheOptions {
  /** How many answers to keep; the least recently used goes first. */
  maxEntries: number;
  /** Answers larger than this are not kept. */
  maxBytes: number;
  /** What all kept answers may hold together, their keys and headers included. */
  maxTotalBytes: number;
  /**
   * Requests described by a longer key are not kept. The app's requests are a few hundred
   * characters; a request that carries a megabyte of unused variables is answered afresh.
   */
  maxKeyLength: number;
}

/** What an answer depends on, as texts or bytes; an absent part is not the same as an empty one. */
export type AnswerKey = readonly (string | Uint8Array | undefined)[];

/** What one entry is counted as besides its body: the hashed key, the map's own bookkeeping. */
const ENTRY_OVERHEAD = 128;

function sizeOf(answer: CachedAnswer): number {
  let size = ENTRY_OVERHEAD + answer.body.length;
  for (const [name, value] of Object.entries(answer.headers)) size += name.length + value.length;
  return size;
}

/**
 * Keeps finished GraphQL answers by the request that produced them. The catalogue only changes
 * through an import, so between imports the same request always earns the same bytes, and the
 * busiest documents (the category and set lists) skip parsing, execution and serialisation.
 * Keys are kept as hashes, so what the cache holds is what `bytes` says.
 *
 * Every call names the catalogue version its request reads (the version of its read snapshot,
 * read when the request began). Requests begin in commit order, so a `get` with a version other
 * than the kept answers' means an import has committed: they are all dropped, and the import is
 * visible at once. An answer is kept only if its version is still the newest one seen: one
 * computed while an import committed is the old catalogue's, and is never filed as the new one's.
 */
export function createAnswerCache(options: AnswerCacheOptions) {
  const { maxEntries, maxBytes, maxTotalBytes, maxKeyLength } = options;
  const entries = new Map<string, { answer: CachedAnswer; size: number }>();
  let bytes = 0;
  let newestVersion: string | undefined;

  const hashOf = (key: AnswerKey): string | undefined => {
    let length = 0;
    for (const part of key) length += part?.length ?? 0;
    if (length > maxKeyLength) return undefined;
    const hash = createHash('sha256');
    // Each part is followed by its length, so that no two keys run together the same way.
    for (const part of key) hash.update(part ?? '').update(`\u0000${part?.length ?? -1}\u0000`);
    return hash.digest('base64url');
  };
  const remove = (hash: string) => {
    const entry = entries.get(hash);
    if (!entry) return;
    entries.delete(hash);
    bytes -= entry.size;
  };

  return {
    get(key: AnswerKey, version: string): CachedAnswer | undefined {
      if (version !== newestVersion) {
        entries.clear();
        bytes = 0;
        newestVersion = version;
      }
      const hash = hashOf(key);
      if (hash === undefined) return undefined;
      const entry = entries.get(hash);
      if (entry) {
        // Re-insert so that the map's order stays least recently used first.
        entries.delete(hash);
        entries.set(hash, entry);
      }
      return entry?.answer;
    },
    set(key: AnswerKey, answer: CachedAnswer, version: string): void {
      newestVersion ??= version;
      if (version !== newestVersion) return;
      const hash = hashOf(key);
      if (hash === undefined || answer.body.length > maxBytes) return;
      const size = sizeOf(answer);
      if (size > maxTotalBytes) return;
      remove(hash);
      entries.set(hash, { answer, size });
      bytes += size;
      while (entries.size > maxEntries || bytes > maxTotalBytes) {
        const oldest = entries.keys().next().value;
        if (oldest === undefined) break;
        remove(oldest);
      }
    },
    /** How many answers are kept. */
    get size() {
      return entries.size;
    },
    /** What the kept answers hold, counted as `maxTotalBytes` counts it. */
    get bytes() {
      return bytes;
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
