/*
 * Checks that startAmplitude returns at once and logs exactly one line, whichever way the set-up
 * ends. The log is read from a real app store, connected to the Logger through a sink.
 */
import { createMemoryStorage } from '../platform/storage/createMemoryStorage';
import { createAppStore } from '../store/createAppStore';
import { logSinkFor } from '../store/logSinkFor';
import { setLogSink } from './Logger';
import { startAmplitude } from './startAmplitude';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

// The patterns match only the end of a message, leaving open what stands before the colon.
test.each([
  [
    'a finished set-up is logged as info',
    () => Promise.resolve(),
    'info',
    / : Amplitude setup done$/,
  ],
  [
    'a failed set-up is logged as an error with the failure',
    () => Promise.reject(new Error('storage unavailable')),
    'error',
    / : Error setting up amplitude storage unavailable$/,
  ],
])('%s', async (_name, setup, level, line) => {
  const { store } = createAppStore({ storage: createMemoryStorage() });
  const detach = setLogSink(logSinkFor(store.dispatch));
  expect(startAmplitude(setup)).toBeUndefined();
  // startAmplitude gives nothing to await, so a short real delay lets the promise settle and its
  // line reach the store.
  await new Promise((resolve) => setTimeout(resolve, 10));
  detach();

  const logs = store.getState().user.logs;
  expect(logs).toHaveLength(1);
  expect(logs[0]?.level.text).toBe(level);
  expect(logs[0]?.msg).toMatch(line);
});
