/*
 * Sends malformed or excessive requests to a running test server and checks that each is refused
 * with the right status and a short message, and that the server still answers afterwards. The
 * requests stand in a table, from which one test per row is made. All rows share one server, whose
 * log lines pile up as they run; the last test reads that log, so it has to stay after the others.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { rawRequest } from '../testing/request.js';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';

const json = { 'Content-Type': 'application/json', Accept: 'application/json' };
/**
 * `JSON.stringify` leaves out a member that is undefined, so a call with a query alone sends no
 * `variables` at all.
 */
const postQuery = (query: string, variables?: unknown) => ({
  method: 'POST',
  headers: json,
  body: JSON.stringify({ query, variables }),
});
/**
 * A valid query, so that a GET carrying it is refused for its other parameter. It is encoded
 * because braces and spaces cannot stand in a URL as they are.
 */
const colors = encodeURIComponent('{ colors { id } }');

/** The message of an answer: the first GraphQL error's, or the text itself. */
function messageOf(body: Buffer): string {
  // JSON without an errors list is returned whole, so a failed match shows what was really
  // answered.
  try {
    const parsed = JSON.parse(body.toString()) as { errors?: { message: string }[] };
    return parsed.errors?.[0]?.message ?? body.toString();
  } catch {
    // Reached for plain text, and also for a body of `null`, since reading `errors` from it
    // throws.
    return body.toString();
  }
}

/** Mistakes a careless or hostile caller makes, each with the answer it must get. */
const MISTAKES: {
  /**
   * Completes the test's title, so it reads as the subject of "is answered".
   */
  name: string;
  /**
   * Includes the query string, already encoded where the row needs it.
   */
  path: string;
  /**
   * Typed from the third parameter of `rawRequest`, so the table follows that signature. Rows that
   * need no method, headers or body of their own leave it out.
   */
  options?: Parameters<typeof rawRequest>[2];
  status: number;
  /**
   * Matched against the result of `messageOf`. Patterns with `^` and `$` fix the whole message;
   * the others only have to be found somewhere in it.
   */
  message: RegExp;
}[] = [
  {
    name: 'unparsable variables in a GET',
    path: `/graphql?query=${colors}&variables=%7Bbad`,
    status: 400,
    message: /The "variables" parameter is not valid JSON\./,
  },
  {
    name: 'unparsable extensions in a GET',
    path: `/graphql?query=${colors}&extensions=%5B`,
    status: 400,
    message: /The "extensions" parameter is not valid JSON\./,
  },
  ...['TRACE', 'PUT', 'DELETE', 'PATCH', 'PROPFIND'].map((method) => ({
    name: `the ${method} method`,
    path: '/graphql',
    options: { method },
    status: 405,
    message: /GraphQL only supports GET and POST requests\./,
  })),
  {
    name: 'TRACE on an image',
    path: '/images/covers/sun.png',
    options: { method: 'TRACE' },
    status: 405,
    message: /Method not allowed/,
  },
  {
    name: 'selections nested 5,000 deep',
    path: '/graphql',
    options: postQuery(`{ ${'categories { '.repeat(5000)}id${' }'.repeat(5000)} }`),
    status: 400,
    message: /Token limit of 1000 exceeded/,
  },
  {
    name: 'list arguments nested 3,500 deep',
    path: '/graphql',
    options: postQuery(`{ serials(sort: ${'['.repeat(3500)}${']'.repeat(3500)}) { id } }`),
    status: 400,
    message: /Token limit of 1000 exceeded/,
  },
  {
    name: 'a variable nested 3,500 deep',
    path: '/graphql',
    options: postQuery('query S($sort: String) { serials(sort: $sort) { id } }', {
      sort: JSON.parse(`${'['.repeat(3500)}${']'.repeat(3500)}`) as unknown,
    }),
    status: 400,
    message: /^The request's JSON nests deeper than 32 levels\.$/,
  },
  {
    name: 'variables nested 5,000 deep in a GET',
    path: `/graphql?query=${colors}&variables=${'['.repeat(5000)}${']'.repeat(5000)}`,
    status: 400,
    message: /^The request's JSON nests deeper than 32 levels\.$/,
  },
  {
    name: 'variables nested 100,000 deep in a form',
    path: '/graphql',
    options: {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `query=${colors}&variables=${'['.repeat(100_000)}${']'.repeat(100_000)}`,
    },
    status: 400,
    message: /^The request's JSON nests deeper than 32 levels\.$/,
  },
  {
    name: 'a fragment chain',
    path: '/graphql',
    options: postQuery(
      `{ ...F0 } ${Array.from({ length: 2400 }, (_, i) => `fragment F${i} on Query { ...F${i + 1} }`).join(' ')}`,
    ),
    status: 400,
    message: /Token limit of 1000 exceeded/,
  },
  {
    name: 'a body that is no JSON',
    path: '/graphql',
    options: { method: 'POST', headers: json, body: '{"query": ' },
    status: 400,
    message: /^The request body is not valid JSON\.$/,
  },
  {
    name: 'a megabyte that is no JSON',
    path: '/graphql',
    options: {
      method: 'POST',
      headers: { ...json, 'Content-Type': 'application/graphql-response+json' },
      body: `not json ${'x'.repeat(1_000_000)}`,
    },
    status: 400,
    message: /^The request body is not valid JSON\.$/,
  },
  {
    name: 'variables that are no object',
    path: '/graphql',
    options: postQuery('{ colors { id } }', 'x'),
    status: 400,
    message: /"variables" param to be empty or an object/,
  },
  {
    name: 'a mutation by GET',
    path: '/graphql?query=mutation%20%7B%20x%20%7D',
    status: 405,
    message: /Can only perform a mutation operation from a POST request/,
  },
];

describe('caller mistakes', () => {
  let server: TestServer;
  // One server takes all the rows, so damage done by one request can also show up in the rows
  // after it.
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // This loop runs while the suite is being declared, before the server has started, so `server`
  // may only be read inside the test's callback.
  for (const { name, path, options, status, message } of MISTAKES) {
    test(`${name} is answered ${status} with a clear message`, async () => {
      const response = await rawRequest(server.url, path, options);
      assert.equal(response.status, status, response.body.toString().slice(0, 300));
      assert.match(messageOf(response.body), message);
      // What was wrong is said, never what was sent: a refusal stays short whatever came in.
      assert.ok(response.body.length < 1000, `${response.body.length} bytes answered`);
      // Asked after each mistake, so a request that brings the server down fails its own row.
      assert.equal((await rawRequest(server.url, '/health')).status, 200);
    });
  }

  test('are logged at most as warnings', () => {
    const errors = server.logs.filter((line) => line.level === 'error');
    // Comparing the texts with an empty list, rather than counting them, makes a failure print the
    // lines that were logged.
    assert.deepEqual(
      errors.map((line) => line.args.map(String).join(' ')),
      [],
    );
  });
});
