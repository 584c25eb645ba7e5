/*
 * Checks the phone's storage against AsyncStorage's in-memory mock: a value makes the round trip,
 * a key without one reads as null, and a failure underneath reaches the caller as a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from './index.native';

// AsyncStorage's own mock (jest.setup.ts) keeps the values in memory, as the device keeps them.
beforeEach(() => AsyncStorage.clear());

test('a value is stored, read back and removed', async () => {
  await expect(storage.getItem('persist:root')).resolves.toBeNull();
  await storage.setItem('persist:root', '{"user":"{}"}');
  await expect(storage.getItem('persist:root')).resolves.toBe('{"user":"{}"}');
  await storage.removeItem('persist:root');
  await expect(storage.getItem('persist:root')).resolves.toBeNull();
});

test.each(['getItem', 'setItem', 'removeItem'] as const)(
  '%s rejects when the storage cannot be used',
  async (operation) => {
    // Fails one call only, so the mock works normally again afterwards.
    jest
      .spyOn(AsyncStorage, operation)
      .mockRejectedValueOnce(new Error('database or disk is full'));
    // One call form serves the three operations; the value matters only to `setItem`.
    await expect(storage[operation]('k', 'v')).rejects.toThrow('disk is full');
  },
);
