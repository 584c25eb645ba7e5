/*
 * Checks both bounds of the document cache: the length of a source and the number of entries.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createDocumentCache } from './documentCache.js';

test('the document cache keeps short sources only, and drops the oldest beyond its size', () => {
  const cache = createDocumentCache<number>({ maxEntries: 2, maxKeyLength: 5 });
  // At 11 characters against 5, this source is passed over without an error.
  cache.set('long source', 0);
  assert.equal(cache.get('long source'), undefined);
  cache.set('a', 1);
  cache.set('b', 2);
  cache.set('c', 3);
  assert.deepEqual(
    ['a', 'b', 'c'].map((key) => cache.get(key)),
    [undefined, 2, 3],
  );
  assert.equal(cache.size, 2);
});
