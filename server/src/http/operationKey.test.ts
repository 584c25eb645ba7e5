/*
 * Builds descriptions of GraphQL requests and checks which of them operationKey treats as the same
 * operation. No server is involved: the helpers fill in an ordinary POST or GET, and each case
 * changes one aspect of it. Keys are lists of parts, so they are hashed to strings before being
 * compared. The three tests cover requests that must share a key, requests that must not, and
 * requests for which no key is given.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { hashParts } from './hashParts.js';
import { type OperationRequest, operationKey } from './operationKey.js';

const QUERY = 'query getSerial($id: ID!) { serial(id: $id) { id name } }';

/**
 * The overrides are spread last, so a case can replace any default, the method included.
 */
const post = (body: unknown, overrides: Partial<OperationRequest> = {}): OperationRequest => ({
  method: 'POST',
  contentType: 'application/json',
  accept: 'application/json',
  query: undefined,
  body,
  ...overrides,
});
const get = (search: string, overrides: Partial<OperationRequest> = {}): OperationRequest => ({
  method: 'GET',
  contentType: undefined,
  accept: 'application/json',
  query: new URLSearchParams(search),
  body: undefined,
  ...overrides,
});
/**
 * The extra text is appended as it stands, so it must bring its own leading & and any encoding it
 * needs.
 */
const getSearch = (extra = '') =>
  `query=${encodeURIComponent(QUERY)}&variables=${encodeURIComponent('{"id":"7"}')}${extra}`;

/**
 * An undefined key fails here with a clear message, so two unread requests can never pass as
 * equal.
 */
const hashOf = (request: OperationRequest) => {
  const key = operationKey(request);
  assert.ok(key, 'the operation is read');
  return hashParts(key);
};

const base = post({ operationName: 'getSerial', query: QUERY, variables: { id: '7' } });

describe('the key of an operation', () => {
  test('requests that differ in nothing the answer depends on share one key', () => {
    // In the last pair the replaced text decodes to { "id": "7" } in place of {"id":"7"}: the same
    // variables, spelled differently.
    const pairs: [string, OperationRequest, OperationRequest][] = [
      ['other fields in the body', base, post({ ...(base.body as object), bust: 1 })],
      [
        'a null operation name and none',
        post({ operationName: null, query: QUERY }),
        post({ query: QUERY }),
      ],
      ['a media type parameter', base, { ...base, contentType: 'application/json; charset=utf-8' }],
      ['the media type in capitals', base, { ...base, contentType: 'Application/JSON' }],
      ['a cache-busting GET parameter', get(getSearch()), get(getSearch('&bust=123'))],
      [
        'spaces in the variables of a GET',
        get(getSearch()),
        get(getSearch().replace('%7B%22id%22%3A%227%22%7D', '%7B%20%22id%22%3A%20%227%22%20%7D')),
      ],
    ];
    for (const [label, one, other] of pairs) assert.equal(hashOf(one), hashOf(other), label);
  });

  test('requests whose answers may differ get keys of their own', () => {
    // Even a single space after the document makes it another one. The GET case carries the same
    // document, variables and operation name as the base request and still needs its own key.
    const different: [string, OperationRequest][] = [
      [
        'other variables',
        post({ operationName: 'getSerial', query: QUERY, variables: { id: '8' } }),
      ],
      [
        'another operation name',
        post({ operationName: 'other', query: QUERY, variables: { id: '7' } }),
      ],
      ['another document', post({ ...(base.body as object), query: `${QUERY} ` })],
      ['extensions', post({ ...(base.body as object), extensions: { a: 1 } })],
      ['another Accept', { ...base, accept: 'application/graphql-response+json' }],
      ['another media type', { ...base, contentType: 'text/plain' }],
      ['by GET', get(`${getSearch()}&operationName=getSerial`)],
    ];
    // Collecting everything in one set also catches two variants that collide with each other, not
    // just with the base: seven variants and the base must leave eight keys.
    const keys = new Set([hashOf(base), ...different.map(([, request]) => hashOf(request))]);
    assert.equal(keys.size, different.length + 1);
  });

  test('parameters the GraphQL server would read otherwise are keyed by the request as sent', () => {
    // A batch counts as unread even when it holds a single operation that would be read on its
    // own. The last case has its parameters in the query string but is sent as a POST, which has
    // no body here.
    const unread: [string, OperationRequest][] = [
      ['a batch', post([base.body])],
      ['no document', post({ variables: { id: '7' } })],
      ['a document that is no text', post({ query: { kind: 'Document' } })],
      ['variables that are a list', post({ query: QUERY, variables: ['7'] })],
      ['an operation name that is a number', post({ query: QUERY, operationName: 1 })],
      ['a GET parameter given twice', get(`${getSearch()}&query=${encodeURIComponent(QUERY)}`)],
      ['a GET without a document', get('variables=%7B%7D')],
      ['a POST by its query string', { ...get(getSearch()), method: 'POST' }],
    ];
    for (const [label, request] of unread) assert.equal(operationKey(request), undefined, label);
  });
});
