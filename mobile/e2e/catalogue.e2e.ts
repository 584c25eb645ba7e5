// The road of a typical request, in the web build against the real server: browse the
// Highlights tab, open a set, pick covers and save them (the browser downloads them).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { isGraphQL, operationOf } from './graphqlRequests';
import {
  graphql,
  publishedCategories,
  openPhonePastOnboarding,
  setUpServerAndBrowser,
  waitForEvent,
} from './harness';

const e2e = setUpServerAndBrowser({ clearEventsBeforeEach: true });

type Serial = { id: string; name: string; highlights: { id: string; asset: { url: string } }[] };
/**
 * A function, so that the server is read when a test runs and not while the module loads.
 */
const catalogue = () => publishedCategories(e2e.server);

/**
 * Asks for one set with its covers' picture addresses. The tests take the order of `highlights` as
 * the order of the grid: index 0 is the cover labelled with 1.
 */
const serial = (id: string) =>
  graphql<{ serial: Serial }>(
    e2e.server,
    'query ($id: ID!) { serial(id: $id) { id name highlights { id asset { url } } } }',
    { id },
  ).then((data) => data.serial);

/**
 * Hands back the live `errors` list for the test to check at its end, and `close`, which the
 * caller must run once done with the page.
 */
async function openApp(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { context, page, errors } = await openPhonePastOnboarding(e2e.browser);
  await page.goto(e2e.server.url);
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  return { page, errors, close: () => context.close() };
}

const highlightsTab = (page: Page) => page.getByTestId('highlights');
const seeAll = (page: Page) => highlightsTab(page).getByRole('button', { name: 'See all' }).first();

