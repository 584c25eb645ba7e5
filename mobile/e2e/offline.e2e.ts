// The catalogue between runs and through bad answers, in the web build against the real server:
// a second start draws Home from the stored answers, a start without the server shows the last
// catalogue and says so, a proxy's broken answer leaves out only what cannot be drawn, and Home's
// queries go out once however the tabs are switched.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';

import { type Page, type Route } from 'playwright-core';

import { isGraphQL, operationOf } from './graphqlRequests';
import { publishedCategories, openPhonePastOnboarding, setUpServerAndBrowser } from './harness';

const e2e = setUpServerAndBrowser();

const CONTENT_CACHE_KEY = 'tavrel:content-cache';
const SAVED = "You're offline. This is the catalogue from your last visit.";
const EMPTY = "You're offline. The catalogue shows once you're connected again.";

const catalogue = () => publishedCategories(e2e.server);

/** Counts the GraphQL requests the page sends, by operation name. */
function countOperations(page: Page): Record<string, number> {
  const sent: Record<string, number> = {};
  page.on('request', (request) => {
    if (!isGraphQL(new URL(request.url()))) return;
    const operation = operationOf(request) ?? '?';
    sent[operation] = (sent[operation] ?? 0) + 1;
  });
  return sent;
}

/** Waits for the stored content to hold an answer with `text` in it. */
async function waitForStoredContent(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    ([key, wanted]) => (localStorage.getItem(key!) ?? '').includes(wanted!),
    [CONTENT_CACHE_KEY, text],
    { timeout: 10_000 },
  );
}

/**
 * Records, inside the page, when the tab bar and when the category tile named `name` are first
 * in the document (milliseconds since the navigation started), without the delay of polling.
 */
async function watchFirstDraws(page: Page, name: string): Promise<void> {
  const tile = `[aria-label="${name}"]`;
  // Given as text: functions compiled for the tests carry helpers that the page lacks.
  await page.addInitScript(`
    const marks = {};
    window.firstDraws = marks;
    new MutationObserver(() => {
      if (marks.firstScreen === undefined && document.querySelector('[role="tab"]')) {
        marks.firstScreen = performance.now();
      }
      if (marks.content === undefined && document.querySelector(${JSON.stringify(tile)})) {
        marks.content = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  `);
}

