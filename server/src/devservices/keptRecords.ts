/**
 * How many records a stand-in keeps of what it received (downloads, analytics events): a
 * development server that runs for days, or one a client floods, must not grow without bound.
 * The oldest go first; tests read back only what they just sent.
 */
export const MAX_KEPT_RECORDS = 10_000;

/** Drops the oldest entries of `list` beyond MAX_KEPT_RECORDS, and returns them. */
export function dropOldest<T>(list: T[]): T[] {
  return list.length > MAX_KEPT_RECORDS ? list.splice(0, list.length - MAX_KEPT_RECORDS) : [];
}
