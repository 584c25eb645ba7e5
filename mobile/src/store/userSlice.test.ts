/*
 * Runs the slice's reducer directly, without a store: each row gives a state, an action and the
 * whole state expected afterwards, so a change to an unrelated field fails too.
 */
import {
  addLog,
  initialUserState,
  resetAll,
  seenWalkthrough,
  setHasRated,
  userSlice,
  type LogEntry,
  type UserState,
} from './userSlice';

const older: LogEntry = { msg: 'ℹ️  10:00:00 | INFO : older', level: { text: 'info' } };
const newer: LogEntry = { msg: '🚨  10:00:01 | ERROR : newer', level: { text: 'error' } };
/**
 * Every field differs from its initial value, so the `resetAll` row would notice any field left
 * behind.
 */
const used: UserState = {
  hasSeenWalkthrough: true,
  hasRated: true,
  logs: [older],
  rateUsEnabled: true,
};

test.each<[string, UserState, Parameters<typeof userSlice.reducer>[1], UserState]>([
  [
    'seenWalkthrough sets the flag',
    initialUserState,
    seenWalkthrough(),
    { ...initialUserState, hasSeenWalkthrough: true },
  ],
  [
    'setHasRated(true) sets the flag',
    initialUserState,
    setHasRated(true),
    { ...initialUserState, hasRated: true },
  ],
  ['setHasRated(false) clears the flag', used, setHasRated(false), { ...used, hasRated: false }],
  ['addLog appends at the end', used, addLog(newer), { ...used, logs: [older, newer] }],
  ['resetAll returns every field to its initial value', used, resetAll(), initialUserState],
])('%s', (_name, before, action, after) => {
  expect(userSlice.reducer(before, action)).toEqual(after);
});

test('the slice starts from its initial values', () => {
  // An undefined state and an action no case handles yield the initial state. The values are
  // spelled out, so changing a default fails here.
  expect(userSlice.reducer(undefined, { type: 'unrelated' })).toEqual({
    hasSeenWalkthrough: false,
    hasRated: false,
    logs: [],
    rateUsEnabled: false,
  });
});
