/*
 * Sends one query from the app's content client to a content server started for this file and
 * stopped after it.
 */
import { createContentClient, getCategoriesName } from '../content';
import { type ContentServer, startContentServer } from './contentServer';
import { nodeFetch } from './nodeFetch';

let server: ContentServer;
beforeAll(async () => {
  server = await startContentServer();
}, 30_000);
afterAll(() => server.stop());

test('the content client reads the real server through the test fetch, without type names', async () => {
  const client = createContentClient(server.url, { fetch: nodeFetch });
  // `network-only` keeps the cache from answering, so the data has to come through `nodeFetch`.
  const { data } = await client.query({ query: getCategoriesName, fetchPolicy: 'network-only' });
  expect(data.categories.length).toBeGreaterThan(0);
  expect(JSON.stringify(data)).not.toContain('__typename');
});
