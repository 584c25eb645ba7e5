// The web build under the Content-Security-Policy the content server sends with it: every screen,
// the editor's sources and its export, and not one violation reported by the browser.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { exportCover, control } from './editorHarness';
import {
  openPhone,
  openPhonePastOnboarding,
  publishedCategories,
  setUpServerAndBrowser,
  TEXT_TOOLS,
} from './harness';

/**
 * Shared by both tests and by walkCatalogue, which reads the published catalogue from this same
 * server and so looks for names the page really shows.
 */
const e2e = setUpServerAndBrowser();

// Sent as text: the page has none of the helpers a compiled function would bring along.
const RECORD_VIOLATIONS = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__violations.push(event.violatedDirective + ' ' + (event.blockedURI || 'inline'));
  });
`;

/** What the browser reported blocked: the events, and the console's own CSP complaints. */
async function violations(page: Page, errors: string[]): Promise<string[]> {
  // The init script makes a new array for each document, so this holds what was blocked since the
  // last full page load. Without the script the value is undefined and the spread below throws, so
  // a forgotten recorder fails the test instead of passing as "no violations".
  const events = (await page.evaluate('window.__violations')) as string[];
  // One violation may show up both as an event and as a console line. The duplicate is harmless,
  // because callers only compare the result with an empty list.
  const console = errors.filter((line) => /Content Security Policy|Refused to/i.test(line));
  return [...events, ...console];
}

// The editor's controls by name, whatever their role (buttons, tabs, tiles).
const button = control;
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/**
 * Starts from the tab bar, as the other walks do, and goes from the category page to one set's
 * screen, leaving each by its own Back button.
 */
async function walkCatalogue(page: Page): Promise<void> {
  const [category] = await publishedCategories(e2e.server);
  assert.ok(category?.serials[0], 'the bundled catalogue has a set');
  await tab(page, 'Highlights').click();
  const highlights = page.getByTestId('highlights');
  // The first "See all" has to belong to the first published category: the wait for that
  // category's exact heading times out if the page orders them differently.
  await highlights.getByRole('button', { name: 'See all' }).first().click();
  const detail = page.getByTestId('category-detail');
  await detail.getByRole('heading', { name: category.name, exact: true }).waitFor();
  await detail.getByRole('button', { name: 'Back' }).click();
  const set = category.serials[0];
  // Exact matching matters with numbered names: a loose match for "Name 1" would also hit "Name
  // 10".
  await highlights.getByRole('button', { name: `${set.name} 1`, exact: true }).click();
  await page.getByRole('heading', { name: set.name }).waitFor();
  await page.getByRole('checkbox', { name: `${set.name} 1`, exact: true }).click();
  await button(page, 'Back').click();
}

async function walkTextTools(page: Page): Promise<void> {
  await tab(page, 'Fonts').click();
  await page.getByText('Select Message Type').waitFor();
  for (const [card, route] of TEXT_TOOLS) {
    await button(page, card).click();
    await page.getByTestId(`screen-${route}`).waitFor();
    await button(page, 'Back').click();
    // Waiting for the list again makes sure the next card is pressed on the list and not while the
    // tool's screen is still closing.
    await page.getByText('Select Message Type').waitFor();
  }
}

async function walkMore(page: Page): Promise<void> {
  await tab(page, 'More').click();
  await button(page, 'Debug').click();
  // Either mark proves the screen opened. If both are present, first() keeps the locator to a
  // single element, which Playwright's strict mode demands.
  await page.getByTestId('screen-Debug').or(page.getByText('Copy Logs')).first().waitFor();
  await button(page, 'Back').click();
}

async function walkEditor(page: Page): Promise<void> {
  await tab(page, 'Home').click();
  await button(page, 'Create').click();
  await page.getByTestId('screen-Editor').waitFor();
  await button(page, 'Gradient').click();
  await page.locator('[data-testid^="tile-"]').first().click();
  await button(page, 'Texture').click();
  await button(page, 'Texture 1').click();
  await button(page, 'Pattern').click();
  await page.locator('[data-testid^="tile-"]').first().click();
  await button(page, 'Images').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="tile-"]').length > 0);
  await page.locator('[data-testid^="tile-"]').first().click();
  await button(page, 'Highlights').click();
  await button(page, 'Icon 1').click();
  await button(page, 'Frames').click();
  await button(page, 'Frame 1').click();
  await button(page, 'Background').click();
  await button(page, 'Color').click();
  await page.getByTestId('tile-colorPicker').click();
  await page.getByTestId('color-palette').waitFor();
  await button(page, 'Cancel').click();
  // The sheet must be out of the DOM before the export starts, or it could still lie over the
  // controls.
  await page.getByTestId('color-palette').waitFor({ state: 'detached' });
  // The export draws the cover through data: and blob: images and the page's fonts.
  await exportCover(page);
  // The message marks the end of the export, so the caller reads the violations only after the
  // export's images have been loaded.
  await page.getByText('Highlights are saved to gallery').waitFor();
}

test("the onboarding runs under the web build's policy without a violation", async () => {
  const { context, page, errors } = await openPhone(e2e.browser);
  // Has to come before goto: init scripts run ahead of the page's own scripts, so even a violation
  // during start-up is caught.
  await context.addInitScript({ content: RECORD_VIOLATIONS });
  const response = await page.goto(e2e.server.url);
  // Without the header nothing could be blocked and the test would pass for no reason. A missing
  // header becomes '' and fails the match.
  assert.match(response?.headers()['content-security-policy'] ?? '', /script-src 'self'/);
  await page.getByTestId('walkthrough').waitFor();
  await page.waitForLoadState('networkidle');
  assert.deepEqual(await violations(page, errors), []);
  await context.close();
});

test('every screen and the cover export run under the policy without a violation', async () => {
  const { context, page, errors } = await openPhonePastOnboarding(e2e.browser);
  await context.addInitScript({ content: RECORD_VIOLATIONS });
  await page.goto(e2e.server.url);
  await tab(page, 'Home').waitFor();
  // walkEditor comes last because it ends inside the editor without going back, while each walk
  // begins by pressing a tab.
  for (const walk of [walkCatalogue, walkTextTools, walkMore, walkEditor]) {
    await walk(page);
    // The page is loaded once, so the list keeps growing across walks. Checking after each one
    // puts the name of the walk that caused the violation in the failure.
    assert.deepEqual(await violations(page, errors), [], walk.name);
  }
  assert.deepEqual(errors, [], 'the page logged no error');
  await context.close();
});
