/*
 * Drives the app in a browser and checks after each move that the expected screen and address
 * appear together. The tests share one server and one browser, but each opens its own context and
 * page. Clicks and history steps are followed by a wait in showing, so one screen change is
 * finished before the next starts. Two tests begin past onboarding; the other three start as a new
 * user and go through the walkthrough.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { type Locator, type Page } from 'playwright-core';

import {
  openPhone,
  openPhonePastOnboarding,
  setUpServerAndBrowser,
  storedUser,
  writeRemoteConfig,
} from './harness';

// The browser's back and forward buttons move between the app's screens, and a reload starts
// the app the way a launch does.

const e2e = setUpServerAndBrowser();
// The server outlives each test, so the config is written again after every one, passed or failed.
afterEach(() => writeRemoteConfig(e2e.server, { rateUsEnabled: 'false' }));

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
/**
 * Without exact, Playwright matches names as case-insensitive substrings, so "Back" would also
 * find a button called "Feedback".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const step = (page: Page, name: string) => page.getByTestId(`onboarding-${name}`);
/**
 * The search stays inside one step because other steps have a Continue too, and a click on a
 * locator with several matches throws.
 */
const pressContinue = (page: Page, on: string) =>
  step(page, on).getByRole('button', { name: 'Continue' }).click();

// What tells each screen apart on the page.
const SCREENS: Record<string, (page: Page) => Locator> = {
  more: (page) => page.getByRole('heading', { name: 'More', exact: true }),
  'screen-Debug': (page) => page.getByText('Copy Logs', { exact: true }),
  'screen-HighlightsDetail': (page) => button(page, 'Download Selected'),
};

/** Waits until the screen `testID` is what the page shows at `path`, and nothing is blank. */
async function showing(page: Page, testID: string, path: string): Promise<void> {
  // An ID without an entry in SCREENS gives undefined here, and the test ID itself is looked up
  // instead.
  const screen = SCREENS[testID]?.(page) ?? page.getByTestId(testID);
  await screen.first().waitFor({ state: 'visible' });
  // The address may change a little after the screen appears, so it gets five seconds. A timeout
  // is swallowed on purpose: the assertion below then fails with both the actual and the expected
  // path.
  await page
    .waitForFunction((expected) => location.pathname === expected, path, { timeout: 5000 })
    .catch(() => undefined);
  assert.equal(await page.evaluate(() => location.pathname), path);
  assert.ok((await page.locator('body').innerText()).trim().length > 0, `${path} is blank`);
}

/** Moves with the browser's own buttons, then waits for the screen it must show. */
async function browserBack(page: Page, testID: string, path: string) {
  await page.goBack();
  await showing(page, testID, path);
}
async function browserForward(page: Page, testID: string, path: string) {
  await page.goForward();
  await showing(page, testID, path);
}

test('back and forward move between tabs and screens and never leave the app', async () => {
  const { context, page, errors } = await openPhonePastOnboarding(e2e.browser);
  await page.goto(e2e.server.url);
  await showing(page, 'home', '/');

  await tab(page, 'Fonts').click();
  await showing(page, 'screen-Fonts', '/fonts');
  await button(page, 'Stylish Text').click();
  await showing(page, 'screen-StylishText', '/stylish-text');

  await browserBack(page, 'screen-Fonts', '/fonts');
  await browserBack(page, 'home', '/');
  await browserForward(page, 'screen-Fonts', '/fonts');
  await browserForward(page, 'screen-StylishText', '/stylish-text');

  // The app's own back arrow and the browser's history stay in step.
  await button(page, 'Back').click();
  await showing(page, 'screen-Fonts', '/fonts');
  await tab(page, 'More').click();
  await showing(page, 'more', '/more');
  await button(page, 'Debug').click();
  await showing(page, 'screen-Debug', '/debug');
  await browserBack(page, 'more', '/more');
  // Fonts comes straight before More in the history: the app's own arrow left no Stylish Text
  // entry between them.
  await browserBack(page, 'screen-Fonts', '/fonts');

  await tab(page, 'Home').click();
  await showing(page, 'home', '/');
  await page.getByTestId('home').getByTestId('category-cover').first().click();
  await page.getByTestId('category-detail').waitFor();
  // The last segment depends on the catalogue, so the path is read once here and compared again
  // after going back and forward.
  const categoryPath = await page.evaluate(() => location.pathname);
  assert.match(categoryPath, /^\/categories\/[^/]+$/);
  await page.getByTestId('category-detail').getByTestId('series-thumbnail').first().click();
  // The set's path is not known beforehand, so showing cannot be used; the screen is awaited first
  // and the path then matched by its shape.
  await SCREENS['screen-HighlightsDetail']!(page).waitFor();
  assert.match(await page.evaluate(() => location.pathname), /^\/sets\/[^/]+$/);
  await browserBack(page, 'category-detail', categoryPath);
  await browserBack(page, 'home', '/');
  await browserForward(page, 'category-detail', categoryPath);

  assert.deepEqual(errors, []);
  await context.close();
});

