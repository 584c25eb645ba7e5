import * as z from 'zod/mini';

import { initialUserState, type LogEntry, type LogLevelName, type UserState } from './userSlice';

export type PersistedUser = {
  /**
   * The restored slice, every missing or unreadable field at its initial value; undefined when
   * nothing usable is stored.
   */
  user?: UserState;
  /** Why (part of) the stored record could not be used; undefined when it was read cleanly. */
  failure?: Error;
};

const LEVEL_NAMES = ['debug', 'info', 'warn', 'error'] as const satisfies LogLevelName[];

/** A JSON object (not a list, not null); its fields are read one by one below. */
const objectSchema = z.looseObject({});

/** One log entry: what the app reads of it. Further fields the logger stored are let go. */
const logEntrySchema = z.object({
  msg: z.string(),
  level: z.object({ text: z.enum(LEVEL_NAMES) }),
});

const flagSchema = z.boolean();
const logListSchema = z.array(z.unknown());
const BOOLEAN_FIELDS = ['hasSeenWalkthrough', 'hasRated', 'rateUsEnabled'] as const;

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Reads the `user` slice out of the stored root record as redux-persist writes it: a JSON object
 * whose values are themselves JSON texts. Stored fields replace the initial values, fields of
 * unknown names are ignored, and anything that does not fit the slice's shape falls back to the
 * initial value and is named in `failure`, so a damaged record never stops the app from starting.
 */
export function readPersistedUser(serialized: string | null): PersistedUser {
  if (!serialized) {
    return {};
  }
  let root: unknown;
  try {
    root = JSON.parse(serialized);
  } catch (failure) {
    return { failure: new Error(`The stored record is not valid JSON: ${describe(failure)}`) };
  }
  const rootRecord = objectSchema.safeParse(root);
  if (!rootRecord.success) {
    return { failure: new Error('The stored record is not an object') };
  }
  const serializedUser = rootRecord.data.user;
  if (serializedUser === undefined) {
    return {};
  }
  let stored: unknown;
  try {
    stored = typeof serializedUser === 'string' ? JSON.parse(serializedUser) : undefined;
  } catch (failure) {
    return { failure: new Error(`The stored user record is not valid JSON: ${describe(failure)}`) };
  }
  const userRecord = objectSchema.safeParse(stored);
  if (!userRecord.success) {
    return { failure: new Error('The stored user record is not an object') };
  }
  const fields = userRecord.data;

  const user: UserState = { ...initialUserState };
  const problems: string[] = [];
  for (const field of BOOLEAN_FIELDS) {
    if (fields[field] === undefined) continue;
    const flag = flagSchema.safeParse(fields[field]);
    if (flag.success) {
      user[field] = flag.data;
    } else {
      problems.push(field);
    }
  }
  if (fields.logs !== undefined) {
    const list = logListSchema.safeParse(fields.logs);
    if (list.success) {
      // Entry by entry, so that one damaged line costs only itself.
      const entries = list.data.map((entry) => logEntrySchema.safeParse(entry));
      user.logs = entries.flatMap((entry): LogEntry[] => (entry.success ? [entry.data] : []));
      const dropped = entries.length - user.logs.length;
      if (dropped > 0) {
        problems.push(`${dropped} of ${entries.length} log entries`);
      }
    } else {
      problems.push('logs');
    }
  }

  return problems.length === 0
    ? { user }
    : { user, failure: new Error(`Unreadable stored user fields: ${problems.join(', ')}`) };
}
