import { ApolloClient, HttpLink, InMemoryCache, type NormalizedCacheObject } from '@apollo/client';
import { muteDeprecations } from '@apollo/client/utilities';

import { keyBySelection } from './keyBySelection';

export type ContentClient = ApolloClient<NormalizedCacheObject>;

export type ContentClientOptions = {
  /**
   * The fetch to send requests with; the global one by default. Tests pass their own because the
   * Jest preset installs a fetch that never reaches the network.
   */
  fetch?: typeof fetch;
};

/**
 * The cache of content answers. The server's schema knows nothing of `__typename`, so the cache
 * must not add it to selections. Apollo 3.14 flags `addTypename` as going away in 4.0; we stay on
 * 3.x precisely to keep it, so that notice is silenced here rather than printed on every start.
 *
 * `categories` is read by two documents with different selections (Home's strip and the
 * Highlights tab); each keeps its own answer, so that neither is sent again.
 */
export function createContentCache(): InMemoryCache {
  return muteDeprecations(
    'addTypename',
    () =>
      new InMemoryCache({
        addTypename: false,
        typePolicies: { Query: { fields: { categories: { keyArgs: keyBySelection } } } },
      }),
  );
}

/**
 * The GraphQL client of the content server at `baseUrl` (no trailing slash). Queries go out as
 * GET, their whole request in the address, so that the browser and any HTTP cache between the
 * app and the server can keep the answers the server marks as shareable.
 */
export function createContentClient(
  baseUrl: string,
  { fetch }: ContentClientOptions = {},
): ContentClient {
  return new ApolloClient({
    link: new HttpLink({ uri: `${baseUrl}/graphql`, fetch, useGETForQueries: true }),
    cache: createContentCache(),
    defaultOptions: { watchQuery: { fetchPolicy: 'cache-and-network' } },
  });
}
