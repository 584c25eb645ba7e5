import { createSchema, createYoga, type Plugin } from 'graphql-yoga';

import type { CatalogueQueries } from '../db/catalogueQueries.js';
import type { Logger } from '../logging/logger.js';
import { depthLimitRule } from './depthLimit.js';
import { createLoaders } from './loaders.js';
import { createResolvers, type GraphQLContext } from './resolvers.js';
import { typeDefs } from './typeDefs.js';

export const GRAPHQL_PATH = '/graphql';
/** One level above the deepest document the app sends (categories > serials > highlights > asset > url). */
export const MAX_QUERY_DEPTH = 6;

/**
 * The GraphQL service, apart from any listening server. Errors the caller caused are answered as
 * they are; any other error is logged and answered as "Unexpected error." without details.
 * Introspection stays on: the schema is public and tools use it.
 */
export function createGraphQLServer(queries: CatalogueQueries, logger: Logger) {
  const depthLimit: Plugin = {
    onValidate({ addValidationRule }) {
      addValidationRule(depthLimitRule(MAX_QUERY_DEPTH));
    },
  };
  return createYoga({
    schema: createSchema<GraphQLContext>({ typeDefs, resolvers: createResolvers(queries) }),
    context: () => ({ loaders: createLoaders(queries) }),
    graphqlEndpoint: GRAPHQL_PATH,
    graphiql: false,
    landingPage: false,
    multipart: false,
    batching: false,
    logging: logger,
    maskedErrors: { isDev: false },
    plugins: [depthLimit],
  });
}

export type GraphQLServer = ReturnType<typeof createGraphQLServer>;
