/*
 * Runs a shared query against a real content server and records what a screen draws from it. The
 * first answer comes over the network; the later changes are written straight to the client's
 * cache, and the hook must draw them without asking again.
 */
import { ApolloProvider } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { type ContentServer, startContentServer } from '../testing/contentServer';
import { nodeFetch } from '../testing/nodeFetch';
import { getCategoriesName } from './categories';
import { createContentClient } from './createContentClient';
import { useSharedQuery } from './sharedQuery';

let server: ContentServer;
// Starting the server gets 30 seconds, more than Jest's default limit for a hook.
beforeAll(async () => {
  server = await startContentServer();
}, 30_000);
afterAll(() => server.stop());

function withClient() {
  // Shared queries are kept per client, so a new client starts with none under way.
  const client = createContentClient(server.url, { fetch: nodeFetch });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return { client, wrapper };
}

type Categories = { categories: { id: string; name: string }[] };

describe('a shared query', () => {
  test('every screen hears each change: the answer, then later writes, however they are batched', async () => {
    const { client, wrapper } = withClient();
    const names: string[][] = [];
    const { result } = renderHook(
      () => {
        const state = useSharedQuery(getCategoriesName);
        const data = state.data as Categories | undefined;
        // Runs on each render that has data, so `names` is a history of what was drawn, not just
        // the latest state.
        if (data) names.push(data.categories.map((category) => category.name));
        return state;
      },
      { wrapper },
    );
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    const answer = result.current.data as Categories;
    expect(answer.categories.length).toBeGreaterThan(1);

    // Two writes in one go are drawn once, with the last; one after that is drawn too (a change
    // that came while the screens were still to hear of one must not close the way for later
    // ones).
    const renamed = (name: string): Categories => ({
      categories: answer.categories.map((category, index) =>
        index === 0 ? { ...category, name } : category,
      ),
    });
    // Marks where the history stands, so the check below looks only at draws caused by the writes.
    const drawnBefore = names.length;
    act(() => {
      client.writeQuery({ query: getCategoriesName, data: renamed('First') });
      client.writeQuery({ query: getCategoriesName, data: renamed('Second') });
    });
    await waitFor(() =>
      expect((result.current.data as Categories).categories[0]!.name).toBe('Second'),
    );
    // Listeners are told in a later task and read the state as it is then, so the first name is
    // already replaced.
    expect(names.slice(drawnBefore).map((drawn) => drawn[0])).not.toContain('First');

    act(() => {
      client.writeQuery({ query: getCategoriesName, data: renamed('Third') });
    });
    // This would time out if the flag that holds back repeated notices stayed set after the
    // earlier writes.
    await waitFor(() =>
      expect((result.current.data as Categories).categories[0]!.name).toBe('Third'),
    );
  });
});
