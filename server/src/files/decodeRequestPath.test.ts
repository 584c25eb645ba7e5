/*
 * Pins which encoded request paths decodeRequestPath accepts and what they become; null stands for
 * a refusal.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { decodeRequestPath } from './decodeRequestPath.js';

test('request paths decode once into plain relative paths, or are refused', () => {
  // Decoding happens once: "%252e%252e/x" becomes the literal name "%2e%2e/x", whereas "%2e%2e/x"
  // becomes "../x" and is refused.
  const cases: [string, string | null][] = [
    ['covers/sun.png', 'covers/sun.png'],
    ['covers/two%20words.png', 'covers/two words.png'],
    ['caf%C3%A9.png', 'café.png'],
    ['%252e%252e/x', '%2e%2e/x'],
    ['..', null],
    ['../x', null],
    ['%2e%2e/x', null],
    ['.%2E/x', null],
    ['a/./b', null],
    ['a//b', null],
    ['/etc/passwd', null],
    ['..%2fx', null],
    ['a%2Fb', null],
    ['..%5cx', null],
    ['a\\b', null],
    ['%00', null],
    ['x.png%00.txt', null],
    ['%E0%A4%A', null],
    ['', null],
  ];
  for (const [encoded, expected] of cases)
    assert.equal(decodeRequestPath(encoded), expected, encoded);
});
