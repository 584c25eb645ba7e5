/*
 * Drives createRateLimit with a hand-moved clock and a limit of 2, checking separate keys, refusal
 * and the exact moment a window restarts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createRateLimit, RATE_LIMIT_WINDOW_MS } from './photoRateLimit.js';

test('each key has its own hourly window, which starts again after an hour', () => {
  let now = 1_000_000;
  const allowance = createRateLimit(2, { now: () => now });
  const take = (key: string) => {
    const { remaining, allowed } = allowance(key);
    return `${allowed ? 'ok' : 'refused'} ${remaining}`;
  };

  assert.deepEqual(
    [take('a'), take('a'), take('a'), take('b')],
    ['ok 1', 'ok 0', 'refused 0', 'ok 1'],
  );
  // One millisecond short of the hour; the next step makes the elapsed time equal the window,
  // which already counts as over.
  now += RATE_LIMIT_WINDOW_MS - 1;
  assert.equal(take('a'), 'refused 0', 'still the first hour');
  now += 1;
  assert.deepEqual([take('a'), take('a'), take('a')], ['ok 1', 'ok 0', 'refused 0']);
  assert.equal(take('b'), 'ok 1', "b's hour is over too");
});
