/*
 * Sends documents over HTTP to one shared test server and checks the limits from both sides: what
 * the app sends must pass, and oversized queries must be refused with a 400 and one coded error.
 * The tests run in order against that server, so the last can look through the logs the earlier
 * ones left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { getIntrospectionQuery } from 'graphql';

import { APP_DOCUMENTS } from '../testing/appDocuments.js';
import { rawRequest } from '../testing/request.js';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';
import { QUERY_LIMIT_CODE, QUERY_LIMITS } from './queryLimits.js';

/**
 * Five fields deep and 13 tokens long, so repeating it raises the cost without touching the depth
 * limit.
 */
const NESTED = 'categories { serials { highlights { asset { url } } } }';
/**
 * aliases(2, 'x') gives `{ a0: x a1: x }`; the names differ so that the fields are not merged into
 * one.
 */
const aliases = (count: number, field: string) =>
  `{ ${Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ')} }`;
/**
 * Each fragment spreads the next and the last one selects colors, so a length of 2 defines F0, F1
 * and F2.
 */
const fragmentChain = (length: number) =>
  `{ ...F0 } ${Array.from({ length }, (_, i) => `fragment F${i} on Query { ...F${i + 1} }`).join(' ')}` +
  ` fragment F${length} on Query { colors { id } }`;

interface Answer {
  status: number;
  body: { data?: unknown; errors?: { message: string; extensions?: { code?: string } }[] };
}

/**
 * The id variable goes with every document; one that declares no such variable ignores it.
 */
async function post(server: TestServer, query: string, accept: string): Promise<Answer> {
  const response = await rawRequest(server.url, '/graphql', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: accept },
    body: JSON.stringify({ query, variables: { id: '1' } }),
  });
  return { status: response.status, body: JSON.parse(response.body.toString()) as Answer['body'] };
}

describe('the query limits', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Every document the app sends, so that a new one that outgrows a limit fails here.
  const documents: [string, string][] = [
    ...Object.entries(APP_DOCUMENTS),
    ['the introspection query', getIntrospectionQuery()],
  ];
  for (const [name, document] of documents) {
    test(`pass ${name}`, async () => {
      const { status, body } = await post(server, document, 'application/json');
      assert.equal(status, 200);
      assert.equal(body.errors, undefined, JSON.stringify(body.errors));
    });
  }

  // Each query is sized to meet the limit its message names. The cost bomb has 40 times 13 tokens
  // plus two braces, 522 in all, and the fragment chain of 50 has about 414, so both get past the
  // 1000 tokens checked during parsing.
  const floods: { name: string; query: string; message: RegExp }[] = [
    {
      name: 'an alias flood of about a megabyte',
      query: aliases(12_000, NESTED),
      message: /Token limit of 1000 exceeded/,
    },
    {
      name: 'aliases just over the limit',
      query: aliases(QUERY_LIMITS.aliases + 1, 'colors { id }'),
      message: /Aliases limit of 10 exceeded, found 11/,
    },
    {
      name: 'a cost bomb',
      query: `{ ${`${NESTED} `.repeat(40)} }`,
      message: /Query Cost limit of 500 exceeded/,
    },
    {
      name: 'a token flood',
      query: `{ colors { ${'id '.repeat(100_000)}} }`,
      message: /Token limit of 1000 exceeded/,
    },
    {
      name: 'a long fragment chain',
      query: fragmentChain(2_400),
      message: /Token limit of 1000 exceeded/,
    },
    {
      name: 'a fragment chain within the token limit',
      query: fragmentChain(50),
      message: /Query depth limit of 10 exceeded/,
    },
    {
      name: 'a directive flood',
      query: `{ colors ${'@include(if: true) '.repeat(20)}{ id } }`,
      message: /Directives limit of 10 exceeded, found 20/,
    },
  ];
  for (const { name, query, message } of floods) {
    test(`refuse ${name} with a 400, whatever the client accepts`, async () => {
      // Parse errors are normally answered 200 to clients accepting plain JSON, so the token limit
      // in particular must be tried with both types.
      for (const accept of ['application/json', 'application/graphql-response+json']) {
        const { status, body } = await post(server, query, accept);
        assert.equal(status, 400, accept);
        assert.equal(body.errors?.length, 1);
        assert.match(body.errors?.[0]?.message ?? '', /^The query asks for too much: /);
        assert.match(body.errors?.[0]?.message ?? '', message);
        assert.equal(body.errors?.[0]?.extensions?.code, QUERY_LIMIT_CODE);
      }
      const health = await rawRequest(server.url, '/health');
      assert.equal(health.status, 200);
      const colors = await post(server, APP_DOCUMENTS.getColors, 'application/json');
      assert.equal(colors.body.errors, undefined, 'the server still answers afterwards');
    });
  }

  // Must stay after the tests above: it reads the logs their refusals produced.
  test('log no refusal as a server error', () => {
    assert.deepEqual(
      server.logs.filter((line) => line.level === 'error'),
      [],
    );
  });
});
