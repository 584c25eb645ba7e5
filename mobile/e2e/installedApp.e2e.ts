// The web app as an installed one: its manifest, a repeat and an offline visit drawn by the
// service worker from its own copy and the stored catalogue, and a new build that replaces the
// old one at the next reload. These tests let the worker install (the others keep it out).
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { type Browser, type Page } from 'playwright-core';

import { writeServiceWorker } from '../../scripts/webServiceWorker.mjs';
import { BUNDLED_CATALOGUE, startContentServer } from '../src/testing/contentServer';
import {
  launchBrowser,
  openPhonePastOnboarding,
  publishedCategories,
  type TestServer,
  webExportDir,
} from './harness';

// A copy of the export of its own, so that a test can put a new build in its place.
const webDir = mkdtempSync(join(tmpdir(), 'tavrel-web-'));
let server: TestServer;
let browser: Browser;

before(async () => {
  cpSync(webExportDir(), webDir, { recursive: true });
  [server, browser] = await Promise.all([
    startContentServer({ catalogueDir: BUNDLED_CATALOGUE, webDir }),
    launchBrowser(),
  ]);
});
after(async () => {
  await browser?.close();
  await server?.stop();
  rmSync(webDir, { recursive: true, force: true });
});

/** Waits until the app's worker is installed and answers for the page. */
async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
    polling: 200,
  });
}

/**
 * Leaves the app and waits until the new build's worker, installed and waiting, has taken over.
 *
 * Chrome hands over to a worker that skips waiting once the old one is idle: it stops the old
 * one, but a request of the page that arrives meanwhile starts it again, and a worker under
 * DevTools (Playwright attaches to every worker) is never stopped for being idle. The swap would
 * then wait for Chrome's five-minute limit, and the new worker cannot ask again: a second
 * `skipWaiting` does nothing while its first one waits. (Without DevTools the old worker stops
 * after its idle half minute.) So the page leaves, which leaves the old worker nothing to
 * answer, and DevTools' own skip-waiting has Chrome stop it again.
 */
async function handOverToNewWorker(page: Page): Promise<void> {
  await page.goto('about:blank');
  const devtools = await page.context().newCDPSession(page);
  const statuses = new Map<string, string>();
  devtools.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const version of versions) statuses.set(version.versionId, version.status);
  });
  await devtools.send('ServiceWorker.enable');
  const deadline = Date.now() + 60_000;
  const swapped = () => {
    const all = [...statuses.values()];
    return (
      all.includes('activated') &&
      all.every((status) => status === 'activated' || status === 'redundant')
    );
  };
  while (!swapped()) {
    assert.ok(Date.now() < deadline, "the new build's worker took over");
    await devtools.send('ServiceWorker.skipWaiting', { scopeURL: `${server.url}/` });
    await sleep(200);
  }
  await devtools.detach();
}

async function firstCategory(): Promise<string> {
  const [category] = await publishedCategories(server);
  assert.ok(category, 'the catalogue has a category');
  return category.name;
}

test('the page names its manifest, which gives the app name, colours and icons', async () => {
  const { context, page } = await openPhonePastOnboarding(browser);
  try {
    await page.goto(server.url);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    assert.equal(href, '/manifest.webmanifest');
    const res = await page.request.get(new URL(href, server.url).href);
    assert.equal(res.status(), 200);
    assert.match(res.headers()['content-type'] ?? '', /^application\/manifest\+json/);
    const manifest = (await res.json()) as {
      name: string;
      start_url: string;
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string }[];
    };
    assert.equal(manifest.name, 'Tavrel');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, '#985329');
    assert.deepEqual(
      manifest.icons.map((icon) => icon.sizes),
      ['192x192', '512x512'],
    );
    for (const icon of manifest.icons) {
      const png = await page.request.get(new URL(icon.src, server.url).href);
      assert.equal(png.headers()['content-type'], 'image/png', icon.src);
    }
    // The worker script is revalidated on every visit, so a new build is found at once.
    const worker = await page.request.get(`${server.url}/sw.js`);
    assert.equal(worker.headers()['cache-control'], 'no-cache');
  } finally {
    await context.close();
  }
});

test('an offline visit after the first draws Home from the worker and the stored catalogue', async () => {
  const name = await firstCategory();
  const { context, page, errors } = await openPhonePastOnboarding(browser, {
    serviceWorkers: 'allow',
  });
  try {
    await page.goto(server.url);
    await page.getByText(name, { exact: true }).first().waitFor();
    await waitForWorker(page);

    await context.setOffline(true);
    // The worker's copy of the page comes with its headers: its policy still lets the page's own
    // first paint decide what to draw before the scripts (from the copy) have run.
    await page.addInitScript(`
      new MutationObserver((_, observer) => {
        const shell = document.getElementById('first-paint');
        if (!shell?.dataset.screen) return;
        window.firstPaintScreen = shell.dataset.screen;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true, attributes: true });
    `);
    const reloaded = await page.reload();
    assert.ok(reloaded?.fromServiceWorker(), 'the page came from the worker');
    await page.getByText(name, { exact: true }).first().waitFor({ timeout: 20_000 });
    assert.equal(await page.evaluate(() => Reflect.get(window, 'firstPaintScreen')), 'home');
    // Every script of the app came from the worker's copy: none failed to load.
    assert.deepEqual(
      errors.filter((error) => /chunk|Loading|script/i.test(error)),
      [],
    );
    // A later screen's code is in the copy too: the Fonts tab opens a text tool offline.
    await page.getByRole('tab', { name: 'Fonts' }).click();
    await page.getByText('Repeat Text').first().click();
    await page.getByTestId('screen-RepeatText').waitFor({ timeout: 20_000 });
  } finally {
    await context.close();
  }
});

test('after a new build, a reload runs it whole, and its copy replaces the old one', async () => {
  const name = await firstCategory();
  const { context, page } = await openPhonePastOnboarding(browser, { serviceWorkers: 'allow' });
  const buildMark = () =>
    page.evaluate(
      () => document.querySelector('meta[name="tavrel-build"]')?.getAttribute('content') ?? null,
    );
  try {
    await page.goto(server.url);
    await page.getByText(name, { exact: true }).first().waitFor();
    await waitForWorker(page);
    assert.equal(await buildMark(), null);

    // The new build: another index.html, and the worker that lists it.
    const index = join(webDir, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('<head>', '<head><meta name="tavrel-build" content="2">'),
    );
    rmSync(`${index}.br`, { force: true });
    rmSync(`${index}.gz`, { force: true });
    await writeServiceWorker(webDir);

    await page.reload();
    await page.getByText(name, { exact: true }).first().waitFor();
    assert.equal(await buildMark(), '2', 'the reload runs the new build');

    // The new build's worker installs beside the old one.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
      const fresh = registration?.installing;
      if (fresh && fresh.state === 'installing')
        await new Promise<void>((resolve) =>
          fresh.addEventListener('statechange', () => {
            if (fresh.state !== 'installing') resolve();
          }),
        );
    });
    await handOverToNewWorker(page);

    // Offline, the new build's own copy answers.
    await context.setOffline(true);
    await page.goto(server.url);
    await page.getByText(name, { exact: true }).first().waitFor({ timeout: 20_000 });
    assert.equal(await buildMark(), '2', 'offline, the new build answers');
  } finally {
    await context.close();
  }
});
