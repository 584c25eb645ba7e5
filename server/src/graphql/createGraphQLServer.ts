import type { DocumentNode } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';

import type { ReadSnapshot } from '../db/readSnapshots.js';
import type { Logger } from '../logging/logger.js';
import { createDocumentCache } from './documentCache.js';
import { createLoaders } from './loaders.js';
import { queryLimitPlugins } from './queryLimits.js';
import { createResolvers, type GraphQLContext } from './resolvers.js';
import { typeDefs } from './typeDefs.js';

export const GRAPHQL_PATH = '/graphql';

/**
 * Parsed documents up to this length are kept (the introspection query is about 2,000), and at
 * most this many: a parsed document with its tokens takes tens of times its length, so these
 * keep the cache to some tens of megabytes whatever callers send. The app sends fifteen.
 */
const MAX_CACHED_DOCUMENT_LENGTH = 4 * 1024;
const MAX_CACHED_DOCUMENTS = 128;

/** What the HTTP side hands each request: the read snapshot its answer is computed from. */
export interface GraphQLServerContext {
  snapshot: ReadSnapshot;
}

/**
 * The GraphQL service, apart from any listening server. Each request brings its own read
 * snapshot (see createReadSnapshots), and every resolver reads through it. Errors the caller caused are answered as
 * they are; any other error is logged and answered as "Unexpected error." without details.
 * Introspection stays on: the schema is public and tools use it.
 */
export function createGraphQLServer(
  logger: Logger,
  /** The benchmark turns the limits off to measure what they cost; nothing else should. */
  { limits = true }: { limits?: boolean } = {},
) {
  const cacheOptions = {
    maxEntries: MAX_CACHED_DOCUMENTS,
    maxKeyLength: MAX_CACHED_DOCUMENT_LENGTH,
  };
  return createYoga<GraphQLServerContext, GraphQLContext>({
    schema: createSchema<GraphQLServerContext & GraphQLContext>({
      typeDefs,
      resolvers: createResolvers(),
    }),
    context: ({ snapshot }) => ({
      queries: snapshot.queries,
      loaders: createLoaders(snapshot.queries),
    }),
    graphqlEndpoint: GRAPHQL_PATH,
    graphiql: false,
    landingPage: false,
    multipart: false,
    batching: false,
    // The HTTP route answers preflights and adds the CORS headers from the allow-list.
    cors: false,
    logging: logger,
    maskedErrors: { isDev: false },
    parserAndValidationCache: {
      documentCache: createDocumentCache<DocumentNode>(cacheOptions),
      errorCache: createDocumentCache<unknown>(cacheOptions),
    },
    plugins: limits ? queryLimitPlugins() : [],
  });
}

export type GraphQLServer = ReturnType<typeof createGraphQLServer>;
