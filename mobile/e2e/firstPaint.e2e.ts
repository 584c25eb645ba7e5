// The page's first paint: what index.html draws before any script has come. Scripts are held
// back here to look at the page as a slow phone shows it for its first seconds.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import {
  type BrowserWindow,
  openPhone,
  openPhonePastOnboarding,
  PHONE_WINDOW,
  setUpServerAndBrowser,
} from './harness';

const e2e = setUpServerAndBrowser();

/**
 * Tested against a request's full address. Only the end is anchored, so an address with a query
 * string after `.js` would not match and the script would not be held.
 */
const SCRIPT = /\/_expo\/static\/js\/.+\.js$/;
const BANNER_PICTURE = /\/banner[1-3]\.[0-9a-f]{32}\.webp$/;
const APP_ICON = /\/icon\.[0-9a-f]{32}\.png$/;

/** Holds every script of the app back until `release` is called. */
async function holdScripts(page: Page) {
  // The no-op only satisfies the compiler. A Promise runs its executor at once, so `release` is
  // already the promise's own `resolve` by the time the route below is set.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(SCRIPT, async (route) => {
    // Once released, the promise stays resolved, so scripts requested later go straight through.
    await released;
    await route.continue();
  });
  return release;
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Takes the first match only. An element that is attached but not visible has no box, so it fails
 * the assertion too.
 */
async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is on the page`);
  return box;
}

function assertSameBox(actual: Box, expected: Box, what: string) {
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    // One CSS pixel of slack for rounding: 390 against 390.6 passes, 390 against 392 fails.
    assert.ok(
      Math.abs(actual[side] - expected[side]) <= 1,
      `${what}: ${side} ${actual[side]} where the app draws ${expected[side]}`,
    );
  }
}

// Notes, as the page changes, what the app had on the page when the first paint went: the
// banner picture it then showed, and whether that picture was ready to draw in that frame.
function watchHandOver(context: BrowserContext) {
  return context.addInitScript(() => {
    let drawn = false;
    new MutationObserver((_, observer) => {
      // Latches once the first paint has been seen. Without it, the changes made while the
      // document is still being parsed, before `#first-paint` exists, would count as its removal.
      drawn ||= document.getElementById('first-paint') !== null;
      if (!drawn || document.getElementById('first-paint')) return;
      const picture = document.querySelector<HTMLImageElement>('#root [data-testid="banner"] img');
      // Observer callbacks run before the browser draws again, so this is the state the next frame
      // starts from. The test reads it back from `window`.
      Object.assign(window, {
        handOver: {
          src: picture?.getAttribute('src') ?? null,
          ready: Boolean(picture?.complete && picture.naturalWidth > 0),
          busy: document.body.getAttribute('aria-busy'),
        },
      });
      // One record only: later changes to the page must not overwrite it.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

const WINDOWS: [string, BrowserWindow][] = [
  ['a phone', PHONE_WINDOW],
  ['a small phone', { width: 320, height: 568, pixelRatio: 2, phone: true }],
  ['a desktop', { width: 1280, height: 800, pixelRatio: 1, phone: false }],
];

