/*
 * Posts GraphQL operations to a test server and reads the size of its answer cache to see what was
 * kept. Each test creates the cache itself and hands it to the server, so it can look inside and
 * starts from an empty one. Together they check that unused input does not fill the cache, that
 * requests with the same meaning share an entry, and that answers with errors stay out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { getColors, getSerial } from '../testing/appDocuments.js';
import { rawRequest } from '../testing/request.js';
import { startTestServer } from '../testing/startTestServer.js';
import { createAnswerCache } from './answerCache.js';
import { ANSWER_CACHE_LIMITS } from './createApp.js';

test('requests with a megabyte of unused variables leave the kept answers as they were', async () => {
  const cache = createAnswerCache(ANSWER_CACHE_LIMITS);
  const server = await startTestServer({ answerCache: cache });
  const post = (variables: Record<string, unknown>) =>
    rawRequest(server.url, '/graphql', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ operationName: 'Colors', query: getColors, variables }),
    });
  try {
    assert.equal((await post({})).status, 200);
    assert.equal(cache.size, 1, 'an ordinary request is kept');
    // The byte total is noted as well as the count, because a count of one would not show that the
    // entry had been replaced by a larger one.
    const before = cache.bytes;

    const padding = 'x'.repeat(1_000_000);
    // The number in front of the padding makes each request's variables unique, so no two of the
    // 600 could share an entry if unused variables counted.
    const requests = Array.from({ length: 600 }, (_, i) => i);
    // Eight at a time, each one different, as a client filling the cache would send them.
    while (requests.length > 0) {
      // Taking the batch out of the array is what ends the loop: 600 requests in eights make 75
      // rounds, with at most eight megabyte bodies under way at once.
      const batch = requests.splice(0, 8);
      const answers = await Promise.all(batch.map((i) => post({ unused: `${i}${padding}` })));
      for (const answer of answers) assert.equal(answer.status, 200);
    }
    assert.equal(cache.size, 1);
    assert.equal(cache.bytes, before);
  } finally {
    await server.close();
  }
});

test('requests that differ only in a cache-busting parameter or the spacing of their JSON share a kept answer', async () => {
  const cache = createAnswerCache(ANSWER_CACHE_LIMITS);
  const server = await startTestServer({ answerCache: cache });
  const operation = { operationName: 'getSerial', query: getSerial, variables: { id: '1' } };
  const post = (path: string, body: string, accept = 'application/json') =>
    rawRequest(server.url, path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: accept },
      body,
    });
  try {
    const first = await post('/graphql', JSON.stringify(operation));
    assert.equal(first.status, 200);
    // The first answer has fully arrived before these are sent. They differ from it in the query
    // string, in the indentation of the body and in a field that is not part of the operation.
    const variants = [
      post('/graphql?bust=1', JSON.stringify(operation)),
      post('/graphql?bust=2', JSON.stringify(operation, null, 2)),
      post('/graphql', JSON.stringify({ ...operation, unusedField: 'x' })),
    ];
    for (const answer of await Promise.all(variants)) {
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, first.body);
    }
    assert.equal(cache.size, 1);

    // What the answer is framed by still tells answers apart.
    const other = await post(
      '/graphql?bust=3',
      JSON.stringify(operation),
      'application/graphql-response+json',
    );
    assert.match(other.headers['content-type'] ?? '', /graphql-response/);
    // The bust parameter was shown above to make no difference, so the second entry comes from the
    // changed Accept header.
    assert.equal(cache.size, 2);
  } finally {
    await server.close();
  }
});

test('only complete, error-free answers are kept', async () => {
  const cache = createAnswerCache(ANSWER_CACHE_LIMITS);
  const server = await startTestServer({ answerCache: cache });
  const post = (body: unknown) =>
    rawRequest(server.url, '/graphql', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
  try {
    // The cases fail at different stages: while a resolver runs, in validation, in parsing and
    // when the variables are checked against their types.
    const cases: [string, unknown][] = [
      ['an error from a resolver', { query: getSerial, variables: { id: 'not an id' } }],
      ['a document that does not validate', { query: '{ serial(id: 1) { nothing } }' }],
      ['a document that does not parse', { query: '{ serial(' }],
      ['variables of the wrong type', { query: getSerial, variables: { id: { a: 1 } } }],
    ];
    for (const [label, body] of cases) {
      const answer = await post(body);
      const parsed = JSON.parse(answer.body.toString()) as { errors?: unknown[] };
      // The answer must really contain errors, or an empty cache would prove nothing about them.
      assert.ok(parsed.errors?.length, `${label}: ${answer.body.toString()}`);
      assert.equal(cache.size, 0, label);
    }
    // This is the counterpart on the same server: the size goes from 0 to 1, so the zeros above
    // were not due to a cache that never keeps anything.
    assert.equal((await post({ query: getColors })).status, 200);
    assert.equal(cache.size, 1, 'an answer without errors is kept');
  } finally {
    await server.close();
  }
});
