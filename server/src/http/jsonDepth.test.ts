/*
 * Checks the nesting scan on small JSON texts against a limit of 4, then on one very deep text
 * against a limit of 32.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { nestsDeeperThan } from './jsonDepth.js';

/**
 * For example, deep(3) is [[[]]]; wrapped in an object it makes four levels, which is exactly the
 * limit.
 */
const deep = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

const cases: [string, string, boolean][] = [
  ['flat variables', '{"query":"{ a }","variables":{"id":"1"}}', false],
  ['exactly at the limit', `{"v":${deep(3)}}`, false],
  ['one level over', `{"v":${deep(4)}}`, true],
  ['objects count as levels', '{"a":{"b":{"c":{"d":{}}}}}', true],
  ['brackets inside strings do not count', `{"q":"${deep(50)}{{{{"}`, false],
  ['an escaped quote does not end the string', `{"q":"\\" [[[[[[ "}`, false],
  ['an escaped backslash before the quote does', `{"q":"\\\\", "v":${deep(4)}}`, true],
  ['an unterminated string', `{"q":"${deep(10)}`, false],
  ['siblings do not add up', `[${Array(20).fill('[[1]]').join(',')}]`, false],
];

for (const [name, json, expected] of cases) {
  test(`nesting limit: ${name}`, () => {
    assert.equal(nestsDeeperThan(Buffer.from(json), 4), expected);
  });
}

// The object is level one, so the thirty-second bracket reaches depth 33 and the scan can stop
// there.
test('a hundred thousand nested brackets are refused', () => {
  assert.equal(nestsDeeperThan(Buffer.from(`{"v":${deep(100_000)}}`), 32), true);
});