/** Loads the app and gives the times at which the tab bar and Home's content were drawn. */
async function timedStart(page: Page, categoryName: string, reload: boolean) {
  await (reload ? page.reload() : page.goto(e2e.server.url));
  await page.getByRole('button', { name: categoryName, exact: true }).waitFor();
  const marks = await page.evaluate(
    () => (window as unknown as { firstDraws: Record<string, number> }).firstDraws,
  );
  return { firstScreen: Math.round(marks.firstScreen!), content: Math.round(marks.content!) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

function report(t: TestContext, label: string, runs: { firstScreen: number; content: number }[]) {
  const firstScreen = median(runs.map((run) => run.firstScreen));
  const content = median(runs.map((run) => run.content));
  t.diagnostic(
    `${label} (median of ${runs.length}): first screen ${firstScreen} ms, ` +
      `Home's content ${content} ms (${(content / firstScreen).toFixed(2)}× the first screen)`,
  );
}

const RUNS = 5;

test('a second start draws Home from the stored answers before the server answers', async (t) => {
  const [first] = await catalogue();
  const { context, page, errors } = await openPhonePastOnboarding(e2e.browser);
  try {
    await watchFirstDraws(page, first!.name);
    await timedStart(page, first!.name, false);
    await waitForStoredContent(page, first!.name);

    // Routing requests turns the browser's cache off, so both kinds of start are routed alike.
    let hold = false;
    const held: Route[] = [];
    await page.route(isGraphQL, (route) => (hold ? held.push(route) : route.continue()));

    // Without stored answers Home waits for the server, with them it does not. The two kinds
    // of start take turns, so that a busy machine slows both alike.
    const fromNetwork = [];
    const fromStorage = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.evaluate((key) => localStorage.removeItem(key), CONTENT_CACHE_KEY);
      fromNetwork.push(await timedStart(page, first!.name, true));
      await waitForStoredContent(page, first!.name);
      fromStorage.push(await timedStart(page, first!.name, true));
    }
    report(t, 'start without stored answers', fromNetwork);
    report(t, 'start from stored answers', fromStorage);
    const storedChars = await page.evaluate(
      (key) => localStorage.getItem(key)?.length ?? 0,
      CONTENT_CACHE_KEY,
    );
    t.diagnostic(`stored answers: ${storedChars} characters`);

    // With the server's answers held back, whatever Home shows was drawn from storage; it asks
    // the server all the same. (Held requests slow the page down, so this start is not timed.)
    hold = true;
    await page.reload();
    await page.getByRole('button', { name: first!.name, exact: true }).waitFor();
    assert.equal(await page.getByTestId('offline-notice').count(), 0);
    for (let wait = 0; held.length < 2 && wait < 50; wait += 1) await page.waitForTimeout(100);
    assert.equal(held.length, 2, 'Home asked the server all the same');
    for (const route of held.splice(0)) await route.continue();
    await page.getByRole('button', { name: first!.name, exact: true }).waitFor();
    await page.unroute(isGraphQL);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a start without the server shows the last catalogue seen, and says so', async () => {
  const categories = await catalogue();
  const [first] = categories;
  const lastSet = categories.flatMap((category) => category.serials).at(-1)!;
  const { context, page } = await openPhonePastOnboarding(e2e.browser);
  try {
    await page.goto(e2e.server.url);
    await page.getByRole('button', { name: first!.name, exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Highlights' }).click();
    await page.getByTestId('highlights-list').waitFor();
    await waitForStoredContent(page, lastSet.name);

    await page.route(isGraphQL, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByText(SAVED).waitFor();
    await page.getByRole('button', { name: first!.name, exact: true }).waitFor();

    await page.getByRole('tab', { name: 'Highlights' }).click();
    const tab = page.getByTestId('highlights');
    await tab.getByText(SAVED).waitFor();
    await tab.getByRole('heading', { name: first!.name, exact: true }).waitFor();
    assert.equal(await page.getByText('Something went wrong...').count(), 0);
  } finally {
    await context.close();
  }
});

test('a first start without the server says so where the catalogue would be', async () => {
  const { context, page } = await openPhonePastOnboarding(e2e.browser);
  try {
    await page.route(isGraphQL, (route) => route.abort('internetdisconnected'));
    await page.goto(e2e.server.url);
    await page.getByText(EMPTY).waitFor();
    await page.getByRole('heading', { name: 'Fonts' }).waitFor();
  } finally {
    await context.close();
  }
});

/** Answers every GraphQL request from the server, with `rewrite` applied to the data. */
async function rewriteAnswers(
  page: Page,
  rewrite: (operation: string, data: Record<string, unknown>) => unknown,
): Promise<void> {
  await page.route(isGraphQL, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: Record<string, unknown> };
    const data = body.data ? rewrite(operationOf(route.request()) ?? '', body.data) : body.data;
    await route.fulfill({ response, json: { ...body, data } });
  });
}

test('nulls from a broken proxy leave out what cannot be drawn, never the app', async () => {
  const categories = await catalogue();
  const { context, page, errors } = await openPhonePastOnboarding(e2e.browser);
  try {
    await rewriteAnswers(page, (operation, data) => {
      switch (operation) {
        case 'CategoriesName':
          return { categories: null };
        case 'Serials': {
          const [one, two, ...rest] = data.serials as Record<string, unknown>[];
          return { serials: [null, { ...one, highlights: null }, { ...two, name: null }, ...rest] };
        }
        case 'Categories': {
          const [one, ...rest] = data.categories as Record<string, unknown>[];
          const serials = one!.serials as Record<string, unknown>[];
          return {
            categories: [
              null,
              {
                ...one,
                serials: [null, { ...serials[0], highlights: [null] }, ...serials.slice(1)],
              },
              ...rest.map((category) => ({ ...category, serials: null })),
            ],
          };
        }
        default:
          return data;
      }
    });
    await page.goto(e2e.server.url);
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.getByRole('heading', { name: 'Fonts' }).waitFor();
    // Ten sets and a null: the null and the set without a name are left out, the set without
    // covers stays as an empty row. The rows below the screen are drawn a few at a time, so the
    // count is read once the ninth is in and the steps have had time to add any more.
    await page.getByTestId('series-title').nth(8).waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('series-title').count(), 9);

    await page.getByRole('tab', { name: 'Highlights' }).click();
    const tab = page.getByTestId('highlights');
    for (const category of categories) {
      await tab.getByRole('heading', { name: category.name, exact: true }).waitFor();
    }
    await tab.getByText(categories[0]!.serials[0]!.name, { exact: true }).waitFor();
    assert.deepEqual(
      errors.filter((error) => error.includes('Cannot read properties')),
      [],
    );
    assert.equal(await page.getByTestId('screen-error').count(), 0);
  } finally {
    await context.close();
  }
});

test("Home's and the Highlights tab's queries each go out once per start, however the tabs are switched", async () => {
  const [first] = await catalogue();
  const { context, page } = await openPhonePastOnboarding(e2e.browser);
  try {
    const sent = countOperations(page);
    await page.goto(e2e.server.url);
    await page.getByRole('button', { name: first!.name, exact: true }).waitFor();
    for (const tab of ['Highlights', 'Home', 'Highlights', 'Home']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    }
    await page.getByRole('button', { name: first!.name, exact: true }).waitFor();
    // A query a switch sends goes out from the effects of the frame that shows the tab: two
    // frames later it has been counted.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    assert.deepEqual(sent, { CategoriesName: 1, Serials: 1, Categories: 1 });

    // A second start, drawn from the stored answers: Home's queries, sent by the start-up before
    // Home is drawn, still go out once each.
    await waitForStoredContent(page, first!.name);
    const again = countOperations(page);
    await page.reload();
    await page.getByRole('button', { name: first!.name, exact: true }).waitFor();
    for (let wait = 0; Object.keys(again).length < 2 && wait < 50; wait += 1) {
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(500);
    assert.deepEqual(again, { CategoriesName: 1, Serials: 1 });
  } finally {
    await context.close();
  }
});
