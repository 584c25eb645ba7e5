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
  /**
   * A text that changes whenever the catalogue may have changed. Every cached answer is dropped
   * when it does, so an import (from this process or another) is visible at once.
   */
  revision: () => string;
}

/**
 * Keeps finished GraphQL answers by the request that produced them. The catalogue only changes
 * through an import, so between imports the same request always earns the same bytes, and the
 * busiest documents (the category and set lists) skip parsing, execution and serialisation.
 */
export function createAnswerCache({ maxEntries, maxBytes, revision }: AnswerCacheOptions) {
  const entries = new Map<string, CachedAnswer>();
  let seenRevision = revision();

  const fresh = () => {
    const now = revision();
    if (now !== seenRevision) {
      entries.clear();
      seenRevision = now;
    }
  };

  return {
    get(key: string): CachedAnswer | undefined {
      fresh();
      const answer = entries.get(key);
      if (answer) {
        // Re-insert so that the map's order stays least recently used first.
        entries.delete(key);
        entries.set(key, answer);
      }
      return answer;
    },
    set(key: string, answer: CachedAnswer): void {
      fresh();
      if (answer.body.length > maxBytes) return;
      entries.delete(key);
      entries.set(key, answer);
      while (entries.size > maxEntries) {
        const oldest = entries.keys().next().value;
        if (oldest === undefined) break;
        entries.delete(oldest);
      }
    },
    get size() {
      return entries.size;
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
