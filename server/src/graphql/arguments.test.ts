/*
 * Checks how the text and number arguments of GraphQL fields become query values: each parser
 * accepts a narrow set of inputs and throws an error naming the bad argument for the rest. An
 * absent sort or limit is no mistake and gives null.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { parseId, parseLimit, parseSort } from './arguments.js';

test('ids: canonical positive whole numbers are read, everything else refused', () => {
  const good: [string, number][] = [
    ['1', 1],
    ['424242', 424242],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ];
  for (const [text, value] of good) assert.equal(parseId(text), value, text);
  // '9007199254740993' has sixteen digits and so passes the pattern, but Number rounds it to
  // 9007199254740992, one above the largest safe integer.
  const bad = [
    '',
    '0',
    '007',
    '-1',
    '1.5',
    '1e3',
    ' 1',
    '0x10',
    '9007199254740993',
    '1'.repeat(17),
  ];
  for (const text of bad) assert.throws(() => parseId(text), /^Invalid id/, text);
});

test('sort: field and direction from the allow-list only', () => {
  assert.equal(parseSort(null), null);
  assert.equal(parseSort(undefined), null);
  assert.deepEqual(parseSort('updated_at:desc'), { field: 'updated_at', direction: 'desc' });
  assert.deepEqual(parseSort('name:asc'), { field: 'name', direction: 'asc' });
  // A third part, as in 'id:desc:x', is refused whatever the first two say.
  for (const text of ['', 'updated_at', 'updated_at:DESC', 'position:asc', 'id:desc:x', ':asc']) {
    assert.throws(() => parseSort(text), /^Invalid sort/, text);
  }
});

test('limit: 1 to 100, or none', () => {
  assert.equal(parseLimit(null), null);
  assert.equal(parseLimit(1), 1);
  assert.equal(parseLimit(100), 100);
  for (const value of [0, -5, 101]) {
    assert.throws(() => parseLimit(value), /^Invalid limit/, String(value));
  }
});
