/*
 * Runs the web build in a browser and checks how the app starts: what a first launch shows, what a
 * returning user gets, which language the tabs use, and whether the log outlives a reload. The
 * tests share one server and browser but open a context each, closed as their last step.
 * Listeners, init scripts and routes go in before `goto`, because the traffic and frames of
 * interest belong to the page's first moments.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { isGraphQL, requestText } from './graphqlRequests';
import {
  collectedEvents,
  openPhone,
  openPhonePastOnboarding,
  setUpServerAndBrowser,
  storedUser,
  waitForEvent,
} from './harness';

/**
 * The second test asserts that FIRST_OPEN is absent, so the one provoked by the first test must
 * not carry over.
 */
const e2e = setUpServerAndBrowser({ clearEventsBeforeEach: true });

/**
 * A string name matches any part of the accessible name and ignores case.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

test('a first launch opens the onboarding and reports FIRST_OPEN', async () => {
  const { context, page, errors } = await openPhone(e2e.browser);
  await page.goto(e2e.server.url);
  await page.getByTestId('walkthrough').waitFor();
  // `count()` does not wait, so it means something only after the walkthrough is known to be up.
  assert.equal(await tab(page, 'Home').count(), 0, 'no tab bar during the onboarding');
  await waitForEvent(e2e.server, 'FIRST_OPEN');
  assert.deepEqual(errors, []);
  await context.close();
});

test('once the onboarding was seen, Home shows first and FIRST_OPEN is not sent', async () => {
  const { context, page, errors } = await openPhonePastOnboarding(e2e.browser);
  const graphqlBodies: string[] = [];
  page.on('request', (request) => {
    if (isGraphQL(new URL(request.url()))) graphqlBodies.push(requestText(request));
  });
  await page.goto(e2e.server.url);
  await tab(page, 'Home').waitFor();
  assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');

  // The analytics set-up has finished and flushed by the time its log line is stored.
  await page.waitForFunction(() =>
    localStorage.getItem('persist:root')?.includes('Amplitude setup'),
  );
  // An absent event cannot be waited for; the pause gives a wrongly sent FIRST_OPEN time to reach
  // the server before the events are read.
  await new Promise((wait) => setTimeout(wait, 1500));
  const types = (await collectedEvents(e2e.server)).map((event) => event.event_type);
  assert.ok(!types.includes('FIRST_OPEN'), `unexpected events: ${types.join(', ')}`);

  // Without this check the loop below would pass on an empty list.
  assert.ok(graphqlBodies.length > 0, 'the Home tab asked the content server');
  for (const body of graphqlBodies) assert.ok(!body.includes('__typename'), body);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a browser in German shows the German tab labels, from the first frame on', async () => {
  const { context, page } = await openPhonePastOnboarding(e2e.browser, { locale: 'de-DE' });
  // Every tab label the page ever holds, noted as the page changes (before it paints): the German
  // table arrives apart from the first script, and no English label may show in the meantime.
  await context.addInitScript(() => {
    const labels: string[] = [];
    Object.assign(window, { tabLabels: labels });
    new MutationObserver(() => {
      // Every change scans all tabs again, so a label rewritten inside an existing tab is caught
      // as well as a new tab. Each distinct text is kept once.
      for (const tab of document.querySelectorAll('[role="tab"]')) {
        const label = tab.textContent ?? '';
        if (!labels.includes(label)) labels.push(label);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // A slow German table: the fonts are in long before it.
  await page.route(/\/_expo\/static\/js\/web\/de-[0-9a-f]+\.js$/, async (route) => {
    // The delay leaves a stretch of 1.5 seconds in which an app that did not wait for the table
    // would draw English labels and have them recorded.
    await new Promise((wait) => setTimeout(wait, 1500));
    await route.continue();
  });
  await page.goto(e2e.server.url);
  for (const label of ['Start', 'Highlights', 'Schriften', 'Mehr']) {
    await tab(page, label).waitFor();
  }
  const labels = await page.evaluate(() => (window as { tabLabels?: string[] }).tabLabels ?? []);
  // Highlights is left out of the pattern because the German tab bar uses the same word.
  const english = labels.filter((label) => /Home|Fonts|More/.test(label));
  assert.deepEqual(english, [], `tab labels seen: ${labels.join(' | ')}`);
  await context.close();
});

test('the diagnostic log survives a reload', async () => {
  const { context, page } = await openPhonePastOnboarding(e2e.browser);
  await page.goto(e2e.server.url);
  // The reload throws away the page's memory, so the line must have reached localStorage first.
  await page.waitForFunction(() =>
    localStorage.getItem('persist:root')?.includes('Amplitude setup done'),
  );
  await page.reload();
  await tab(page, 'Home').waitFor();
  const { logs } = await storedUser(page);
  assert.ok(logs.some((entry) => entry.msg.includes('Amplitude setup done')));
  await context.close();
});
