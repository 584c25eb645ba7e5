/*
 * Checks that the batch loader merges keys into one call, answers repeated keys from memory and
 * passes a failure on to its callers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createBatchLoader } from './batchLoader.js';

test('keys asked for in one turn, also from promise continuations, load in one call', async () => {
  const calls: number[][] = [];
  const load = createBatchLoader<number, string>((keys) => {
    calls.push(keys);
    return new Map(keys.filter((key) => key !== 3).map((key) => [key, `v${key}`]));
  }, 'none');

  const first = Promise.all([load(1), load(2), load(1)]);
  // This continuation is a microtask, so it runs before the setImmediate that load(1) scheduled,
  // and key 3 still joins the queue. The returned map lacks 3, hence the fallback.
  const later = Promise.resolve().then(() => load(3));
  assert.deepEqual(await Promise.all([first, later]), [['v1', 'v2', 'v1'], 'none']);
  assert.deepEqual(calls, [[1, 2, 3]]);

  assert.equal(await load(2), 'v2', 'a key already loaded is not loaded again');
  assert.equal(calls.length, 1);
});

test('a failing batch rejects every key in it', async () => {
  const load = createBatchLoader<number, string>(() => {
    throw new Error('disk on fire');
  }, 'none');
  const results = await Promise.allSettled([load(1), load(2)]);
  assert.deepEqual(
    results.map((result) => result.status),
    ['rejected', 'rejected'],
  );
});