test('covers picked in a set download in picking order, with their bytes, and are reported', async () => {
  const categories = await catalogue();
  const [category] = categories;
  const set = await serial(category!.serials.find(Boolean)!.id);
  assert.ok(set.highlights.length >= 3, 'the first set has three covers to pick');

  const { page, errors, close } = await openApp();
  await page.getByRole('tab', { name: 'Highlights' }).click();
  await highlightsTab(page)
    .getByRole('button', { name: `${set.name} 1`, exact: true })
    .click();
  await page.getByRole('heading', { name: set.name }).waitFor();

  // Picked out of grid order: third, first, second.
  const picks = [2, 0, 1];
  // Indexes count from 0 and labels from 1, so picks 2, 0, 1 click covers 3, 1 and 2.
  for (const index of picks) {
    await page.getByRole('checkbox', { name: `${set.name} ${index + 1}`, exact: true }).click();
  }
  const downloads: Promise<Buffer>[] = [];
  const names: string[] = [];
  // Set up before the button is clicked, or an early download could be missed. Names and bytes are
  // added in the same handler, so both lists keep the order in which downloads began. `path()`
  // resolves once the file is complete.
  page.on('download', (download) => {
    names.push(download.suggestedFilename());
    downloads.push(download.path().then((path) => readFileSync(path)));
  });
  await page.getByRole('button', { name: 'Download Selected' }).click();
  await page.getByText('Highlights are saved to gallery').waitFor();
  // Each cover is saved before the next starts, so the downloads come in picking order.
  for (let wait = 0; downloads.length < picks.length && wait < 50; wait += 1) {
    // Up to 50 waits of 100 ms, about 5 seconds, for downloads the page has started but the test
    // has not heard of yet. If some never come, the loop just ends and the count below fails.
    await page.waitForTimeout(100);
  }

  // Fetched in picking order, so that position i here and in `saved` is the same cover.
  const expected = await Promise.all(
    picks.map(async (index) => {
      const res = await fetch(`${e2e.server.url}${set.highlights[index]!.asset.url}`);
      return Buffer.from(await res.arrayBuffer());
    }),
  );
  const saved = await Promise.all(downloads);
  assert.equal(saved.length, 3);
  // Compared position by position, so the right files in the wrong order fail as well.
  saved.forEach((bytes, i) => assert.ok(bytes.equals(expected[i]!), `download ${i + 1} matches`));
  for (const name of names) assert.match(name, /^Tavrel_\d+_\d+\.png$/);

  // The private copies stay in the browser's storage under the saved names.
  const keys = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('tavrel-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // Only the keys are read, as the file names are in them; the stored contents are not
          // loaded.
          const request = open.result.transaction('entries').objectStore('entries').getAllKeys();
          request.onsuccess = () => resolve(request.result.map(String));
        };
      }),
  );
  // The last part of a key under `/saved/` is the file name. IndexedDB returns keys in key order,
  // not picking order, so both lists are sorted before they are compared.
  const copies = keys.filter((key) => /\/saved\/.+/.test(key)).map((key) => key.split('/').pop());
  assert.deepEqual(copies.sort(), [...names].sort());
  assert.ok(
    keys.some((key) => /\/document\/[0-9a-z]*\.jpg$/.test(key)),
    keys.join(', '),
  );

  // The selection is empty again, so the button is disabled.
  assert.equal(await page.getByRole('checkbox', { checked: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Download Selected' }).isDisabled(), true);

  // The whole property object is compared, so an event with an extra property fails too.
  const opened = await waitForEvent(e2e.server, 'HIGHLIGHTS');
  assert.deepEqual(opened.event_properties, {
    screen: 'highlights',
    serial: set.name,
    serialId: set.id,
  });
  const exported = await waitForEvent(e2e.server, 'EXPORT_IMAGE');
  assert.deepEqual(exported.event_properties, { featureName: set.name });
  const generated = await waitForEvent(e2e.server, 'GENERATE');
  assert.deepEqual(generated.event_properties, { type: 'highlight', serialId: set.name });
  assert.deepEqual(errors, []);
  await close();
});

// The widths the server publishes each picture at (the app's own list, held to the server's).
const WIDTHS = [48, 96, 144, 192, 288, 384];

// Takes each picture's drawn width in device pixels and works out which file should have been
// asked for. A tile 90 CSS pixels wide on a screen of ratio 2 needs 180, so 192 is right; one
// needing 400 gets 384, the widest there is.
test('tiles load the smallest published width that covers them, as WebP', async () => {
  const { page, errors, close } = await openApp();
  await page.getByRole('tab', { name: 'Highlights' }).click();
  await highlightsTab(page).getByTestId('series-thumbnail').first().waitFor();
  await page.waitForLoadState('networkidle');
  // `currentSrc` is the file the browser really chose. `complete` is also true for a picture that
  // failed, so `naturalWidth` tells the two apart.
  const drawn = (await page.evaluate(`
    [...document.querySelectorAll('img')]
      .filter((img) => img.currentSrc.startsWith(location.origin + '/images/') && img.complete)
      .map((img) => ({
        src: img.currentSrc,
        width: img.getBoundingClientRect().width * devicePixelRatio,
        loaded: img.naturalWidth > 0,
      }))
  `)) as { src: string; width: number; loaded: boolean }[];
  // With no pictures the loop below would pass without checking anything.
  assert.ok(drawn.length >= 10, `${drawn.length} catalogue pictures drawn`);
  for (const { src, width, loaded } of drawn) {
    // A name that does not end in `.w<number>.webp` gives NaN, which equals none of the widths, so
    // another format fails here as well.
    const asked = Number(/\.w(\d+)\.webp$/.exec(src)?.[1]);
    // `find` takes the first width that fits, so `WIDTHS` must stay in rising order. Rounding
    // forgives fractions from layout: 96.3 still counts as 96 and does not call for 144.
    const fits = WIDTHS.find((w) => w >= Math.round(width)) ?? WIDTHS[WIDTHS.length - 1];
    assert.equal(asked, fits, `${src} for ${width} px`);
    assert.ok(loaded, src);
  }
  assert.deepEqual(errors, []);
  await close();
});

test('a category header\'s "See all" opens that category', async () => {
  // `seeAll` clicks the first such button on the tab, so the server's first category is the one
  // that should open.
  const [first] = await catalogue();
  const { page, errors, close } = await openApp();
  await page.getByRole('tab', { name: 'Highlights' }).click();
  await seeAll(page).click();

  const detail = page.getByTestId('category-detail');
  await detail.getByRole('heading', { name: first!.name, exact: true }).waitFor();
  await detail.getByText(first!.serials[0]!.name, { exact: true }).waitFor();
  await detail.getByRole('button', { name: 'Back' }).click();
  await seeAll(page).waitFor();
  assert.deepEqual(errors, []);
  await close();
});

// Each case has two parts: `before` runs while the server still answers, and `open` makes the
// request that is to fail. `back` is the tab that should be selected afterwards.
for (const { operation, where, before: prepare, open, back } of [
  {
    operation: 'Categories',
    where: 'the Highlights tab',
    before: async () => undefined,
    open: (page: Page) => page.getByRole('tab', { name: 'Highlights' }).click(),
    back: 'Home',
  },
  {
    operation: 'Category',
    where: 'a category',
    // The tab's own list has to load properly first, since the button that opens a category comes
    // with it.
    before: async (page: Page) => {
      await page.getByRole('tab', { name: 'Highlights' }).click();
      await seeAll(page).waitFor();
    },
    open: (page: Page) => seeAll(page).click(),
    back: 'Highlights',
  },
]) {
  test(`a failed answer on ${where} shows the error toast and goes back`, async () => {
    const { page, close } = await openApp();
    await prepare(page);
    // Added after the preparation and limited to one operation, so every other GraphQL request
    // still reaches the server.
    await page.route(isGraphQL, (route) =>
      operationOf(route.request()) === operation
        ? route.fulfill({ status: 500, body: 'Internal Server Error' })
        : route.continue(),
    );
    await open(page);
    await page.getByText('Something went wrong...').waitFor();
    // Waits, because the toast may show before the app has gone back. The function runs inside the
    // page and cannot see the test's variables, so the label is passed in as an argument.
    await page.waitForFunction(
      (label) =>
        document
          .querySelector(`[role="tab"][aria-label="${label}"]`)
          ?.getAttribute('aria-selected') === 'true',
      back,
    );
    // `count` looks once and does not wait, so it comes after the tab is known to be selected.
    assert.equal(await page.getByTestId('category-detail').count(), 0);
    await close();
  });
}
