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
  await expect(sdk.reset()).resolves.toBeUndefined();
});

test('a damaged value reads as absent', async () => {
  const sdk = createAmplitudeStorage(createMemoryStorage({ AMP_unsent: '[{"event' }));
  expect(await sdk.get('AMP_unsent')).toBeUndefined();
});