for (const [name, size] of WINDOWS) {
  test(`on ${name}, Home's frame is drawn before any script, then the app takes its place`, async () => {
    const { context, page, errors } = await openPhonePastOnboarding(e2e.browser, { window: size });
    // The init script and the route act only on what loads after them, so both are set before
    // `goto`.
    await watchHandOver(context);
    const release = await holdScripts(page);
    // The default wait is for the load event, which held scripts can keep from firing, while
    // `release` is called only further down.
    await page.goto(e2e.server.url, { waitUntil: 'commit' });

    const shell = page.locator('#first-paint[data-screen="home"]');
    await shell.waitFor();
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows it
    // was decoded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('#first-paint img[src]')].some(
        (picture) => picture.complete && picture.naturalWidth > 0,
      ),
    );
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
    assert.equal(
      await page.evaluate(() => document.querySelectorAll('#root *').length),
      0,
      'no script of the app has run',
    );
    // One picture fetched, the one drawn; not interactive, nothing said, the page busy.
    const shownSrc = await shell.locator('img[src]').getAttribute('src');
    assert.equal(await shell.locator('img[src]').count(), 1);
    assert.match(shownSrc ?? '', BANNER_PICTURE);
    assert.equal(await page.locator('body').ariaSnapshot(), '');
    assert.equal(await page.locator('body').getAttribute('aria-busy'), 'true');
    assert.equal((await shell.innerText()).trim(), '', 'no words');
    // Measured while the scripts are held, because these elements leave the page at the hand-over.
    const drawn = {
      banner: await boxOf(page, '#first-paint .fp-banner'),
      tabBar: await boxOf(page, '#first-paint .fp-tabs'),
      icons: await Promise.all(
        [1, 2, 3, 4].map((n) => boxOf(page, `#first-paint .fp-tab:nth-child(${n}) svg`)),
      ),
    };

    release();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // The hand-over record exists only after the first paint has been removed, so this wait comes
    // before reading it.
    await page.locator('#first-paint').waitFor({ state: 'detached' });
    assert.deepEqual(
      await page.evaluate(() => (globalThis as unknown as { handOver: unknown }).handOver),
      { src: shownSrc, ready: true, busy: null },
      'the app showed the same picture, ready, when the first paint went',
    );
    assertSameBox(drawn.banner, await boxOf(page, '[data-testid="banner"]'), 'banner');
    const tabs = ['Home', 'Highlights', 'Fonts', 'More'];
    // Same order as the drawn icons, since the two lists are compared by index: `fp-tab` 3 against
    // Fonts.
    const appIcons = await Promise.all(
      tabs.map(async (tab) => {
        const box = await page.getByRole('tab', { name: tab }).locator('svg').first().boundingBox();
        assert.ok(box, `${tab}'s icon`);
        return box;
      }),
    );
    drawn.icons.forEach((icon, index) =>
      assertSameBox(icon, appIcons[index]!, `${tabs[index]} icon`),
    );
    const appBar = await page.getByRole('navigation').boundingBox();
    assert.ok(appBar);
    assertSameBox(drawn.tabBar, appBar, 'tab bar');
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a visitor who has not seen the walkthrough gets its background, never Home', async () => {
  // The record is JSON whose `user` is itself a JSON string, so it is parsed twice. The third case
  // already breaks at the outer parse, its string being unclosed; the fourth parses both times but
  // yields the string "true".
  const stored: [string, string | null][] = [
    ['nothing stored', null],
    ['the walkthrough not seen', JSON.stringify({ user: '{"hasSeenWalkthrough":false}' })],
    ['an unreadable record', '{"user": "{not json'],
    ['a flag that is no boolean', JSON.stringify({ user: '{"hasSeenWalkthrough":"true"}' })],
  ];
  for (const [why, record] of stored) {
    // A new context for each case starts with empty storage, so no record carries over to the
    // next.
    const { context, page, errors } = await openPhone(e2e.browser);
    if (record !== null) {
      await context.addInitScript((value) => localStorage.setItem('persist:root', value), record);
    }
    const pictures: string[] = [];
    const icons: string[] = [];
    // Listening starts before `goto`, so requests made by the page's own markup are counted.
    page.on('request', (request) => {
      if (BANNER_PICTURE.test(request.url())) pictures.push(request.url());
      if (APP_ICON.test(request.url())) icons.push(request.url());
    });
    const release = await holdScripts(page);
    await page.goto(e2e.server.url, { waitUntil: 'commit' });
    await page.locator('#first-paint[data-screen="walkthrough"]').waitFor();
    // `isVisible` answers at once without waiting, so the wait for the walkthrough screen has to
    // come first.
    assert.equal(await page.locator('#first-paint .fp-home').isVisible(), false, why);
    assert.deepEqual(pictures, [], `${why}: no banner picture fetched`);
    assert.equal(await page.locator('body').ariaSnapshot(), '', why);

    // Only the visitor with nothing stored goes on to the running app; the other cases end with
    // the scripts still held.
    if (record === null) {
      release();
      await page.getByTestId('walkthrough').waitFor();
      await page.locator('#first-paint').waitFor({ state: 'detached' });
      // The app's start-up fetches what this first screen draws (Welcome's icon, once: the image
      // takes the preloaded copy), and Home's pictures are not.
      assert.deepEqual(pictures, [], 'no banner picture fetched once the app runs either');
      assert.equal(icons.length, 1, icons.join(', '));
      assert.equal(await page.locator('body').getAttribute('aria-busy'), null);
      assert.deepEqual(errors, []);
    }
    await context.close();
  }
});