test('a reload follows the start-up rules, whatever screen it was on', async () => {
  const { context, page, errors } = await openPhonePastOnboarding(e2e.browser);
  await page.goto(e2e.server.url);
  await showing(page, 'home', '/');
  await button(page, 'Create').click();
  await showing(page, 'screen-Editor', '/editor/homeTab');
  // The editor's address is not restored: the reload ends on Home at "/".
  await page.reload();
  await showing(page, 'home', '/');

  // A hand-typed address into the walkthrough, once it has been seen, opens Home as well.
  await page.goto(`${e2e.server.url}/walkthrough/two`);
  await showing(page, 'home', '/');
  assert.equal(await page.getByTestId('walkthrough').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('inside the walkthrough back returns to the step before, and a reload to Welcome', async () => {
  const { context, page, errors } = await openPhone(e2e.browser);
  // A new user who asks for /debug still lands on Welcome.
  await page.goto(`${e2e.server.url}/debug`);
  await showing(page, 'onboarding-Welcome', '/walkthrough');
  await pressContinue(page, 'Welcome');
  await showing(page, 'onboarding-One', '/walkthrough/one');
  await browserBack(page, 'onboarding-Welcome', '/walkthrough');
  await browserForward(page, 'onboarding-One', '/walkthrough/one');
  await page.reload();
  await showing(page, 'onboarding-Welcome', '/walkthrough');
  assert.deepEqual(errors, []);
  await context.close();
});

test('once the walkthrough is over, back never returns to it', async () => {
  writeRemoteConfig(e2e.server, { rateUsEnabled: 'false' });
  const { context, page, errors } = await openPhone(e2e.browser);
  await page.goto(e2e.server.url);
  await showing(page, 'onboarding-Welcome', '/walkthrough');
  await pressContinue(page, 'Welcome');
  await pressContinue(page, 'One');
  // Picking a feature moves this step on by itself, so no Continue is pressed before Two's.
  await step(page, 'FeatureSelection').getByRole('button', { name: 'Emoticons' }).click();
  // The wait is set up before the click that may trigger the request; set up afterwards, it could
  // miss a fast response.
  const remoteValues = page.waitForResponse((res) => res.url().endsWith('/remote-config'));
  await pressContinue(page, 'Two');
  await step(page, 'Three').waitFor();
  // Three is left only once the response is in, so the result does not depend on which is quicker.
  await remoteValues;
  await pressContinue(page, 'Three');
  await showing(page, 'home', '/');
  assert.equal((await storedUser(page)).hasSeenWalkthrough, true);

  await page.goBack();
  await showing(page, 'home', '/');
  // Home being visible would not rule out a walkthrough step still mounted beneath it, hence the
  // count.
  assert.equal(await step(page, 'Two').count(), 0, 'the walkthrough stays gone');
  await tab(page, 'Highlights').click();
  await showing(page, 'highlights', '/highlights');
  await browserBack(page, 'home', '/');
  assert.deepEqual(errors, []);
  await context.close();
});

test("a double tap on Welcome's Continue moves one step, not two", async () => {
  const { context, page, errors } = await openPhone(e2e.browser);
  await page.goto(e2e.server.url);
  const box = await step(page, 'Welcome').getByRole('button', { name: 'Continue' }).boundingBox();
  assert.ok(box);
  // The centre is worked out once, before anything moves: a box at x 20 with width 350 gives 195.
  // Raw taps at that point skip the checks a locator click makes, which would wait for the button
  // to be ready.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(120);
  // Step One's Continue sits where Welcome's was: the second tap lands on it.
  await page.touchscreen.tap(x, y);
  // The screens say a change is under way until it is over; a second change would hold them
  // again and be on its way by then.
  await page.getByTestId('screens').and(page.locator(':not([aria-disabled="true"])')).waitFor();
  // Counted only after the change has ended, when a second step forward would already have mounted
  // FeatureSelection.
  assert.equal(await step(page, 'FeatureSelection').count(), 0, 'step One was skipped');
  await showing(page, 'onboarding-One', '/walkthrough/one');

  // Once the change is over, Continue works again.
  await pressContinue(page, 'One');
  await showing(page, 'onboarding-FeatureSelection', '/walkthrough/feature-selection');
  assert.deepEqual(errors, []);
  await context.close();
});
