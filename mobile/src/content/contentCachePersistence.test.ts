/*
 * Runs the restoring and the storing side against an in-memory storage and real content caches, so
 * the library between them takes part as well. Restoring is checked by its outcome, by what the
 * cache then holds and by what `warn` was told. Storing is checked by what is left in the storage
 * after the gathering delay or a flush. The two sides meet in the test that stores in one cache
 * and restores into a fresh one, as two runs of the app would.
 */
import { createMemoryStorage } from '../platform/storage/createMemoryStorage';
import { type KeyValueStorage } from '../platform/storage/types';
import { getCategoriesName } from './categories';
import {
  CONTENT_CACHE_KEY,
  CONTENT_CACHE_VERSION,
  persistContentCache,
  restoreContentCache,
} from './contentCachePersistence';
import { createContentCache } from './createContentClient';

/**
 * Fills every field `getCategoriesName` selects; with one missing, `readQuery` would give null
 * instead of this answer.
 */
const answer = { categories: [{ id: '1', name: 'Love', cover: { url: '/love.png' } }] };

/**
 * Goes through a real write so that `extract()` gives the cache's own normalized form, not a
 * hand-written guess at it.
 */
function cacheWithAnswer() {
  const cache = createContentCache();
  cache.writeQuery({ query: getCategoriesName, data: answer });
  return cache;
}

/**
 * Builds the same envelope as the persistence mapper, `{"version":1,"cache":{…}}` by default; a
 * test passes another version to make a copy that must be refused.
 */
const stored = (cache: object, version = CONTENT_CACHE_VERSION) =>
  JSON.stringify({ version, cache });

