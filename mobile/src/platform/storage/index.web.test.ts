import { storage } from './index.web';

const globals = globalThis as { localStorage?: unknown };

afterEach(() => {
  delete globals.localStorage;
});

test("values go through the browser's localStorage", async () => {
  const values = new Map<string, string>();
  globals.localStorage = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => values.set(key, value),
    removeItem: (key: string) => values.delete(key),
  };
  await storage.setItem('persist:root', '{}');
  expect(values.get('persist:root')).toBe('{}');
  expect(await storage.getItem('persist:root')).toBe('{}');
  await storage.removeItem('persist:root');
  expect(await storage.getItem('persist:root')).toBeNull();
});

test.each([
  ['missing', undefined],
  [
    'refusing writes',
    {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    },
  ],
])('a %s localStorage rejects instead of throwing', async (_name, found) => {
  globals.localStorage = found;
  // Called outside `expect`, so an error thrown synchronously would fail the test here instead of
  // passing as a rejection.
  const write = storage.setItem('k', 'v');
  await expect(write).rejects.toThrow();
});
