import { ApolloClient, HttpLink, InMemoryCache, type NormalizedCacheObject } from '@apollo/client';
import { muteDeprecations } from '@apollo/client/utilities';

export type ContentClient = ApolloClient<NormalizedCacheObject>;

export type ContentClientOptions = {
  /**
   * The fetch to send requests with; the global one by default. Tests pass their own because the
   * Jest preset installs a fetch that never reaches the network.
   */
  fetch?: typeof fetch;
};

/**
 * The GraphQL client of the content server at `baseUrl` (no trailing slash).
 *
 * The server's schema knows nothing of `__typename`, so the cache must not add it to selections.
 * Apollo 3.14 flags `addTypename` as going away in 4.0; we stay on 3.x precisely to keep it, so
 * that notice is silenced here rather than printed on every start.
 */
export function createContentClient(
  baseUrl: string,
  { fetch }: ContentClientOptions = {},
): ContentClient {
  return new ApolloClient({
    link: new HttpLink({ uri: `${baseUrl}/graphql`, fetch }),
    cache: muteDeprecations('addTypename', () => new InMemoryCache({ addTypename: false })),
    defaultOptions: { watchQuery: { fetchPolicy: 'cache-and-network' } },
  });
}
