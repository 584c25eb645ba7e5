/*
 * Runs `readPersistedUser` on hand-made root records and checks both halves of its answer, the
 * restored slice and the failure. The cases go from records with nothing to complain about,
 * through damage that leaves no slice at all, to damage in single fields that costs only those
 * fields. The `record` helper encodes the slice twice, as the reader decodes it twice; cases about
 * broken encoding write their text by hand instead.
 */
import { readPersistedUser } from './readPersistedUser';
import { initialUserState, type LogEntry } from './userSlice';

// The root record as redux-persist writes it: every slice is itself a JSON text.
const record = (user: unknown, extra: Record<string, string> = {}) =>
  JSON.stringify({
    user: JSON.stringify(user),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
    ...extra,
  });

/**
 * Has just the fields the reader keeps of a log entry, so it comes back equal to itself.
 */
const entry: LogEntry = {
  msg: '⚠️  10:00:00 | WARN : Highlight not found',
  level: { text: 'warn' },
};

describe('a readable record', () => {
  test.each([
    ['no record at all', null],
    ['an empty text', ''],
    ['a record without a user slice', JSON.stringify({ _persist: '{}' })],
  ])('%s restores nothing and reports nothing', (_name, serialized) => {
    expect(readPersistedUser(serialized)).toEqual({});
  });

  test('stored fields replace the initial values', () => {
    // Names all four fields of the slice, so the result can be compared with `stored` alone,
    // without `initialUserState` filling gaps.
    const stored = { hasSeenWalkthrough: true, hasRated: true, logs: [entry], rateUsEnabled: true };
    expect(readPersistedUser(record(stored))).toEqual({ user: stored });
  });

  test('fields that were never stored keep their initial values', () => {
    expect(readPersistedUser(record({ hasRated: true }))).toEqual({
      user: { ...initialUserState, hasRated: true },
    });
  });

  test('unknown fields and slices are ignored without a report', () => {
    // `theme` is never looked up, `rawMsg` is stripped when the entry is parsed, and the `editor`
    // slice is not even decoded.
    const serialized = record(
      { hasSeenWalkthrough: true, theme: 'dark', logs: [{ ...entry, rawMsg: ['x'] }] },
      { editor: JSON.stringify({ generalToolbarMode: 'frame' }) },
    );
    expect(readPersistedUser(serialized)).toEqual({
      user: { ...initialUserState, hasSeenWalkthrough: true, logs: [entry] },
    });
  });
});

describe('a damaged record starts from the initial values and says why', () => {
  // The slice that is not serialised holds a usable flag, yet is refused: only a text is parsed,
  // and anything else becomes undefined, which fails the object check.
  test.each([
    ['invalid JSON', '{"user": "{', /not valid JSON/],
    ['a number', '42', /not an object/],
    ['a list', '[{"user": "{}"}]', /not an object/],
    ['null', 'null', /not an object/],
    ['a text', '"user"', /not an object/],
    [
      'a user slice of invalid JSON',
      JSON.stringify({ user: '{"hasRated": tru' }),
      /user record is not valid JSON/,
    ],
    [
      'a user slice that is a number',
      JSON.stringify({ user: '5' }),
      /user record is not an object/,
    ],
    ['a user slice that is null', JSON.stringify({ user: 'null' }), /user record is not an object/],
    [
      'a user slice that is not serialised',
      JSON.stringify({ user: { hasRated: true } }),
      /user record is not an object/,
    ],
  ])('%s', (_name, serialized, reason) => {
    const { user, failure } = readPersistedUser(serialized);
    // Without a `user` the caller has to supply the initial state itself.
    expect(user).toBeUndefined();
    expect(failure?.message).toMatch(reason);
  });
});

describe('unreadable fields fall back one by one and are named', () => {
  // In the last row only `entry` passes: a bare text, an entry without a level and the unknown
  // level `fatal` are dropped, which gives 3 of 4.
  test.each([
    [
      'a flag of the wrong type',
      { hasSeenWalkthrough: true, hasRated: 'yes' },
      { hasSeenWalkthrough: true },
      /hasRated/,
    ],
    ['a log that is not a list', { hasRated: true, logs: 'lost' }, { hasRated: true }, /logs/],
    [
      'log entries of the wrong shape',
      { logs: [entry, 'text', { msg: 'no level' }, { msg: 'x', level: { text: 'fatal' } }] },
      { logs: [entry] },
      /3 of 4 log entries/,
    ],
  ])('%s', (_name, stored, kept, reason) => {
    const { user, failure } = readPersistedUser(record(stored));
    expect(user).toEqual({ ...initialUserState, ...kept });
    expect(failure?.message).toMatch(reason);
  });
});
