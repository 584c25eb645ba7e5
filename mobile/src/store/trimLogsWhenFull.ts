import { type KeyValueStorage } from '../platform/storage/types';
import { isStorageFull } from './isStorageFull';

/** What was given up so that the record could be written. */
export type LogsDropped = {
  /** How many of the oldest log lines were left out of the written record. */
  dropped: number;
  /** How many lines the record held before. */
  total: number;
  /** The storage's refusal of the whole record. */
  failure: unknown;
};

export type TrimLogsWhenFullOptions = {
  /** The storage key of the persisted root record; other keys are written as they are. */
  recordKey: string;
  /** A shorter record was written: the store should let go of the same oldest lines. */
  onLogsDropped: (dropped: LogsDropped) => void;
  /** Not even the record without any log line fits; the flags could not be written. */
  onUnwritable: (failure: unknown) => void;
};

// Each retry keeps three quarters of the lines the previous one kept: a full storage costs a
// quarter of the log rather than all of it, and a log of 20,000 lines needs at most 35 tries.
const KEEP_SHARE = 0.75;

type RootRecord = Record<string, unknown> & { user: string };
type UserRecord = Record<string, unknown> & { logs: unknown[] };

function readRecord(serialized: string): { root: RootRecord; user: UserRecord } | undefined {
  try {
    const root = JSON.parse(serialized) as Record<string, unknown>;
    if (typeof root.user !== 'string') return undefined;
    const user = JSON.parse(root.user) as Record<string, unknown>;
    if (!Array.isArray(user.logs)) return undefined;
    return { root: root as RootRecord, user: user as UserRecord };
  } catch {
    return undefined;
  }
}

/**
 * Wraps the storage the persisted record is written to. When the record does not fit, the
 * oldest log lines go first: it is written again with fewer lines until it fits, so that the
 * flags beside the log are always kept. Each full spell is reported once (the report itself is
 * a log line, which must not start the next round), until a whole record is written again.
 */
export function trimLogsWhenFull(
  storage: KeyValueStorage,
  { recordKey, onLogsDropped, onUnwritable }: TrimLogsWhenFullOptions,
): KeyValueStorage {
  let full = false;

  async function writeShorter(key: string, serialized: string, failure: unknown): Promise<void> {
    const record = readRecord(serialized);
    if (!record) throw failure;
    const { root, user } = record;
    const total = user.logs.length;
    for (let keep = Math.floor(total * KEEP_SHARE); ; keep = Math.floor(keep * KEEP_SHARE)) {
      const shorter = { ...user, logs: keep > 0 ? user.logs.slice(total - keep) : [] };
      try {
        await storage.setItem(key, JSON.stringify({ ...root, user: JSON.stringify(shorter) }));
      } catch (again) {
        if (isStorageFull(again) && keep > 0) continue;
        if (!full) onUnwritable(again);
        full = true;
        throw again;
      }
      if (!full) onLogsDropped({ dropped: total - keep, total, failure });
      full = true;
      return;
    }
  }

  return {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    // The whole record is handed to the storage at once, in the caller's turn, so that a write
    // started while a page is being closed still lands.
    setItem: (key, value) =>
      storage.setItem(key, value).then(
        () => {
          if (key === recordKey) full = false;
        },
        (failure: unknown) => {
          if (key !== recordKey || !isStorageFull(failure)) throw failure;
          return writeShorter(key, value, failure);
        },
      ),
  };
}
