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

const LEVEL_NAMES: readonly string[] = ['debug', 'info', 'warn', 'error'] satisfies LogLevelName[];
const BOOLEAN_FIELDS = ['hasSeenWalkthrough', 'hasRated', 'rateUsEnabled'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

function toLogEntry(value: unknown): LogEntry | undefined {
  if (!isRecord(value) || typeof value.msg !== 'string' || !isRecord(value.level)) {
    return undefined;
  }
  const text = value.level.text;
  return typeof text === 'string' && LEVEL_NAMES.includes(text)
    ? { msg: value.msg, level: { text: text as LogLevelName } }
    : undefined;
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
  if (!isRecord(root)) {
    return { failure: new Error('The stored record is not an object') };
  }
  if (root.user === undefined) {
    return {};
  }
  let stored: unknown;
  try {
    stored = typeof root.user === 'string' ? JSON.parse(root.user) : undefined;
  } catch (failure) {
    return { failure: new Error(`The stored user record is not valid JSON: ${describe(failure)}`) };
  }
  if (!isRecord(stored)) {
    return { failure: new Error('The stored user record is not an object') };
  }

  const user: UserState = { ...initialUserState };
  const problems: string[] = [];
  for (const field of BOOLEAN_FIELDS) {
    const value = stored[field];
    if (typeof value === 'boolean') {
      user[field] = value;
    } else if (value !== undefined) {
      problems.push(field);
    }
  }
  if (Array.isArray(stored.logs)) {
    const entries = stored.logs.map(toLogEntry);
    user.logs = entries.filter((entry): entry is LogEntry => entry !== undefined);
    const dropped = entries.length - user.logs.length;
    if (dropped > 0) {
      problems.push(`${dropped} of ${entries.length} log entries`);
    }
  } else if (stored.logs !== undefined) {
    problems.push('logs');
  }

  return problems.length === 0
    ? { user }
    : { user, failure: new Error(`Unreadable stored user fields: ${problems.join(', ')}`) };
}
