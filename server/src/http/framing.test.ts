/*
 * Checks that each answer says where its body ends in exactly one way, by a Content-Length that
 * matches the bytes sent. GraphQL is asked with a range of Accept headers by POST and GET, twice
 * over. Then a raw socket closes its sending side straight after the request, and the whole answer
 * must still arrive from GraphQL, images, pages and the health check. All tests share one server.
 */
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { getTextures } from '../testing/appDocuments.js';
import { postGraphQL, rawRequest } from '../testing/request.js';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';

/**
 * The undefined entry sends no Accept header. The multipart and event-stream entries name formats
 * usually sent in chunks, which would bring in Transfer-Encoding.
 */
const ACCEPTS = [
  undefined,
  '*/*',
  'application/json',
  'application/graphql-response+json',
  'multipart/mixed',
  'text/event-stream',
  'multipart/mixed, application/json;q=0.9',
  'text/html',
];

/** Sends `request` on a raw socket, closes the client's side at once, and reads to the end. */
function halfClosed(url: string, request: string): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => {
      socket.write(request);
      // This ends only the client's sending side; the socket goes on reading until the server
      // closes too.
      socket.end();
    });
    let text = '';
    // Latin-1 maps each byte to one character, so a chunk boundary can't split a character and
    // binary image bytes keep their count.
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    socket.on('error', reject);
    socket.on('close', () => resolve(text));
  });
}

describe('HTTP framing', () => {
  let server: TestServer;
  before(async () => {
    // The web folder's path comes from the running server's config, so the page can only be
    // written after the start.
    server = await startTestServer();
    await mkdir(server.config.webDir, { recursive: true });
    await writeFile(
      join(server.config.webDir, 'index.html'),
      '<!doctype html><title>Tavrel</title>',
    );
  });
  after(() => server.close());

  // Node's client refuses an answer framed two ways, so each request below would fail outright.
  for (const accept of ACCEPTS) {
    test(`one framing per GraphQL answer with accept ${accept ?? '(none)'}`, async () => {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (accept !== undefined) headers['Accept'] = accept;
      const body = JSON.stringify({ query: '{ colors { id } }' });
      // Twice, so that an answer repeated from the cache is checked as well.
      for (const round of [1, 2]) {
        const post = await rawRequest(server.url, '/graphql', { method: 'POST', headers, body });
        const get = await rawRequest(
          server.url,
          `/graphql?query=${encodeURIComponent('{ colors { id } }')}`,
          {
            headers,
          },
        );
        for (const response of [post, get]) {
          // A refusal of the Accept header is acceptable here; only the framing is under test.
          assert.ok(response.status < 500, `round ${round}: ${response.status}`);
          assert.equal(response.headers['transfer-encoding'], undefined);
          assert.equal(Number(response.headers['content-length']), response.body.length);
        }
      }
    });
  }

  test('a client that closes its side after the request still gets every answer', async () => {
    const textures = await postGraphQL(server.url, getTextures);
    // The image's path is taken from an answer, because published names depend on the image's
    // bytes.
    const image = (textures.body.data?.['textures'] as { image: { url: string } }[])[0]?.image.url;
    assert.ok(image);
    const paths = [
      image,
      '/',
      '/some/screen',
      '/pages/terms.html',
      '/health',
      '/graphql?query=%7Bcolors%7Bid%7D%7D',
    ];
    for (const path of paths) {
      const answer = await halfClosed(
        server.url,
        `GET ${path} HTTP/1.1\r\nHost: localhost\r\nAccept: application/json\r\n\r\n`,
      );
      assert.match(answer, /^HTTP\/1\.1 200 OK\r\n/, path);
      // Without the header this becomes NaN, which equals no length, so the check below fails.
      const length = Number(/\r\ncontent-length: (\d+)\r\n/i.exec(answer)?.[1]);
      assert.equal(
        Buffer.byteLength(answer.slice(answer.indexOf('\r\n\r\n') + 4), 'latin1'),
        length,
        path,
      );
    }
  });
});
