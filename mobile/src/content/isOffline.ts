import { type ApolloError } from '@apollo/client';

/**
 * Whether a query failed because the server could not be reached at all: the request never got
 * an HTTP answer (no connection, the server down). An HTTP error status or GraphQL errors in an
 * answer are the server's failures, not the device's.
 */
export function isOffline(error: ApolloError | undefined): boolean {
  const networkError = error?.networkError;
  if (!networkError || error.graphQLErrors.length > 0) return false;
  return !('statusCode' in networkError);
}
