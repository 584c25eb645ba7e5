import assert from 'node:assert/strict';
import { test } from 'node:test';

import { chooseEncoding, type ContentEncoding, type Encoding } from './acceptEncoding.js';

test('the encoding sent for each Accept-Encoding', () => {
  const both: ContentEncoding[] = ['br', 'gzip'];
  const cases: [header: string | undefined, offered: ContentEncoding[], expected: Encoding][] = [
    [undefined, both, 'identity'],
    ['', both, 'identity'],
    ['gzip, deflate, br, zstd', both, 'br'], // Chromium
    ['gzip, deflate, br', both, 'br'], // Firefox, Safari
    ['gzip, deflate', both, 'gzip'], // okhttp, older clients
    ['br;q=1.0, gzip;q=0.8, *;q=0.1', both, 'br'],
    ['gzip;q=1, br;q=0.5', both, 'gzip'],
    ['br;q=0.5, gzip;q=0.5', both, 'br'], // equals: the smaller
    ['BR, GZip', both, 'br'],
    ['x-gzip', both, 'gzip'],
    ['gzip, br', ['gzip'], 'gzip'], // only what is there to send
    ['br', ['gzip'], 'identity'],
    ['br', [], 'identity'],
    ['*', both, 'br'],
    ['*;q=0.5, gzip', both, 'gzip'],
    ['br;q=0, gzip;q=0', both, 'identity'],
    ['br;q=0, *', both, 'gzip'],
    ['identity', both, 'identity'],
    ['identity, gzip;q=0.5', both, 'identity'],
    ['identity;q=0, gzip;q=0.1', both, 'gzip'], // the plain bytes refused, gzip barely wanted
    ['gzip;q=0.001', both, 'gzip'], // still above the plain bytes nobody named
    ['*;q=0', both, 'identity'], // refuses everything: plain bytes beat a 406
    ['deflate, zstd', both, 'identity'],
    ['br;q=2, gzip', both, 'gzip'], // out of range: not a valid quality
    ['br;q=abc, gzip;q=0.4', both, 'gzip'],
    ['br ; q = 0.9 , gzip;q=0.3', both, 'br'],
    ['gzip;level=9', both, 'gzip'], // a parameter that is not q leaves the quality at 1
    [' , ,br', both, 'br'],
  ];
  for (const [header, offered, expected] of cases) {
    assert.equal(
      chooseEncoding(header, offered),
      expected,
      `${JSON.stringify(header)} of ${offered.join(', ')}`,
    );
  }
});
