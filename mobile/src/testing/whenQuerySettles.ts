import { type ApolloClient } from '@apollo/client';
import { waitFor } from '@testing-library/react-native';

/**
 * Resolves once the query `operationName` that a screen watches has its answer or its failure:
 * the event to wait for before asserting what that answer did not bring (a spinner that stays,
 * a message that is not shown), so that the assertion cannot run before the answer is in.
 */
export async function whenQuerySettles(
  client: ApolloClient<unknown>,
  operationName: string,
): Promise<void> {
  await waitFor(() => {
    const watched = [...client.getObservableQueries('active').values()].filter(
      (query) => query.queryName === operationName,
    );
    expect(watched.length).toBeGreaterThan(0);
    for (const query of watched) expect(query.getCurrentResult().loading).toBe(false);
  });
}
