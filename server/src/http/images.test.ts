/*
 * Requests images over HTTP from a running test server and checks their status, headers,
 * revalidation and the paths that must be refused. One server and the bytes of the fixture's sun
 * cover are set up once and shared by all the tests. The setup also plants files holding a marker
 * text outside the image folder, and links to them inside it, so a refusal can be told from a leak
 * by the answer's body. The tests of ordinary serving use the published address of the sun, while
 * the one about changing bytes writes a file of its own.
 */
import assert from 'node:assert/strict';
import { mkdir, readFile, symlink, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { servedUrlOf } from '../catalogue/contentName.js';
import { FIXTURE_CATALOGUE } from '../testing/fixturePaths.js';
import { rawRequest } from '../testing/request.js';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';

describe('catalogue images', () => {
  let server: TestServer;
  let sun: Buffer;
  const SECRET = 'TOP-SECRET-CONTENT';
  // Images are published under names of their bytes; this is the fixture's sun cover.
  const SUN = servedUrlOf(FIXTURE_CATALOGUE, '/images/covers/sun.png');

  // The server has to start first: the image folder is known only from its config, and every
  // planted file is placed relative to it.
  before(async () => {
    server = await startTestServer();
    sun = await readFile(join(FIXTURE_CATALOGUE, 'images', 'covers', 'sun.png'));
    // Files beside and above the image folder that no request may ever read.
    const root = dirname(server.config.imageDir);
    await writeFile(join(root, 'secret.png'), SECRET);
    await mkdir(join(root, 'outside'), { recursive: true });
    await writeFile(join(root, 'outside', 'x.png'), SECRET);
    // Both links have names inside the image folder, so a check on the path's text alone would let
    // them through; what they point at lies outside.
    await symlink(join(root, 'secret.png'), join(server.config.imageDir, 'link.png'));
    await symlink(join(root, 'outside'), join(server.config.imageDir, 'linked'));
    // This file does exist in the folder, so refusing it below cannot be put down to a missing
    // file.
    await writeFile(join(server.config.imageDir, 'notes.txt'), 'not an image');
  });
  after(() => server.close());

  test('an image is served with its type, a strong ETag and a long cache', async () => {
    const response = await rawRequest(server.url, SUN);
    assert.equal(response.status, 200);
    assert.equal(response.headers['content-type'], 'image/png');
    assert.equal(response.headers['content-length'], String(sun.length));
    assert.equal(response.headers['cache-control'], 'public, max-age=31536000, immutable');
    // The pattern is anchored at the opening quote, so a weak tag with a W/ prefix would fail
    // here.
    assert.match(response.headers.etag ?? '', /^"[A-Za-z0-9_-]{32}"$/);
    assert.deepEqual(response.body, sun);
  });

  test('If-None-Match answers 304 without a body; another tag gets the file', async () => {
    const { headers } = await rawRequest(server.url, SUN);
    const etag = headers.etag ?? '';
    const cases: [string, number][] = [
      [etag, 304],
      [`W/${etag}`, 304],
      [`"other", ${etag}`, 304],
      ['*', 304],
      ['"other"', 200],
    ];
    for (const [ifNoneMatch, status] of cases) {
      const response = await rawRequest(server.url, SUN, {
        headers: { 'If-None-Match': ifNoneMatch },
      });
      assert.equal(response.status, status, ifNoneMatch);
      // A 304 must come with no bytes at all, and a 200 with the whole file; the tag is expected
      // on both.
      assert.equal(response.body.length, status === 304 ? 0 : sun.length);
      assert.equal(response.headers.etag, etag);
    }
  });

  test('HEAD answers the headers alone; other methods are refused', async () => {
    const head = await rawRequest(server.url, SUN, { method: 'HEAD' });
    assert.equal(head.status, 200);
    // The length is the one a GET would announce, although no body follows.
    assert.equal(head.headers['content-length'], String(sun.length));
    assert.equal(head.body.length, 0);
    const post = await rawRequest(server.url, SUN, { method: 'POST' });
    assert.equal(post.status, 405);
  });

  test('the same bytes keep the same tag; changed bytes get a new one', async () => {
    const path = join(server.config.imageDir, 'changing.png');
    await writeFile(path, sun);
    const first = (await rawRequest(server.url, '/images/changing.png')).headers.etag;
    assert.equal((await rawRequest(server.url, '/images/changing.png')).headers.etag, first);
    // One zero byte is appended under an unchanged path, so a tag made from the name alone would
    // stay the same and fail the next check.
    await writeFile(path, Buffer.concat([sun, Buffer.from([0])]));
    assert.notEqual((await rawRequest(server.url, '/images/changing.png')).headers.etag, first);
  });

  // Some entries test how often a path is decoded: %252e becomes %2e after one pass and a dot only
  // after a second. %E0%A4%A ends in an incomplete escape, which decodeURIComponent throws on.
  const refused = [
    '/images/missing.png',
    '/images/notes.txt',
    '/images/../secret.png',
    '/images/%2e%2e/secret.png',
    '/images/%2E%2E/secret.png',
    '/images/.%2e/secret.png',
    '/images/..%2fsecret.png',
    '/images/..%2Fsecret.png',
    '/images/%2e%2e%2f%2e%2e%2fetc/passwd',
    '/images/covers/../../secret.png',
    '/images/covers/%2e%2e/%2e%2e/secret.png',
    '/images/%252e%252e/secret.png',
    '/images/..\\secret.png',
    '/images/..%5csecret.png',
    '/images/%00',
    '/images/covers/sun.png%00.png',
    '/images//etc/passwd',
    '/images/%2fetc%2fpasswd',
    '/images/%E0%A4%A',
    '/images/link.png',
    '/images/linked/x.png',
    '/images/',
  ];
  for (const path of refused) {
    test(`refuses ${path}`, async () => {
      const response = await rawRequest(server.url, path);
      assert.ok([400, 404].includes(response.status), `status ${response.status}`);
      // Reading the body as latin1 gives one character for each byte, so binary answers can be
      // searched too. Besides the marker, the pattern looks for the start of a passwd file and the
      // header of an SQLite database.
      assert.doesNotMatch(response.body.toString('latin1'), /TOP-SECRET|root:|SQLite format/);
    });
  }
});
