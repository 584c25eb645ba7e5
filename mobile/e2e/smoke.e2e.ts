/*
 * Follows one path through the whole web build: the page loads, queries the content server and
 * draws a category from it. The expected name comes from the same server through a separate query,
 * so the test does not depend on particular catalogue content.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isGraphQL, requestText } from './graphqlRequests';
import { graphql, openPhonePastOnboarding, setUpServerAndBrowser } from './harness';

const e2e = setUpServerAndBrowser();

test('the web build loads from the content server and draws the categories it fetched', async () => {
  const { context, page, errors } = await openPhonePastOnboarding(e2e.browser);
  const graphqlBodies: string[] = [];
  const cacheControls: string[] = [];
  page.on('request', (request) => {
    if (isGraphQL(new URL(request.url()))) graphqlBodies.push(requestText(request));
  });
  page.on('response', (response) => {
    if (isGraphQL(new URL(response.url()))) {
      // Method and header share one string so that one pattern can check both: "GET public,
      // max-age=60" passes, while a POST, or a missing header giving "GET undefined", fails.
      cacheControls.push(`${response.request().method()} ${response.headers()['cache-control']}`);
    }
  });
  await page.goto(e2e.server.url);
  const names = await graphql<{ categories: { name: string }[] }>(
    e2e.server,
    '{ categories { name } }',
  );
  const first = names.categories[0]?.name;
  assert.ok(first, 'the bundled catalogue has categories');
  // Waiting for the drawn name also gives the page time to send its queries before the recorded
  // lists are read.
  await page.getByText(first, { exact: true }).waitFor();
  assert.ok(graphqlBodies.some((body) => body.includes('CategoriesName')));
  // Queries go out as GET, and their answers may be kept by the browser and any cache between.
  assert.ok(cacheControls.length > 0);
  for (const sent of cacheControls) assert.match(sent, /^GET public, max-age=\d+/);
  assert.deepEqual(errors, []);
  await context.close();
});