describe('restoring the stored content', () => {
  it('puts the answers of the last run back, readable by the same document', async () => {
    const storage = createMemoryStorage({
      [CONTENT_CACHE_KEY]: stored(cacheWithAnswer().extract()),
    });
    const cache = createContentCache();
    const warn = jest.fn();

    await expect(restoreContentCache(cache, { storage, warn })).resolves.toBe('restored');
    expect(cache.readQuery({ query: getCategoriesName })).toEqual(answer);
    expect(warn).not.toHaveBeenCalled();
  });

  // A missing key reads as null, which is a normal first run: the outcome is 'empty', not
  // 'dropped' or 'failed'.
  it('starts empty when nothing is stored', async () => {
    const cache = createContentCache();
    const outcome = await restoreContentCache(cache, {
      storage: createMemoryStorage(),
      warn: jest.fn(),
    });
    expect(outcome).toBe('empty');
    expect(cache.extract()).toEqual({});
  });

  // Each row fails at a different point: version 2 parses but differs from 1, the cut-off text
  // makes `JSON.parse` throw, the array is no record of records, and `null` parses but is no
  // object.
  it.each([
    ['another version', stored(cacheWithAnswer().extract(), CONTENT_CACHE_VERSION + 1)],
    ['text that is not JSON', '{"version":1,"cache":'],
    ['JSON of another shape', JSON.stringify({ version: CONTENT_CACHE_VERSION, cache: [1, 2] })],
    ['a bare value', 'null'],
  ])('drops %s, reports it and goes on with an empty cache', async (_case, text) => {
    const storage = createMemoryStorage({ [CONTENT_CACHE_KEY]: text });
    const cache = createContentCache();
    const warn = jest.fn();

    await expect(restoreContentCache(cache, { storage, warn })).resolves.toBe('dropped');
    expect(cache.extract()).toEqual({});
    // The unusable copy has to be gone, or the next run would read and drop it again.
    expect(storage.entries.has(CONTENT_CACHE_KEY)).toBe(false);
    // The detail is `version 2` for the first row and `unreadable` for the others, so just its
    // type is compared.
    expect(warn).toHaveBeenCalledWith('Stored content dropped', expect.any(String));
  });

  // A rejection ends in the wrapper's catch, while a promise that never settles is ended by the
  // timer it races against. Both must come out as 'failed'.
  it.each<[string, KeyValueStorage['getItem']]>([
    ['fails', () => Promise.reject(new Error('storage is locked'))],
    ['never answers', () => new Promise(() => undefined)],
  ])('goes on with an empty cache when the storage %s', async (_case, getItem) => {
    const storage = { ...createMemoryStorage(), getItem };
    const cache = createContentCache();
    const warn = jest.fn();

    // Twenty milliseconds replace the default 1500, so the storage that never answers does not
    // slow the test down.
    const outcome = await restoreContentCache(cache, { storage, warn, restoreTimeoutMs: 20 });
    expect(outcome).toBe('failed');
    expect(cache.extract()).toEqual({});
    // Once, because the wrapper reports the failure and hands the library null; the catch in
    // `restoreContentCache` then has nothing to report a second time.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('storing the content', () => {
  const writeDelayMs = 5;
  // Waits 20 ms, four times the gathering delay of 5 ms, which leaves room for the timer to fire
  // and the asynchronous write to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, writeDelayMs * 4));

  it('stores a run of answers as one copy that the next run restores', async () => {
    const storage = createMemoryStorage();
    const setItem = jest.spyOn(storage, 'setItem');
    const cache = createContentCache();
    const persistence = persistContentCache(cache, { storage, warn: jest.fn(), writeDelayMs });

    // Three writes in one go restart the delay each time, so one copy is due. The middle one is
    // empty and the last one full, which shows that the stored copy is the final state.
    cache.writeQuery({ query: getCategoriesName, data: answer });
    cache.writeQuery({ query: getCategoriesName, data: { categories: [] } });
    cache.writeQuery({ query: getCategoriesName, data: answer });
    await settle();
    persistence.stop();

    expect(setItem).toHaveBeenCalledTimes(1);
    const next = createContentCache();
    await restoreContentCache(next, { storage, warn: jest.fn() });
    expect(next.readQuery({ query: getCategoriesName })).toEqual(answer);
  });

  it('stores nothing larger than the bound, and removes the older copy', async () => {
    const storage = createMemoryStorage({ [CONTENT_CACHE_KEY]: stored({}) });
    const cache = createContentCache();
    const warn = jest.fn();
    // No delay is given, so the default of 1000 ms applies and `flush` does the storing. The name
    // alone has 200 characters, which puts the text over the bound of 100.
    const persistence = persistContentCache(cache, { storage, warn, maxChars: 100 });

    cache.writeQuery({
      query: getCategoriesName,
      data: { categories: [{ id: '1', name: 'x'.repeat(200), cover: null }] },
    });
    await persistence.flush();
    // Also clears the write still waiting from the `writeQuery` above, which would otherwise fire
    // after the test has ended.
    persistence.stop();

    expect(storage.entries.has(CONTENT_CACHE_KEY)).toBe(false);
    expect(warn).toHaveBeenCalledWith('Content too large to store', expect.stringMatching(/^\d+ /));
  });

  it('reports a storage that refuses the write, and the cache goes on working', async () => {
    const full = {
      ...createMemoryStorage(),
      setItem: () => Promise.reject(new Error('QuotaExceededError')),
    };
    const cache = createContentCache();
    const warn = jest.fn();
    const persistence = persistContentCache(cache, { storage: full, warn, writeDelayMs });

    cache.writeQuery({ query: getCategoriesName, data: answer });
    await settle();
    persistence.stop();

    expect(warn).toHaveBeenCalledWith('Error storing content', expect.any(Error));
    expect(cache.readQuery({ query: getCategoriesName })).toEqual(answer);
  });

  it('stops storing once stopped', async () => {
    const storage = createMemoryStorage();
    const cache = createContentCache();
    // Stopped before the first write, so the change below must not schedule a copy.
    persistContentCache(cache, { storage, warn: jest.fn(), writeDelayMs }).stop();

    cache.writeQuery({ query: getCategoriesName, data: answer });
    await settle();
    expect(storage.entries.size).toBe(0);
  });
});
