import { costLimitPlugin } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import { maxDirectivesPlugin } from '@escape.tech/graphql-armor-max-directives';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import { GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';

/**
 * How much one GraphQL request may ask for. The app's fifteen documents need at most 37 tokens,
 * 5 levels, a cost of 29, no aliases and no directives; the standard introspection query needs
 * 163 tokens (depth and cost leave introspection to graphql's own rule). Each limit sits well
 * above that, and low enough that no single request holds the server for long: the token limit
 * also bounds how deep the parser and every rule after it can recurse.
 */
export const QUERY_LIMITS = {
  tokens: 1000,
  depth: 10,
  aliases: 10,
  cost: 500,
  directives: 10,
} as const;

export const QUERY_LIMIT_CODE = 'QUERY_LIMIT_EXCEEDED';

/**
 * The limits' own errors call themselves syntax errors and would be answered 200 to a client
 * that accepts plain JSON; this one says what happened and is always a 400.
 */
function refuse(_context: unknown, error: GraphQLError): never {
  const http = { status: 400 };
  // The GraphQL server marks every parse error (the token limit fires while parsing) as one the
  // GraphQL-over-HTTP rules answer 200 to plain-JSON clients. A refused query is no such error:
  // the mark is read as false and setting it changes nothing.
  Object.defineProperty(http, 'spec', { enumerable: false, get: () => false, set: () => {} });
  throw new GraphQLError(
    `The query asks for too much: ${error.message.replace(/^Syntax Error: /, '')}`,
    { extensions: { code: QUERY_LIMIT_CODE, http } },
  );
}

/** graphql-armor's limits, each answered as a 400 naming the limit and what was found. */
export function queryLimitPlugins(limits = QUERY_LIMITS): Plugin[] {
  const rejection = { onReject: [refuse], propagateOnRejection: true };
  return [
    maxTokensPlugin({ n: limits.tokens, ...rejection }),
    maxDepthPlugin({ n: limits.depth, ...rejection }),
    maxAliasesPlugin({ n: limits.aliases, ...rejection }),
    costLimitPlugin({ maxCost: limits.cost, ...rejection }),
    maxDirectivesPlugin({ n: limits.directives, ...rejection }),
  ];
}
