// The browser tests' tools: the real content server serving the web export, and Debian's
// Chromium driven through playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import {
  BUNDLED_CATALOGUE,
  type ContentServer,
  REPO_ROOT,
  startContentServer,
} from '../src/testing/contentServer';

export type TestServer = ContentServer;

/**
 * Starts the content server on port 0 with a throw-away database, serving the web export
 * (`E2E_WEB_DIR`, or mobile/dist) and the bundled catalogue (or `CATALOGUE_DIR`).
 */
export function startServer(env: Record<string, string> = {}): Promise<TestServer> {
  return startContentServer({
    catalogueDir: process.env.CATALOGUE_DIR ?? BUNDLED_CATALOGUE,
    webDir: process.env.E2E_WEB_DIR ?? join(REPO_ROOT, 'mobile', 'dist'),
    env: { LOG_LEVEL: 'info', ...env },
  });
}

/** Writes the server's remote values file; the server reads it on every request. */
export function writeRemoteConfig(server: TestServer, values: Record<string, string>): void {
  writeFileSync(server.remoteConfigPath, JSON.stringify(values));
}

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH.');
  }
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

/** A phone-sized, touch-enabled page that records console errors and failed page scripts. */
export async function openPhone(
  browser: Browser,
  options: { locale?: string } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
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

/** Events the server's analytics collector has received, oldest first. */
export async function collectedEvents(
  server: TestServer,
): Promise<{ event_type: string; event_properties?: Record<string, unknown> }[]> {
  const res = await fetch(`${server.url}/analytics/events`);
  const body = (await res.json()) as {
    events: { event_type: string; event_properties?: Record<string, unknown> }[];
  };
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

/** Waits until the collector holds an event of `type`, or fails after `timeoutMs`. */
export async function waitForEvent(
  server: TestServer,
  type: string,
  timeoutMs = 15_000,
): Promise<{ event_type: string; event_properties?: Record<string, unknown> }> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await collectedEvents(server)).find((event) => event.event_type === type);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`no "${type}" event reached the collector`);
    await new Promise((wait) => setTimeout(wait, 200));
  }
}

/** Empties the collector, so that a test sees only the events it caused. */
export async function clearEvents(server: TestServer): Promise<void> {
  await fetch(`${server.url}/analytics/events`, { method: 'DELETE' });
}
