// Every screen of the web build under axe-core: no critical or serious finding anywhere, the
// editor's panes and an open colour sheet included; and on each, one main region with a heading,
// and the tab bar's navigation where the tabs show.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { blockingFindings, describeFindings } from './axeScan';
import {
  openPhone,
  openPhonePastOnboarding,
  publishedCategories,
  setUpServerAndBrowser,
  TEXT_TOOLS,
  writeRemoteConfig,
} from './harness';

const e2e = setUpServerAndBrowser();

/**
 * Without `exact`, Playwright matches any part of a name and ignores case, so a longer label
 * holding the same word could match too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * `headings` counts those inside a main region; a heading elsewhere on the page does not count.
 */
type Landmarks = { mains: number; headings: number; navigations: number };

/** The landmarks a person can reach now: hidden screens (inert) do not count. */
function landmarks(page: Page): Promise<Landmarks> {
  // Sent as text: functions compiled by tsx carry helpers that the page lacks.
  return page.evaluate(`(() => {
    const live = (el) => el.closest('[inert]') === null && el.getClientRects().length > 0;
    const all = (root, selector) => [...root.querySelectorAll(selector)].filter(live);
    const mains = all(document, 'main, [role="main"]');
    return {
      mains: mains.length,
      headings: mains.flatMap((main) => all(main, 'h1, h2, h3, h4, h5, h6, [role="heading"]')).length,
      navigations: all(document, 'nav, [role="navigation"]').length,
    };
  })()`);
}

/**
 * Scans the page with axe and checks its landmarks: one main region holding a heading, and the
 * tab bar's navigation where the tabs show (`tabs`). Findings go to `failures` as readable lines.
 */
async function scan(page: Page, where: string, failures: string[], tabs = false): Promise<void> {
  // Let images load and transitions settle, so that axe sees the screen as a person does.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // A quiet network says nothing about animations, hence the fixed pause. A page that never goes
  // quiet is still scanned, since the failed wait above is swallowed.
  await page.waitForTimeout(400);
  const findings = await blockingFindings(page);
  // Findings are collected, not thrown, so one bad screen does not hide those after it. Each test
  // asserts on the list at its end.
  if (findings.length > 0) failures.push(describeFindings(where, findings));
  const found = await landmarks(page);
  // The heading count only has to be at least one: 3 found expects 3 and passes, 0 found expects 1
  // and fails. The other two are exact, so a second main region fails, and so does navigation
  // showing on a screen scanned without `tabs`.
  const expected = { mains: 1, headings: Math.max(1, found.headings), navigations: tabs ? 1 : 0 };
  // Comparing as text depends on key order, so `expected` must list its keys in the order
  // `landmarks` returns them.
  if (JSON.stringify(found) !== JSON.stringify(expected)) {
    failures.push(
      `${where}: landmarks ${JSON.stringify(found)}, expected ${JSON.stringify(expected)}`,
    );
  }
}

test('the walkthrough steps show no critical or serious finding and keep their landmarks', async () => {
  // Written before the page loads, because the list below ends with the RateUs step and would wait
  // for it in vain if it were turned off.
  writeRemoteConfig(e2e.server, { rateUsEnabled: 'true' });
  const { context, page } = await openPhone(e2e.browser);
  const failures: string[] = [];
  try {
    await page.goto(e2e.server.url);
    const step = (name: string) => page.getByTestId(`onboarding-${name}`);
    // Searches inside the named step, since several steps have a `Continue` button and a search of
    // the whole page could match more than one.
    const next = (on: string) => step(on).getByRole('button', { name: 'Continue' }).click();
    // Each step, scanned, then the way on to the next one.
    const steps: [string, () => Promise<void>][] = [
      ['Welcome', () => next('Welcome')],
      ['One', () => next('One')],
      [
        'FeatureSelection',
        () => step('FeatureSelection').getByRole('button', { name: 'Stylish Text' }).click(),
      ],
      ['Two', () => next('Two')],
      ['Three', () => next('Three')],
      ['RateUs', async () => undefined],
    ];
    for (const [name, onward] of steps) {
      // Without this wait the scan could run on the step before and report it under this name.
      await step(name).waitFor();
      await scan(page, name, failures);
      await onward();
    }
  } finally {
    // The setting lives on the server, not in this browser context, so it is turned off even when
    // a step fails; otherwise later tests would meet it.
    writeRemoteConfig(e2e.server, { rateUsEnabled: 'false' });
    await context.close();
  }
  assert.deepEqual(failures, [], failures.join('\n'));
});

