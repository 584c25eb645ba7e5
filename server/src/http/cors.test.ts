/*
 * Checks which origins may read the server's answers, first on the policy object alone and then
 * over HTTP on /graphql. The policy cases pair an allow-list with a request's origin and state the
 * one value that both the header and the cache key must take. The HTTP tests start a server for
 * each allow-list and close it in a finally block, looking at ordinary answers, preflights, Vary
 * and the entity tag.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import * as documents from '../testing/appDocuments.js';
import { rawRequest } from '../testing/request.js';
import { startTestServer } from '../testing/startTestServer.js';
import { createCorsPolicy } from './cors.js';

const APP = 'https://app.example';
const DEV = 'http://localhost:8081';

// A case without a third value expects no header and no key. With two origins allowed, a stranger
// gets nothing, while with one allowed the stranger still gets that one's name.
test('which origin each allow-list lets read an answer, and whether answers vary by Origin', () => {
  const cases: [allowed: string[], origin: string | undefined, allow?: string][] = [
    [[], APP],
    [[], undefined],
    [[APP], APP, APP],
    // One origin: the same header for everyone, which a browser elsewhere refuses itself.
    [[APP], 'https://evil.example', APP],
    [[APP], undefined, APP],
    [[APP, DEV], APP, APP],
    [[APP, DEV], DEV, DEV],
    [[APP, DEV], 'https://evil.example'],
    [[APP, DEV], 'https://APP.example'], // origins compare exactly, as browsers send them
    [[APP, DEV], 'null'],
    [[APP, DEV], undefined],
  ];
  for (const [allowed, origin, allow] of cases) {
    const policy = createCorsPolicy(allowed);
    const what = `${origin} against [${allowed.join(', ')}]`;
    assert.deepEqual(
      policy.headers(origin),
      allow ? { 'access-control-allow-origin': allow } : {},
      what,
    );
    // The key must equal the header's value, since kept answers are told apart by it: a key that
    // missed a difference in the header would hand one origin's answer to another.
    assert.equal(policy.originKey(origin), allow, what);
    // Only a list of two or more makes the header depend on the caller; with none or one it is the
    // same for everyone.
    assert.equal(policy.variesByOrigin, allowed.length > 1, what);
  }
});

describe('CORS on /graphql', () => {
  const query = `/graphql?query=${encodeURIComponent(documents.getColors)}`;

  test('a list of origins: each allowed one is named and the answer varies by Origin; strangers share one answer', async () => {
    const server = await startTestServer({ config: { corsOrigins: [APP, DEV] } });
    try {
      const get = (origin?: string) =>
        rawRequest(server.url, query, {
          headers: { accept: 'application/json', ...(origin ? { origin } : {}) },
        });
      const app = await get(APP);
      assert.equal(app.headers['access-control-allow-origin'], APP);
      assert.equal(app.headers.vary, 'Accept, Accept-Encoding, Origin');
      assert.equal(app.headers['access-control-allow-credentials'], undefined);
      assert.equal((await get(DEV)).headers['access-control-allow-origin'], DEV);

      // Two unknown origins and a request with no Origin at all must be treated alike.
      const strangers = await Promise.all(
        ['https://a.example', 'https://b.example', undefined].map(get),
      );
      for (const response of strangers) {
        assert.equal(response.headers['access-control-allow-origin'], undefined);
        // The body is the same for everyone, so the tag matches the allowed origin's even though
        // the headers differ.
        assert.equal(response.headers.etag, app.headers.etag, 'the tag names the bytes only');
      }

      const preflight = await rawRequest(server.url, '/graphql', {
        method: 'OPTIONS',
        headers: {
          origin: APP,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type, accept',
        },
      });
      assert.equal(preflight.status, 204);
      assert.equal(preflight.headers['access-control-allow-origin'], APP);
      assert.equal(preflight.headers['access-control-allow-headers'], 'content-type, accept');
      assert.match(String(preflight.headers['access-control-allow-methods']), /POST/);
      assert.equal(preflight.headers['access-control-allow-credentials'], undefined);

      const refused = await rawRequest(server.url, '/graphql', {
        method: 'OPTIONS',
        headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
      });
      // A refused preflight has the same 204 as a granted one; the browser learns of the refusal
      // from the missing headers alone.
      assert.equal(refused.status, 204);
      assert.equal(refused.headers['access-control-allow-origin'], undefined);
      assert.equal(refused.headers['access-control-allow-methods'], undefined);
    } finally {
      await server.close();
    }
  });

  test('one origin (the default) or none: answers do not vary by Origin', async () => {
    for (const corsOrigins of [[DEV], []]) {
      const server = await startTestServer({ config: { corsOrigins } });
      try {
        const response = await rawRequest(server.url, query, {
          headers: { accept: 'application/json', origin: 'https://a.example' },
        });
        assert.equal(response.headers.vary, 'Accept, Accept-Encoding');
        // For the empty list corsOrigins[0] is undefined, so this one line expects the header to
        // name DEV in the first round and to be absent in the second.
        assert.equal(response.headers['access-control-allow-origin'], corsOrigins[0]);
        assert.equal(response.headers['access-control-allow-credentials'], undefined);
      } finally {
        await server.close();
      }
    }
  });
});
