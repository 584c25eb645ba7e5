/*
 * Drives the answer cache directly, with no server: a test files answers under a key and a
 * catalogue version, then reads them back to see which survived. Each test builds its own cache,
 * so neither entries nor the newest version seen carry over to the next test. The limits are set
 * per test, small where dropping or refusing is the point.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createAnswerCache } from './answerCache.js';

const answer = (text: string) => ({ status: 200, headers: {}, body: Buffer.from(text) });
const limits = { maxTotalBytes: 1 << 20, maxKeyLength: 100 };

describe('the answer cache', () => {
  test('keeps answers until a request reads another version, and none of an older one', () => {
    const cache = createAnswerCache({ ...limits, maxEntries: 10, maxBytes: 100 });
    assert.equal(cache.get(['a'], 'v1'), undefined);
    cache.set(['a'], answer('{"data":1}'), 'v1');
    assert.equal(cache.get(['a'], 'v1')?.body.toString(), '{"data":1}');
    // A request that began after an import: the old answers go.
    assert.equal(cache.get(['a'], 'v2'), undefined);
    assert.equal(cache.size, 0);
    // A request that began before it finishes now: its answer is the old catalogue's.
    cache.set(['a'], answer('{"data":1}'), 'v1');
    assert.equal(cache.size, 0);
    cache.set(['a'], answer('{"data":2}'), 'v2');
    assert.equal(cache.get(['a'], 'v2')?.body.toString(), '{"data":2}');
  });

  test('drops the least recently used answer first and refuses oversized ones', () => {
    const cache = createAnswerCache({ ...limits, maxEntries: 2, maxBytes: 5 });
    cache.set(['a'], answer('1'), 'r');
    cache.set(['b'], answer('2'), 'r');
    // Reading `a` leaves `b` the least recently used, so adding `c` to a cache of two drops `b`.
    cache.get(['a'], 'r');
    cache.set(['c'], answer('3'), 'r');
    assert.deepEqual(
      ['a', 'b', 'c'].map((key) => cache.get([key], 'r')?.body.toString()),
      ['1', undefined, '3'],
    );
    // Six bytes against a `maxBytes` of 5: `set` returns before it stores anything.
    cache.set(['big'], answer('123456'), 'r');
    assert.equal(cache.get(['big'], 'r'), undefined);
  });

  test('holds no more than its total, counted with keys and headers, and no long keys', () => {
    const cache = createAnswerCache({
      maxEntries: 100,
      maxBytes: 1000,
      maxTotalBytes: 1000,
      maxKeyLength: 50,
    });
    // Each entry counts 128 + 200 = 328 bytes: three make 984, and a fourth would make 1,312, past
    // the 1,000 allowed.
    for (let i = 0; i < 20; i++) cache.set([`key ${i}`], answer('x'.repeat(200)), 'r');
    assert.ok(cache.bytes <= 1000, `${cache.bytes} bytes`);
    assert.equal(cache.size, 3);
    assert.equal(cache.get(['key 19'], 'r')?.body.length, 200, 'the newest stay');
    assert.equal(cache.get(['key 0'], 'r'), undefined);

    // 3 characters and 50 bytes make a key length of 53, over the limit of 50.
    const long = ['key', Buffer.alloc(50)];
    cache.set(long, answer('1'), 'r');
    assert.equal(cache.get(long, 'r'), undefined);
    assert.equal(cache.size, 3);
  });

  test('tells keys apart by where their parts end and whether they are there', () => {
    const cache = createAnswerCache({
      ...limits,
      maxEntries: 10,
      maxBytes: 100,
    });
    cache.set(['ab', 'c'], answer('1'), 'r');
    assert.equal(cache.get(['ab', 'c'], 'r')?.body.toString(), '1');
    // The first two spell the same `abc` when joined; the last two add a part that is absent or
    // empty.
    for (const other of [['a', 'bc'], ['abc'], ['ab', 'c', undefined], ['ab', 'c', '']]) {
      assert.equal(cache.get(other, 'r'), undefined, JSON.stringify(other));
    }
  });
});
