/*
 * Fetches the app's documents and two other JSON routes with different Accept-Encoding headers,
 * and checks that the compressed bytes decode to the plain answer and that the headers describe
 * the bytes sent. The suite shares one server and one answer cache, which the tests create
 * themselves so that they can read its byte count. Only the check of answers computed afresh
 * starts a second server, with caching off.
 */
import assert from 'node:assert/strict';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';

import { DEV_PHOTO_API_KEY } from '../config.js';
import * as documents from '../testing/appDocuments.js';
import { rawRequest, type RawResponse } from '../testing/request.js';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';
import { createAnswerCache } from './answerCache.js';
import { COMPRESSION_THRESHOLD } from './compression.js';
import { ANSWER_CACHE_LIMITS } from './createApp.js';

/** The bytes of an answer as the client reads them, whatever its Content-Encoding. */
function decoded(response: RawResponse): Buffer {
  const encoding = response.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(response.body);
  if (encoding === 'gzip') return gunzipSync(response.body);
  // An encoding other than these two fails here instead of passing for a plain body.
  assert.equal(encoding, undefined);
  return response.body;
}

const getPath = (document: string) => `/graphql?query=${encodeURIComponent(document)}`;

describe('compressed GraphQL answers', () => {
  let server: TestServer;
  // Built with the app's own limits, so that what is kept here is what the app would keep.
  const cache = createAnswerCache(ANSWER_CACHE_LIMITS);
  before(async () => {
    server = await startTestServer({ answerCache: cache });
  });
  after(() => server.close());

  // Sends no Accept-Encoding unless the caller gives one; `chooseEncoding` then picks the plain
  // bytes. The caller's headers come last and can replace `accept`.
  const get = (path: string, headers: Record<string, string> = {}) =>
    rawRequest(server.url, path, { headers: { accept: 'application/json', ...headers } });

  test('a long answer goes in the encoding asked for, and decodes to the plain answer, kept or not', async () => {
    const path = getPath(documents.getCategories);
    const plain = await get(path);
    assert.ok(plain.body.length >= COMPRESSION_THRESHOLD, `${plain.body.length} bytes`);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.match(String(plain.headers.vary), /\bAccept-Encoding\b/);
    // Read before any compressed answer is asked for. If the count is unchanged at the end, the
    // encodings were already in the entry when it was first kept.
    const kept = cache.bytes;
    const sizes = { br: 0, gzip: 0 };

    // Collects the tags of seven answers, the plain one and six compressed. Repeats add nothing to
    // a set, so one tag each for plain, br and gzip leaves three.
    const tags = new Set([String(plain.headers.etag)]);
    // In the last row gzip has quality 1 against 0.1 for br, so the client's rating outweighs the
    // server's preference for br, which only settles ties.
    for (const [acceptEncoding, expected] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0.1, gzip', 'gzip'],
    ] as const) {
      for (const round of ['first', 'again']) {
        const response = await get(path, { 'accept-encoding': acceptEncoding });
        const what = `${acceptEncoding} (${round})`;
        assert.equal(response.status, 200, what);
        assert.equal(response.headers['content-encoding'], expected, what);
        // The length must count the compressed bytes; the plain length would leave the client
        // waiting for bytes that never come.
        assert.equal(Number(response.headers['content-length']), response.body.length, what);
        // A loose bound: the sizes noted in compression.ts come to about a fifth of the plain
        // answer.
        assert.ok(response.body.length < plain.body.length / 3, what);
        assert.deepEqual(decoded(response), plain.body, what);
        tags.add(String(response.headers.etag));
        sizes[expected] = response.body.length;
      }
    }
    assert.equal(tags.size, 3, 'one tag for each encoding');
    assert.equal(cache.bytes, kept, 'answered from the one kept entry');
    // At least, not exactly: `sizeOf` also counts the headers and 128 bytes of overhead for the
    // entry.
    assert.ok(
      kept >= plain.body.length + sizes.br + sizes.gzip,
      'the entry holds the encodings beside the answer, and counts them',
    );
  });

  test('a tag is answered 304 for its own encoding only; HEAD gives the length of the encoded answer', async () => {
    const path = getPath(documents.getCategories);
    const br = await get(path, { 'accept-encoding': 'br' });
    const etag = String(br.headers.etag);
    const held = await get(path, { 'accept-encoding': 'br', 'if-none-match': etag });
    assert.equal(held.status, 304);
    // A 304 has no body but repeats the tag and Vary, which a cache uses to match it to the answer
    // it holds.
    assert.equal(held.headers.etag, etag);
    assert.match(String(held.headers.vary), /\bAccept-Encoding\b/);
    // The same tag, now from a client that takes only gzip. A 304 here would tell it to go on
    // using brotli bytes.
    const other = await get(path, { 'accept-encoding': 'gzip', 'if-none-match': etag });
    assert.equal(other.status, 200, 'a gzip answer is not the brotli one the tag names');
    assert.equal(other.headers['content-encoding'], 'gzip');

    const head = await rawRequest(server.url, path, {
      method: 'HEAD',
      headers: { accept: 'application/json', 'accept-encoding': 'br' },
    });
    assert.equal(head.status, 200);
    // HEAD reports the length a GET would send, here that of the compressed body, though its own
    // body is empty.
    assert.equal(head.headers['content-length'], String(br.body.length));
    assert.equal(head.headers['content-encoding'], 'br');
    assert.equal(head.headers.etag, etag);
    assert.equal(head.body.length, 0);
  });

  test('a short answer, a POST answer and an answer computed afresh are each sent as fits', async () => {
    const short = await get(getPath(documents.getColors), { 'accept-encoding': 'br' });
    // Checks the premise first: should the colours ever grow past the threshold, this line fails
    // and prints the size.
    assert.ok(short.body.length < COMPRESSION_THRESHOLD, `${short.body.length} bytes`);
    assert.equal(short.headers['content-encoding'], undefined, 'too short to gain');

    const post = await rawRequest(server.url, '/graphql', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        accept: 'application/json',
        'accept-encoding': 'gzip',
      },
      body: JSON.stringify({ query: documents.getCategories }),
    });
    assert.equal(post.headers['content-encoding'], 'gzip');
    // An error answer could be compressed too, so the decoded body must hold `data`.
    assert.ok((JSON.parse(decoded(post).toString()) as { data?: unknown }).data);

    // With no kept answers, the encoding has to be made for the request itself.
    const uncached = await startTestServer({ cacheAnswers: false });
    try {
      const response = await rawRequest(uncached.url, getPath(documents.getCategories), {
        headers: { accept: 'application/json', 'accept-encoding': 'br' },
      });
      assert.equal(response.headers['content-encoding'], 'br');
      const plain = await rawRequest(uncached.url, getPath(documents.getCategories), {
        headers: { accept: 'application/json' },
      });
      // The two answers were computed separately, so this also needs the same query to give the
      // same bytes twice.
      assert.deepEqual(decoded(response), plain.body);
    } finally {
      // Closed even when an assertion throws, since the suite's `after` only knows the shared
      // server.
      await uncached.close();
    }
  });

  test('the other JSON routes compress their long answers', async () => {
    // Sent with both photo requests, so that they differ in Accept-Encoding alone.
    const auth = { 'Accept-Version': 'v1', Authorization: `Client-ID ${DEV_PHOTO_API_KEY}` };
    const plain = await rawRequest(server.url, '/photo-api/photos', { headers: auth });
    assert.ok(plain.body.length >= COMPRESSION_THRESHOLD, `${plain.body.length} bytes`);
    const br = await rawRequest(server.url, '/photo-api/photos', {
      headers: { ...auth, 'accept-encoding': 'br, gzip' },
    });
    // Both codings have quality 1 here, and the tie goes to br.
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(Number(br.headers['content-length']), br.body.length);
    assert.match(String(br.headers.vary), /\bAccept-Encoding\b/);
    assert.equal(br.headers['x-total'], plain.headers['x-total'], "the route's own headers stay");
    assert.deepEqual(decoded(br), plain.body);

    const health = await rawRequest(server.url, '/health', {
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(health.headers['content-encoding'], undefined, 'too short to gain');
  });
});
