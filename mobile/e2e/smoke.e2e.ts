import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser } from 'playwright-core';

import { launchBrowser, openPhone, seedStoredUser, startServer, type TestServer } from './harness';

let server: TestServer;
let browser: Browser;

before(async () => {
  [server, browser] = await Promise.all([startServer(), launchBrowser()]);
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

test('the web build loads from the content server and draws the categories it fetched', async () => {
  const { context, page, errors } = await openPhone(browser);
  await seedStoredUser(context, { hasSeenWalkthrough: true });
  const graphql: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/graphql')) graphql.push(request.postData() ?? '');
  });
  await page.goto(server.url);
  const names = (await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: '{ categories { name } }' }),
  }).then((res) => res.json())) as { data: { categories: { name: string }[] } };
  const first = names.data.categories[0]?.name;
  assert.ok(first, 'the bundled catalogue has categories');
  await page.getByText(first, { exact: true }).waitFor();
  assert.ok(graphql.some((body) => body.includes('CategoriesName')));
  assert.deepEqual(errors, []);
  await context.close();
});
