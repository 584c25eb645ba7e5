import type { DocumentNode, ExecutionResult } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';

import type { ReadSnapshot } from '../db/readSnapshots.js';
import type { Logger } from '../logging/logger.js';
import { compiledExecution } from './compiledExecution.js';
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
  /** Filled in as the request is answered, for the HTTP side to read afterwards. */
  outcome: ExecutionOutcome;
}

export interface ExecutionOutcome {
  /**
   * Whether the operation was executed to a result without errors: false until it has been,
   * and so for a document refused before execution too. Read here, the answer need not be
   * parsed again to tell whether it may be kept.
   */
  errorFree: boolean;
}

/** Tells the HTTP side whether the execution ended without errors (see ExecutionOutcome). */
const reportOutcome = {
  onExecute: () => ({
    onExecuteDone: ({
      args,
      result,
    }: {
      args: { contextValue: unknown };
      result: ExecutionResult | AsyncIterable<unknown>;
    }) => {
      const { outcome } = args.contextValue as GraphQLServerContext;
      outcome.errorFree = !(Symbol.asyncIterator in result) && !result.errors?.length;
    },
  }),
};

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
    // The HTTP route has read the whole body under its own limit before it hands the request
    // over; yoga's limit would only pipe the bytes through another stream to count them again.
    maxRequestBodySize: false,
    // The HTTP route answers preflights and adds the CORS headers from the allow-list.
    cors: false,
    logging: logger,
    maskedErrors: { isDev: false },
    parserAndValidationCache: {
      documentCache: createDocumentCache<DocumentNode>(cacheOptions),
      errorCache: createDocumentCache<unknown>(cacheOptions),
    },
    plugins: [...(limits ? queryLimitPlugins() : []), compiledExecution(logger), reportOutcome],
  });
}

export type GraphQLServer = ReturnType<typeof createGraphQLServer>;
