import assert from 'node:assert/strict';
import { test } from 'node:test';

import { graphql, openPhonePastOnboarding, setUpServerAndBrowser } from './harness';

const e2e = setUpServerAndBrowser();

test('the web build loads from the content server and draws the categories it fetched', async () => {
  const { context, page, errors } = await openPhonePastOnboarding(e2e.browser);
  const graphqlBodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/graphql')) graphqlBodies.push(request.postData() ?? '');
  });
  await page.goto(e2e.server.url);
  const names = await graphql<{ categories: { name: string }[] }>(
    e2e.server,
    '{ categories { name } }',
  );
  const first = names.categories[0]?.name;
  assert.ok(first, 'the bundled catalogue has categories');
  await page.getByText(first, { exact: true }).waitFor();
  assert.ok(graphqlBodies.some((body) => body.includes('CategoriesName')));
  assert.deepEqual(errors, []);
  await context.close();
});
