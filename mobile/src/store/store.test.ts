import AsyncStorage from '@react-native-async-storage/async-storage';

import { type AppStore } from './createAppStore';
import type * as StoreModule from './store';
import { whenRestored } from './whenRestored';

// The app-wide store reads the device's storage when its module loads, so each case seeds the
// storage first and then loads a fresh copy of the module.
async function launchWith(record: string): Promise<AppStore> {
  await AsyncStorage.setItem('persist:root', record);
  let app: typeof StoreModule | undefined;
  jest.isolateModules(() => {
    app = require('./store') as typeof StoreModule;
  });
  if (!app) {
    throw new Error('the store module did not load');
  }
  await whenRestored(app.persistor);
  jest.runOnlyPendingTimers();
  return app.store;
}

beforeEach(() => {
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
  const store = await launchWith(JSON.stringify({ user: JSON.stringify(user) }));
  expect(store.getState().user).toEqual(user);
});

test('a damaged record is logged through the Logger once the store exists', async () => {
  const store = await launchWith('{"user": "{"hasSeenWalkthrough": tr');
  const { logs, hasSeenWalkthrough } = store.getState().user;
  expect(hasSeenWalkthrough).toBe(false);
  expect(logs).toHaveLength(1);
  expect(logs[0]?.level.text).toBe('error');
  expect(logs[0]?.msg).toMatch(
    /^🚨 {2}.* \| ERROR : Error restoring stored state The stored record is not valid JSON/,
  );
});