test('the tabs, the catalogue screens, the text tools and Debug show no critical or serious finding and keep their landmarks', async () => {
  // Names come from the server's catalogue, so the test follows its content. It needs a first
  // category with at least one set.
  const [category] = await publishedCategories(e2e.server);
  const set = category!.serials[0]!;
  const { context, page } = await openPhonePastOnboarding(e2e.browser);
  const failures: string[] = [];
  try {
    await page.goto(e2e.server.url);
    await tab(page, 'Home').waitFor();
    // The last argument says that the tab bar shows here. Screens opened on top of the tabs leave
    // it out, and a tab bar that could still be reached there would be a failure.
    await scan(page, 'Home', failures, true);

    await tab(page, 'Highlights').click();
    await page.getByTestId('highlights').waitFor();
    await scan(page, 'Highlights', failures, true);
    await page.getByTestId('highlights').getByRole('button', { name: 'See all' }).first().click();
    await page.getByTestId('category-detail').waitFor();
    await scan(page, 'CategoryDetail', failures);
    await page.goBack();
    // Covers are labelled with the set's name and a number from 1. The exact match keeps `… 1`
    // from also finding `… 10`.
    await page
      .getByTestId('highlights')
      .getByRole('button', { name: `${set.name} 1`, exact: true })
      .click();
    await page.getByRole('checkbox').first().waitFor();
    // Clicked before the scan, so that the screen is checked with a cover picked.
    await page.getByRole('checkbox').first().click();
    await scan(page, 'HighlightsDetail', failures);
    await page.goBack();

    await tab(page, 'Fonts').click();
    await page.getByTestId('screen-Fonts').waitFor();
    await scan(page, 'Fonts', failures, true);
    // Each round starts and ends on Fonts. The wait after going back keeps the next card from
    // being looked for while the tool is still closing.
    for (const [card, route] of TEXT_TOOLS) {
      await button(page, card).click();
      await page.getByTestId(`screen-${route}`).waitFor();
      await scan(page, route, failures);
      await page.goBack();
      await page.getByTestId('screen-Fonts').waitFor();
    }

    await tab(page, 'More').click();
    await button(page, 'Debug').waitFor();
    await scan(page, 'More', failures, true);
    await button(page, 'Debug').click();
    await page.getByRole('button', { name: /^Send Logs/ }).waitFor();
    await scan(page, 'Debug', failures);
  } finally {
    await context.close();
  }
  assert.deepEqual(failures, [], failures.join('\n'));
});

test('every editor pane and the open colour sheet show no critical or serious finding and keep their landmarks', async () => {
  const { context, page } = await openPhonePastOnboarding(e2e.browser);
  const failures: string[] = [];
  try {
    await page.goto(e2e.server.url);
    await tab(page, 'Home').waitFor();
    await button(page, 'Create').click();
    await page.getByTestId('screen-Editor').waitFor();
    for (const kind of ['Color', 'Gradient', 'Texture', 'Pattern', 'Images']) {
      await page
        .getByTestId('toolbar-tweaks')
        .getByRole('tab', { name: kind, exact: true })
        .click();
      // Any tile will do as the sign that the pane has content; `first` is needed because
      // Playwright refuses to wait on a locator that matches several.
      await page.locator('[data-testid^="tile-"]').first().waitFor();
      await scan(page, `Editor background ${kind}`, failures);
    }
    for (const section of ['Highlights', 'Frames']) {
      await page.getByRole('tab', { name: section, exact: true }).click();
      await page.locator('[data-testid^="tile-"]').first().waitFor();
      await scan(page, `Editor ${section}`, failures);
    }
    // The loop above ends on Frames, so Background and then Color are chosen again to bring back
    // the tile that opens the sheet.
    await page.getByRole('tab', { name: 'Background', exact: true }).click();
    await page
      .getByTestId('toolbar-tweaks')
      .getByRole('tab', { name: 'Color', exact: true })
      .click();
    await page.getByTestId('tile-colorPicker').click();
    // Waits for the sheet itself, or axe might see only the pane beneath it.
    await page.getByTestId('color-palette').waitFor();
    await scan(page, 'Editor colour sheet', failures);
  } finally {
    await context.close();
  }
  assert.deepEqual(failures, [], failures.join('\n'));
});
