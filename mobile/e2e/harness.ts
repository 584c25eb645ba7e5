// The browser tests' tools: the real content server serving the web export, and Debian's
// Chromium driven through playwright-core.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/chromium.mjs';
import {
  BUNDLED_CATALOGUE,
  type ContentServer,
  REPO_ROOT,
  startContentServer,
} from '../src/testing/contentServer';

export type TestServer = ContentServer;

/** The Fonts tab's tools: the card's name and the route it opens, in the menu's order. */
export const TEXT_TOOLS: readonly (readonly [card: string, route: string])[] = [
  ['Stylish Text', 'StylishText'],
  ['Repeat Text', 'RepeatText'],
  ['Emoticons', 'Emoticons'],
  ['Shuffle Text', 'ShufleText'],
  ['Repeated Letters', 'RepeatedLetters'],
];

/**
 * The web export the browser tests serve: `E2E_WEB_DIR`, or mobile/dist. Read at each call, as
 * the benches set it once they have built their own export.
 */
export function webExportDir(): string {
  return process.env.E2E_WEB_DIR ?? join(REPO_ROOT, 'mobile', 'dist');
}

/**
 * Starts the content server on port 0 with a throw-away database, serving the web export
 * (`webExportDir()`) and the bundled catalogue (or `CATALOGUE_DIR`).
 */
export function startServer(env: Record<string, string> = {}): Promise<TestServer> {
  return startContentServer({
    catalogueDir: process.env.CATALOGUE_DIR ?? BUNDLED_CATALOGUE,
    webDir: webExportDir(),
    env: { LOG_LEVEL: 'info', ...env },
  });
}

/** Writes the server's remote values file; the server reads it on every request. */
export function writeRemoteConfig(server: TestServer, values: Record<string, string>): void {
  writeFileSync(server.remoteConfigPath, JSON.stringify(values));
}

function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH.');
  return found;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type Phone = { context: BrowserContext; page: Page; errors: string[] };

/** A browser window: its size in CSS pixels, its pixel ratio, and whether it is a touch phone. */
export type BrowserWindow = { width: number; height: number; pixelRatio: number; phone: boolean };

/** The window the browser tests run in unless told otherwise. */
export const PHONE_WINDOW: BrowserWindow = { width: 390, height: 844, pixelRatio: 2, phone: true };

export type PhoneOptions = {
  locale?: string;
  /** The window the app opens in; `PHONE_WINDOW` unless given. */
  window?: BrowserWindow;
  /**
   * Whether the app's service worker may install. Off unless a test is about it: requests the
   * worker answers never reach a test's routes, and a worker left from an earlier page would
   * answer for the server under test.
   */
  serviceWorkers?: 'allow' | 'block';
};

/**
 * A page in a phone-sized, touch-enabled window (or the window asked for) that records console
 * errors and failed page scripts.
 */
