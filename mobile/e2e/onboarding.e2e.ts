import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { type Page } from 'playwright-core';

import {
  clearEvents,
  collectedEvents,
  eventsOfType,
  openPhone,
  setUpServerAndBrowser,
  storedUser,
  waitForEvent,
  writeRemoteConfig,
} from './harness';

const e2e = setUpServerAndBrowser({ clearEventsBeforeEach: true });
afterEach(() => writeRemoteConfig(e2e.server, { rateUsEnabled: 'false' }));

const step = (page: Page, name: string) => page.getByTestId(`onboarding-${name}`);
const pressContinue = (page: Page, on: string) =>
  step(page, on).getByRole('button', { name: 'Continue' }).click();
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });

/** Steps from Welcome to Three, answering the feature question with `feature`. */
async function stepToThree(page: Page, feature: string): Promise<void> {
  await pressContinue(page, 'Welcome');
  await pressContinue(page, 'One');
  await step(page, 'FeatureSelection').getByRole('button', { name: feature }).click();
  await pressContinue(page, 'Two');
  await step(page, 'Three').waitFor();
}

/** Walks to Three as `stepToThree` does, and waits there for the remote values. */
async function walkToThree(page: Page, feature: string): Promise<void> {
  const remoteValues = page.waitForResponse((res) => res.url().endsWith('/remote-config'));
  await stepToThree(page, feature);
  // Continue waits for the remote values; press it once they are in.
  await remoteValues;
}

test('a first run from Welcome to the Home tab, and a reload that lands on Home', async () => {
  writeRemoteConfig(e2e.server, { rateUsEnabled: 'false' });
  const { context, page, errors } = await openPhone(e2e.browser);
  await page.goto(e2e.server.url);
  await step(page, 'Welcome').getByText('Welcome to the Tavrel').waitFor();
  await walkToThree(page, 'Shuffle Text');

  await pressContinue(page, 'Three');
  await homeTab(page).waitFor();
  assert.equal(await homeTab(page).getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByTestId('walkthrough').count(), 0, 'the walkthrough is gone');
  assert.equal(await step(page, 'RateUs').count(), 0);
  assert.equal((await storedUser(page)).hasSeenWalkthrough, true);

  const selection = await waitForEvent(e2e.server, 'FeatureSelection');
  assert.deepEqual(selection.event_properties, { selectedId: 'shuffleText' });
  await waitForEvent(e2e.server, 'FIRST_OPEN');

  // The first launch's events may be sent again after the reload, if it comes before the SDK
  // has taken their delivery to heart (the service drops them by their insert_id); the collector
  // forgets those ids when emptied, so they are told apart here.
  const firstLaunch = new Set((await collectedEvents(e2e.server)).map((event) => event.insert_id));
  await clearEvents(e2e.server);
  await page.reload();
  await homeTab(page).waitFor();
  assert.equal(await page.getByTestId('walkthrough').count(), 0);
  // A marker tracked after the launch: the SDK uploads its events in the order they were
  // tracked, so once the marker is in, a FIRST_OPEN of this launch would be in too.
  await page.getByRole('button', { name: 'Travel' }).click();
  await waitForEvent(e2e.server, 'BANNER');
  const types = (await collectedEvents(e2e.server))
    .filter((event) => !firstLaunch.has(event.insert_id))
    .map((event) => event.event_type);
  assert.ok(!types.includes('FIRST_OPEN'), `unexpected events: ${types.join(', ')}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('with rateUsEnabled on, Three leads to the rating step, which ends on Home', async () => {
  writeRemoteConfig(e2e.server, { rateUsEnabled: 'true' });
  const { context, page, errors } = await openPhone(e2e.browser);
  await page.goto(e2e.server.url);
  await walkToThree(page, 'Emoticons');

  await pressContinue(page, 'Three');
  await step(page, 'RateUs').getByText('Help Us Grow').waitFor();
  assert.equal((await storedUser(page)).hasSeenWalkthrough, false);

  // A browser has no store review prompt: the step simply ends.
  await pressContinue(page, 'RateUs');
  await homeTab(page).waitFor();
  assert.equal((await storedUser(page)).hasSeenWalkthrough, true);
  assert.deepEqual(errors, []);
  await context.close();
});

test('when the remote values cannot be fetched, Continue on Three still ends the walkthrough', async () => {
  const { context, page, errors } = await openPhone(e2e.browser);
  let attempts = 0;
  await page.route('**/remote-config', (route) => {
    attempts += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto(e2e.server.url);
  await stepToThree(page, 'Stylish Text');

  // The query tries once more before it gives up; both failures are in the log.
  await page.waitForFunction(
    () =>
      (localStorage.getItem('persist:root')?.split('Failed to setup remote config').length ?? 0) >
      2,
    undefined,
    { timeout: 15_000 },
  );
  assert.equal(attempts, 2);
  await pressContinue(page, 'Three');
  await homeTab(page).waitFor();
  // Only the browser's own report of the refused requests; the app reports nothing.
  assert.deepEqual(
    errors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED')),
    [],
  );
  await context.close();
});

test('when the query cache code cannot be fetched, Continue on Three still ends the walkthrough', async () => {
  const { context, page, errors } = await openPhone(e2e.browser);
  // Offline for the chunk alone: the first steps are drawn, the remote values are never asked.
  let remoteAsked = false;
  await page.route(/\/_expo\/static\/js\/web\/queryCode-[0-9a-f]+\.js$/, (route) =>
    route.abort('internetdisconnected'),
  );
  await page.route('**/remote-config', (route) => {
    remoteAsked = true;
    return route.continue();
  });
  await page.goto(e2e.server.url);
  await stepToThree(page, 'Stylish Text');
  await pressContinue(page, 'Three');
  await homeTab(page).waitFor();
  assert.equal(remoteAsked, false);
  assert.deepEqual(
    errors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED')),
    [],
  );
  await context.close();
});

test('an unfinished walkthrough starts again at Welcome, and another answer is reported again', async () => {
  const { context, page, errors } = await openPhone(e2e.browser);
  await page.goto(e2e.server.url);
  await pressContinue(page, 'Welcome');
  await pressContinue(page, 'One');
  await step(page, 'FeatureSelection').getByRole('button', { name: 'Repeat Text' }).click();
  await step(page, 'Two').waitFor();
  await waitForEvent(e2e.server, 'FeatureSelection');

  await page.reload();
  await step(page, 'Welcome').waitFor();
  await pressContinue(page, 'Welcome');
  await pressContinue(page, 'One');
  await step(page, 'FeatureSelection').getByRole('button', { name: 'Repeated Letters' }).click();
  await step(page, 'Two').waitFor();

  const selected = (await eventsOfType(e2e.server, 'FeatureSelection', 2)).map(
    (event) => event.event_properties?.selectedId,
  );
  assert.deepEqual(selected, ['repeatText', 'repeatedLetters']);
  const firstOpens = (await collectedEvents(e2e.server)).filter(
    (event) => event.event_type === 'FIRST_OPEN',
  );
  assert.equal(firstOpens.length, 2, 'FIRST_OPEN goes out on every launch until the end');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a browser in French shows French on Continue and English everywhere else', async () => {
  const { context, page } = await openPhone(e2e.browser, { locale: 'fr-FR' });
  await page.goto(e2e.server.url);
  const welcome = step(page, 'Welcome');
  await welcome.getByText('Welcome to the Tavrel').waitFor();
  await welcome.getByRole('button', { name: 'Continuer' }).click();
  await step(page, 'One').getByText('Make your photos enjoyable').waitFor();
  await context.close();
});
