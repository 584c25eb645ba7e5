// Stands in for the whole of `graphql` where the content client's libraries import it on the web
// (see metro.config.js). Apollo Client only walks, prints and recognises documents (the app's come
// parsed already, from @tavrel/documents), and graphql-tag parses; the schema, validation and
// execution parts, most of the package, never run in the app. Every name Apollo imports from
// `graphql` must be here: graphqlForApollo.test.ts reads them from the installed Apollo.
export { BREAK, visit } from 'graphql/language/visitor.js';
export { Kind } from 'graphql/language/kinds.js';
export { print } from 'graphql/language/printer.js';
export { parse } from 'graphql/language/parser.js';
export { isSelectionNode } from 'graphql/language/predicates.js';
