/*
 * Checks how the process's open-file limit becomes a number of connections to accept. Made-up
 * limits texts go through the replaceable reader first, then the real machine is read once, and
 * last the arithmetic is tried on limits from 20000 down to 1.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  connectionLimitFor,
  DEFAULT_DESCRIPTOR_LIMIT,
  parseDescriptorLimit,
  readDescriptorLimit,
} from './connectionLimit.js';

/**
 * The hard limit defaults to the soft one; the 1024 and 524288 case differs so that reading the
 * wrong column would fail.
 */
const limits = (soft: string, hard = soft) =>
  [
    'Limit                     Soft Limit           Hard Limit           Units     ',
    'Max processes             63704                63704                processes ',
    `Max open files            ${soft.padEnd(20)} ${hard.padEnd(20)} files     `,
    'Max locked memory         8388608              8388608              bytes     ',
  ].join('\n');

test("the descriptor limit is the soft limit Linux states, or the default where it can't be read", () => {
  const cases: [text: string | Error, expected: number][] = [
    [limits('20000'), 20000],
    [limits('1024', '524288'), 1024],
    [limits('unlimited'), DEFAULT_DESCRIPTOR_LIMIT],
    ['', DEFAULT_DESCRIPTOR_LIMIT],
    [new Error('ENOENT: no such file (not Linux)'), DEFAULT_DESCRIPTOR_LIMIT],
  ];
  for (const [text, expected] of cases) {
    const read = () => {
      if (text instanceof Error) throw text;
      return text;
    };
    assert.equal(readDescriptorLimit(read), expected, String(text).slice(0, 40));
  }
  assert.equal(parseDescriptorLimit(limits('20000')), 20000);
  assert.ok(readDescriptorLimit() >= 1, 'this machine has a limit');
});

test('connections leave room for a file each, Node and the database', () => {
  for (const descriptors of [20000, 1024, 256, 64, 1]) {
    const connections = connectionLimitFor(descriptors);
    assert.ok(connections >= 1, `${descriptors}`);
    // For 64 and 1 the minimum of one connection wins and the sum can't hold: 2 * 1 + 64 is 66.
    if (descriptors > 130) assert.ok(2 * connections + 64 <= descriptors, `${descriptors}`);
  }
  // (20000 - 64) / 2 = 9968.
  assert.equal(connectionLimitFor(20000), 9968);
});
