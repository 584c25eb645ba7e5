/*
 * Exercises the analytics storage adapter over an in-memory store: JSON round trips, a backing
 * store that rejects, damaged text, and the queue that keeps calls in turn. The earlier tests run
 * with the default page break; the last one passes its own breaks and ends them by hand, so it can
 * see what has reached the storage at each stage.
 */
import { createMemoryStorage } from '../platform/storage/createMemoryStorage';
import { type KeyValueStorage } from '../platform/storage/types';
import { createAmplitudeStorage } from './createAmplitudeStorage';

test('values round-trip as JSON, and reset removes only what the SDK wrote', async () => {
  const storage = createMemoryStorage({
    'persist:root': '{"user":"{}"}',
    amplitude_deviceId: 'id',
  });
  const sdk = createAmplitudeStorage<{ deviceId: string }>(storage);
  await sdk.set('AMP_0123456789', { deviceId: 'x' });

  expect(await sdk.isEnabled()).toBe(true);
  expect(await sdk.get('AMP_0123456789')).toEqual({ deviceId: 'x' });
  expect(await sdk.getRaw('AMP_0123456789')).toBe('{"deviceId":"x"}');
  expect(await sdk.get('missing')).toBeUndefined();

  await sdk.reset();
  // `amplitude_deviceId` survives because `reset` goes by the keys handed to `set`, not by how a
  // name looks. The probe key is gone too, since `isEnabled` removes it itself.
  expect([...storage.entries.keys()].sort()).toEqual(['amplitude_deviceId', 'persist:root']);
});

test('a storage that fails never makes the SDK fail', async () => {
  const broken: KeyValueStorage = {
    getItem: () => Promise.reject(new Error('denied')),
    setItem: () => Promise.reject(new Error('quota exceeded')),
    removeItem: () => Promise.reject(new Error('denied')),
  };
  const sdk = createAmplitudeStorage<number[]>(broken);
  expect(await sdk.isEnabled()).toBe(false);
  await expect(sdk.set('AMP_unsent', [1])).resolves.toBeUndefined();
  await expect(sdk.get('AMP_unsent')).resolves.toBeUndefined();
  await expect(sdk.remove('AMP_unsent')).resolves.toBeUndefined();
  // The `remove` above already took the key off the written set, although the storage refused, so
  // this `reset` finds no key to remove.
  await expect(sdk.reset()).resolves.toBeUndefined();
});

test('a damaged value reads as absent', async () => {
  const sdk = createAmplitudeStorage(createMemoryStorage({ AMP_unsent: '[{"event' }));
  expect(await sdk.get('AMP_unsent')).toBeUndefined();
});

test('each call waits for a break first, and the calls reach the storage in the order they were made', async () => {
  const storage = createMemoryStorage();
  const reached: string[] = [];
  const watched: KeyValueStorage = {
    getItem: (key) => {
      reached.push(`get ${key}`);
      return storage.getItem(key);
    },
    setItem: (key, value) => {
      reached.push(`set ${key} ${value}`);
      return storage.setItem(key, value);
    },
    removeItem: (key) => {
      reached.push(`remove ${key}`);
      return storage.removeItem(key);
    },
  };
  // Breaks that the test ends by hand, the latest first: were the calls not kept in turn, the
  // first write would land last.
  const breaks: (() => void)[] = [];
  const sdk = createAmplitudeStorage<number[]>(watched, {
    taskBreak: () => new Promise<void>((resolve) => breaks.push(resolve)),
  });
  // Gives promise callbacks twenty turns to ask for the next break, ends the newest one, and
  // repeats until none is open. With the queue in place a call asks for its break only once the
  // call before it has finished.
  const endBreaks = async () => {
    for (;;) {
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
      const end = breaks.pop();
      if (!end) return;
      end();
    }
  };

  const events = [1];
  const calls = [sdk.set('AMP_unsent', events), sdk.get('AMP_unsent')];
  // The list is written as it was when handed over, not as it is once the write's turn comes.
  events.push(2);
  calls.push(sdk.set('AMP_unsent', [1, 2, 3]), sdk.remove('AMP_session'));
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  expect(reached).toEqual([]);

  await endBreaks();
  const [, read] = await Promise.all(calls);
  // The read sits between the two writes, so it sees `[1]`: neither the later `push(2)` nor the
  // second list.
  expect(read).toEqual([1]);
  expect(reached).toEqual([
    'set AMP_unsent [1]',
    'get AMP_unsent',
    'set AMP_unsent [1,2,3]',
    'remove AMP_session',
  ]);
  // Both must run side by side: awaiting the read alone would hang, as its break is ended only by
  // `endBreaks`.
  expect(await Promise.all([sdk.get('AMP_unsent'), endBreaks()])).toEqual([[1, 2, 3], undefined]);
});