export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const { width, height, pixelRatio, phone } = options.window ?? PHONE_WINDOW;
  const context = await browser.newContext({
    serviceWorkers: options.serviceWorkers ?? 'block',
    viewport: { width, height },
    hasTouch: phone,
    isMobile: phone,
    deviceScaleFactor: pixelRatio,
    locale: options.locale ?? 'en-US',
    acceptDownloads: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

export type CollectedEvent = { event_type: string; event_properties?: Record<string, unknown> };

/** Events the server's analytics collector has received, oldest first. */
export async function collectedEvents(server: TestServer): Promise<CollectedEvent[]> {
  const res = await fetch(`${server.url}/analytics/events`);
  const body = (await res.json()) as { events: CollectedEvent[] };
  return body.events;
}

export type StoredUser = {
  hasSeenWalkthrough: boolean;
  hasRated: boolean;
  logs: { msg: string; level: { text: string } }[];
  rateUsEnabled: boolean;
};

/** Puts a persisted `user` record into the page's storage before the app loads. */
export async function seedStoredUser(
  context: BrowserContext,
  user: Partial<StoredUser>,
): Promise<void> {
  const record = {
    user: JSON.stringify({
      hasSeenWalkthrough: false,
      hasRated: false,
      logs: [],
      rateUsEnabled: false,
      ...user,
    }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  await context.addInitScript((stored) => {
    if (!sessionStorage.getItem('tavrel-e2e-seeded')) {
      localStorage.setItem('persist:root', stored);
      sessionStorage.setItem('tavrel-e2e-seeded', '1');
    }
  }, JSON.stringify(record));
}

/** A phone whose stored user has seen the onboarding, so the app opens on its tabs. */
export async function openPhonePastOnboarding(
  browser: Browser,
  options: PhoneOptions & { user?: Partial<StoredUser> } = {},
): Promise<Phone> {
  const phone = await openPhone(browser, {
    locale: options.locale,
    serviceWorkers: options.serviceWorkers,
    window: options.window,
  });
  await seedStoredUser(phone.context, { hasSeenWalkthrough: true, ...options.user });
  return phone;
}

/** The `user` record the app has persisted in the page's storage. */
export async function storedUser(page: Page): Promise<StoredUser> {
  const raw = await page.evaluate(() => localStorage.getItem('persist:root'));
  assert.ok(raw, 'the app wrote its record');
  return JSON.parse(JSON.parse(raw).user) as StoredUser;
}

/**
 * The collected events of `type`, oldest first, once there are `count` of them or `timeoutMs`
 * has passed; then the fewer there are, for the caller's assertion to show.
 */
export async function eventsOfType(
  server: TestServer,
  type: string,
  count: number,
  timeoutMs = 15_000,
): Promise<CollectedEvent[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await collectedEvents(server)).filter((event) => event.event_type === type);
    if (found.length >= count || Date.now() > deadline) return found;
    await sleep(200);
  }
}

/** Waits until the collector holds an event of `type`, or fails after `timeoutMs`. */
export async function waitForEvent(
  server: TestServer,
  type: string,
  timeoutMs = 15_000,
): Promise<CollectedEvent> {
  const [found] = await eventsOfType(server, type, 1, timeoutMs);
  if (!found) throw new Error(`no "${type}" event reached the collector`);
  return found;
}

/** Empties the collector, so that a test sees only the events it caused. */
export async function clearEvents(server: TestServer): Promise<void> {
  await fetch(`${server.url}/analytics/events`, { method: 'DELETE' });
}

/** Sends `query` to the server's GraphQL endpoint and returns the answer's data. */
export async function graphql<T>(
  server: TestServer,
  query: string,
  variables?: Record<string, unknown>,
): Promise<T> {
  const res = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return ((await res.json()) as { data: T }).data;
}

export type PublishedCategory = {
  id: string;
  name: string;
  serials: { id: string; name: string }[];
};

/** The categories the server publishes, with their sets, in the server's order. */
export function publishedCategories(server: TestServer): Promise<PublishedCategory[]> {
  return graphql<{ categories: PublishedCategory[] }>(
    server,
    '{ categories { id name serials { id name } } }',
  ).then((data) => data.categories);
}

/** What a test file shares: read it inside tests and hooks, once `before` has run. */
export type ServerAndBrowser = { readonly server: TestServer; readonly browser: Browser };

/**
 * Registers the file's hooks: the content server and the browser start before its first test
 * and close after its last. With `clearEventsBeforeEach`, every test starts with an empty
 * collector, so that it sees only the events it caused.
 */
export function setUpServerAndBrowser(
  options: { clearEventsBeforeEach?: boolean } = {},
): ServerAndBrowser {
  let server: TestServer | undefined;
  let browser: Browser | undefined;
  before(async () => {
    [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });
  const shared: ServerAndBrowser = {
    get server() {
      if (!server) throw new Error('the content server has not started yet');
      return server;
    },
    get browser() {
      if (!browser) throw new Error('the browser has not started yet');
      return browser;
    },
  };
  if (options.clearEventsBeforeEach) beforeEach(() => clearEvents(shared.server));
  return shared;
}

/**
 * Waits until the code of the later screens named (their web chunks, e.g. "RepeatText") has
 * arrived: the app fetches it once its first screen is up. A test that takes the server away
 * right after the start waits for this first, as the screens could not open without it.
 */
export async function waitForLaterScreens(page: Page, screens: string[]): Promise<void> {
  await page.waitForFunction(
    (names) =>
      names.every((name) =>
        performance
          .getEntriesByType('resource')
          .some(
            (entry) =>
              (entry.name.split('/').pop() ?? '').startsWith(`${name}-`) &&
              (entry as PerformanceResourceTiming).responseEnd > 0,
          ),
      ),
    screens,
    { timeout: 15_000 },
  );
}
