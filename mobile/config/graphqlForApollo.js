// Stands in for the whole of `graphql` where the content client's libraries import it on the web
// (see metro.config.js). Apollo Client only walks, prints and recognises documents (the app's come
// parsed already, from @tavrel/documents); the schema, validation and execution parts, most of
// the package, never run in the app. Every name Apollo imports from `graphql` must be here:
// graphqlForApollo.test.ts reads them from the installed Apollo.
export { BREAK, visit } from 'graphql/language/visitor.js';
export { Kind } from 'graphql/language/kinds.js';
export { print } from 'graphql/language/printer.js';
export { isSelectionNode } from 'graphql/language/predicates.js';

// graphql-tag's `gql` is the only caller of `parse`, and nothing in the app or its libraries
// calls `gql` (Apollo only re-exports it). So the parser and its lexer stay out of the web
// build, and a `gql` that ever runs there fails at once rather than quietly.
export function parse() {
  throw new Error(
    'The GraphQL parser is left out of the web build (mobile/metro.config.js): ' +
      "documents come parsed from '@tavrel/documents', so use those in place of gql.",
  );
}
