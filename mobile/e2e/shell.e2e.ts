import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import {
  clearEvents,
  collectedEvents,
  launchBrowser,
  openPhone,
  seedStoredUser,
  startServer,
  type TestServer,
  waitForEvent,
} from './harness';

let server: TestServer;
let browser: Browser;

before(async () => {
  [server, browser] = await Promise.all([startServer(), launchBrowser()]);
});
after(async () => {
  await browser?.close();
  await server?.stop();
});
beforeEach(() => clearEvents(server));

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** The persisted record the app keeps in the page's storage, parsed. */
async function storedUser(page: Page): Promise<{ logs: { msg: string }[] }> {
  const raw = await page.evaluate(() => localStorage.getItem('persist:root'));
  assert.ok(raw, 'the app wrote its record');
  return JSON.parse(JSON.parse(raw).user);
}

test('a first launch opens the onboarding and reports FIRST_OPEN', async () => {
  const { context, page, errors } = await openPhone(browser);
  await page.goto(server.url);
  await page.getByTestId('walkthrough').waitFor();
  assert.equal(await tab(page, 'Home').count(), 0, 'no tab bar during the onboarding');
  await waitForEvent(server, 'FIRST_OPEN');
  assert.deepEqual(errors, []);
  await context.close();
});

test('once the onboarding was seen, Home shows first and FIRST_OPEN is not sent', async () => {
  const { context, page, errors } = await openPhone(browser);
  await seedStoredUser(context, { hasSeenWalkthrough: true });
  const graphqlBodies: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/graphql')
      graphqlBodies.push(request.postData() ?? '');
  });
  await page.goto(server.url);
  await tab(page, 'Home').waitFor();
  assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');

  // The analytics set-up has finished and flushed by the time its log line is stored.
  await page.waitForFunction(() =>
    localStorage.getItem('persist:root')?.includes('Amplitude setup'),
  );
  await new Promise((wait) => setTimeout(wait, 1500));
  const types = (await collectedEvents(server)).map((event) => event.event_type);
  assert.ok(!types.includes('FIRST_OPEN'), `unexpected events: ${types.join(', ')}`);

  assert.ok(graphqlBodies.length > 0, 'the Home tab asked the content server');
  for (const body of graphqlBodies) assert.ok(!body.includes('__typename'), body);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a browser in German shows the German tab labels', async () => {
  const { context, page } = await openPhone(browser, { locale: 'de-DE' });
  await seedStoredUser(context, { hasSeenWalkthrough: true });
  await page.goto(server.url);
  for (const label of ['Start', 'Highlights', 'Schriften', 'Mehr']) {
    await tab(page, label).waitFor();
  }
  await context.close();
});

test('the diagnostic log survives a reload', async () => {
  const { context, page } = await openPhone(browser);
  await seedStoredUser(context, { hasSeenWalkthrough: true });
  await page.goto(server.url);
  await page.waitForFunction(() =>
    localStorage.getItem('persist:root')?.includes('Amplitude setup done'),
  );
  await page.reload();
  await tab(page, 'Home').waitFor();
  const { logs } = await storedUser(page);
  assert.ok(logs.some((entry) => entry.msg.includes('Amplitude setup done')));
  await context.close();
});
