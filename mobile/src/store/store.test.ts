/*
 * Starts the real store module against a seeded device storage and looks at what a launch makes of
 * the record: either the slice is restored, or the initial values stay and one report waits for
 * its reader.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as StoreModule from './store';
import { whenRestored } from './whenRestored';

// The app-wide store reads the device's storage when its module loads, so each case seeds the
// storage first and then loads a fresh copy of the module.
async function launchWith(record: string): Promise<typeof StoreModule> {
  await AsyncStorage.setItem('persist:root', record);
  let app: typeof StoreModule | undefined;
  jest.isolateModules(() => {
    app = require('./store') as typeof StoreModule;
  });
  if (!app) {
    throw new Error('the store module did not load');
  }
  // The restore is asynchronous, so the state is worth reading only after this wait.
  await whenRestored(app.persistor);
  jest.runOnlyPendingTimers();
  return app;
}

beforeEach(() => {
  // Timers stand still until a test runs them, while the three left real let promise work go on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

test('the stored user slice comes back from the device storage', async () => {
  const user = { hasSeenWalkthrough: true, hasRated: false, logs: [], rateUsEnabled: false };
  const { store } = await launchWith(JSON.stringify({ user: JSON.stringify(user) }));
  expect(store.getState().user).toEqual(user);
});

test('a damaged record is reported to whatever reads the reports later, once', async () => {
  // The inner quote is not escaped, so the outer text already fails to parse.
  const { store, storeReports } = await launchWith('{"user": "{"hasSeenWalkthrough": tr');
  expect(store.getState().user.hasSeenWalkthrough).toBe(false);
  const read = jest.fn();
  // Attached after the restore, the reader gets the queued report within this call.
  storeReports.readWith(read);
  expect(read).toHaveBeenCalledTimes(1);
  expect(read).toHaveBeenCalledWith({
    kind: 'restoreFailed',
    failure: expect.objectContaining({ message: expect.stringMatching(/not valid JSON/) }),
  });
});
