/*
 * Checks that compressed copies are shared by content, decode to the original bytes and stay
 * within the configured bounds. Whether a copy was reused is judged by object identity: strict
 * equality of two buffers holds only when they are the same object.
 */
import assert from 'node:assert/strict';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { test } from 'node:test';

import { createKeptCompressions } from './keptCompressions.js';

const answer = (text: string) => Buffer.from(JSON.stringify({ data: { text: text.repeat(200) } }));

test('an answer is compressed once for its bytes and encoding, whoever asks, and decodes to itself', async () => {
  const compressions = createKeptCompressions({ maxTotalBytes: 1 << 20, maxBodyBytes: 1 << 16 });
  const body = answer('a');
  // Two requests that computed the same answer at once wait on the one compression.
  const [first, together] = await Promise.all([
    compressions.compress(body, 'br'),
    compressions.compress(Buffer.from(body), 'br'),
  ]);
  // The second request passed a duplicate buffer, so sharing has to rest on the bytes and not on
  // the object handed in.
  assert.equal(together, first);
  assert.equal(await compressions.compress(Buffer.from(body), 'br'), first, 'kept');
  assert.deepEqual(brotliDecompressSync(first), body);

  const gzip = await compressions.compress(body, 'gzip');
  assert.deepEqual(gunzipSync(gzip), body, 'each encoding has its own copy');
  const other = await compressions.compress(answer('b'), 'br');
  assert.deepEqual(brotliDecompressSync(other), answer('b'), 'other bytes, another copy');
});

test('the copies stay within their bound, and a body over the limit is never kept', async () => {
  const compressions = createKeptCompressions({ maxTotalBytes: 4096, maxBodyBytes: 4096 });
  // Each copy counts for at least 128 bytes of overhead, so fifty would need over 6400 and some
  // must be dropped to stay within 4096.
  for (let i = 0; i < 50; i++) await compressions.compress(answer(`answer ${i} `), 'gzip');
  assert.ok(compressions.bytes > 0 && compressions.bytes <= 4096, `${compressions.bytes} bytes`);

  // The text is 120 characters repeated 200 times, so the body is about 24,000 bytes, well over
  // the limit.
  const long = answer('long answer '.repeat(10));
  assert.ok(long.length > 4096);
  const once = await compressions.compress(long, 'br');
  assert.notEqual(await compressions.compress(long, 'br'), once, 'compressed afresh');
  assert.deepEqual(brotliDecompressSync(once), long);
});
