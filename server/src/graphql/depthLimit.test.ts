/*
 * Runs the depth rule through graphql's own validate, without a server. The small cyclic schema
 * gives exact depths on both sides of the limit, and the real schema then shows that a document in
 * use and introspection stay within it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildSchema, getIntrospectionQuery, parse, specifiedRules, validate } from 'graphql';

import { getCategories } from '../testing/appDocuments.js';
import { MAX_QUERY_DEPTH } from './createGraphQLServer.js';
import { depthLimitRule } from './depthLimit.js';
import { typeDefs } from './typeDefs.js';

// A schema with a cycle, so that queries of any depth can be written.
const cyclic = buildSchema(`
  type Query { node: Node }
  type Node { id: ID, child: Node }
`);

/** `{ node { child { ... { id } } } }` with `levels` fields from node down to id. */
function nested(levels: number): string {
  // For 6 levels this writes node, four times child and then id. The closing braces number one
  // more than the child fields, since the outermost brace needs one too.
  return `{ node ${'{ child '.repeat(levels - 2)}{ id }${' }'.repeat(levels - 1)}`;
}

/**
 * Both fragment cases also reach 7. In the first, node and A's child make 2, and B adds four child
 * fields and id.
 */
const cases: { name: string; query: string; errors: string[] }[] = [
  { name: 'depth 6 is allowed', query: nested(6), errors: [] },
  {
    name: 'depth 7 is refused',
    query: nested(7),
    errors: ['The query is too deep: its fields nest 7 levels, at most 6 are allowed.'],
  },
  {
    name: 'depth hidden in fragments is counted',
    query: `{ node { ...A } } fragment A on Node { child { ...B } }
      fragment B on Node { child { child { child { child { id } } } } }`,
    errors: ['The query is too deep: its fields nest 7 levels, at most 6 are allowed.'],
  },
  {
    name: 'inline fragments and root fragments are looked through',
    query: `{ ...Root } fragment Root on Query { node { ... on Node { child { child { child {
      child { child { id } } } } } } } }`,
    errors: ['The query is too deep: its fields nest 7 levels, at most 6 are allowed.'],
  },
];

for (const { name, query, errors } of cases) {
  test(name, () => {
    const found = validate(cyclic, parse(query), [depthLimitRule(MAX_QUERY_DEPTH)]);
    assert.deepEqual(
      found.map((error) => error.message),
      errors,
    );
  });
}

// While A is being measured, B's spread of A counts as 0, which ends the recursion. The depth
// found is only 2, so the error expected here comes from graphql's standard rules.
test('fragments that spread each other do not hang the rule', () => {
  const query =
    '{ node { ...A } } fragment A on Node { child { ...B } } fragment B on Node { ...A }';
  const found = validate(cyclic, parse(query), [
    ...specifiedRules,
    depthLimitRule(MAX_QUERY_DEPTH),
  ]);
  assert.ok(found.some((error) => /Cannot spread fragment "A" within itself/.test(error.message)));
});

test('the deepest app document and the standard introspection query pass', () => {
  const schema = buildSchema(typeDefs);
  for (const query of [getCategories, getIntrospectionQuery()]) {
    assert.deepEqual(validate(schema, parse(query), [depthLimitRule(MAX_QUERY_DEPTH)]), []);
  }
});
