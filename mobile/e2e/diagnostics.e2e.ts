// Diagnostics under real use: analytics events made while the content server is down, and the
// Debug screen with a long stored log.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { type Browser, type Page } from 'playwright-core';

import {
  eventsOfType,
  launchBrowser,
  openPhone,
  openPhonePastOnboarding,
  type Phone,
  seedStoredUser,
  startServer,
  storedUser,
  type StoredUser,
  type TestServer,
  waitForLaterScreens,
  writeRemoteConfig,
} from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** A port that nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * A content server that can be stopped and started again at the same address with the same
 * database and images, as a server that goes down and comes back would be.
 */
async function restartableServer() {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrel-diagnostics-'));
  const env = {
    PORT: String(port),
    DATABASE_PATH: join(dataDir, 'tavrel.sqlite'),
    IMAGE_DIR: join(dataDir, 'images'),
  };
  let running: TestServer | undefined = await startServer(env);
  return {
    url: running.url,
    get current(): TestServer {
      if (!running) throw new Error('the server is stopped');
      return running;
    },
    stop: async () => {
      await running?.stop();
      running = undefined;
    },
    start: async () => {
      running = await startServer(env);
    },
    dispose: async () => {
      await running?.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

type RestartableServer = Awaited<ReturnType<typeof restartableServer>>;

/** The analytics events waiting in the page's storage, by name. */
function unsentEvents(page: Page): Promise<string[]> {
  return page.evaluate(
    `Object.keys(localStorage)
      .filter((key) => key.startsWith('AMP_unsent'))
      .flatMap((key) => JSON.parse(localStorage.getItem(key) || '[]'))
      .map((event) => event.event_type + ':' + ((event.event_properties || {}).feature || ''))`,
  ) as Promise<string[]>;
}

async function openFontsTab(server: RestartableServer): Promise<Phone> {
  const phone = await openPhonePastOnboarding(browser);
  await phone.page.goto(server.url);
  await phone.page.getByRole('tab', { name: 'Fonts' }).click();
  await phone.page.getByText('Select Message Type').waitFor();
  await waitForLaterScreens(phone.page, ['RepeatText', 'Emoticons']);
  return phone;
}

/** Opens two tools of the Fonts tab and comes back, which sends FONTS twice. */
async function chooseTwoTools(page: Page): Promise<void> {
  for (const [card, route] of [
    ['Repeat Text', 'RepeatText'],
    ['Emoticons', 'Emoticons'],
  ] as const) {
    await page.getByRole('button', { name: card, exact: true }).click();
    await page.getByTestId(`screen-${route}`).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('Select Message Type').waitFor();
  }
}

const WAITING = ['FONTS:RepeatText', 'FONTS:Emoticons'];

async function fontsFeatures(server: TestServer): Promise<unknown[]> {
  const events = await eventsOfType(server, 'FONTS', 2, 20_000);
  return events.map((event) => event.event_properties?.feature);
}

test('events made while the server is down reach the collector once it is back, in the same run', async () => {
  const server = await restartableServer();
  try {
    const { context, page } = await openFontsTab(server);
    await server.stop();
    await chooseTwoTools(page);
    // Longer than the SDK's default retries last: they would have dropped the events by now.
    await sleep(20_000);
    assert.deepEqual(await unsentEvents(page), WAITING);

    await server.start();
    assert.deepEqual(await fontsFeatures(server.current), ['RepeatText', 'Emoticons']);
    assert.deepEqual(await unsentEvents(page), []);
    await context.close();
  } finally {
    await server.dispose();
  }
});

test('events made while the server is down reach the collector after the app restarts', async () => {
  const server = await restartableServer();
  try {
    const { context, page } = await openFontsTab(server);
    await server.stop();
    await chooseTwoTools(page);
    await sleep(3_000);
    assert.deepEqual(await unsentEvents(page), WAITING);
    // The app ends with the events unsent; the browser keeps its storage.
    await page.close();

    await server.start();
    const restarted = await context.newPage();
    await restarted.goto(server.url);
    assert.deepEqual(await fontsFeatures(server.current), ['RepeatText', 'Emoticons']);
    await context.close();
  } finally {
    await server.dispose();
  }
});

test('the Debug screen opens on a log of 20,000 entries and scrolls to its newest line', async () => {
  const server = await startServer();
  try {
    const logs: StoredUser['logs'] = Array.from({ length: 20_000 }, (_, index) => ({
      msg: `${index % 10 === 9 ? '🚨' : 'ℹ️'}  09:00:00 | INFO : line ${index}`,
      level: { text: index % 10 === 9 ? 'error' : 'info' },
    }));
    const { context, page, errors } = await openPhonePastOnboarding(browser, { user: { logs } });
    await page.goto(server.url);
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Debug' }).click();

    await page.getByText('2000 Errors!', { exact: true }).waitFor();
    await page.getByRole('button', { name: /^Send Logs \(200\d\d\)$/ }).waitFor();
    const log = page.getByLabel('Text input field');
    await log.getByText(/ line 0$/).waitFor();
    const drawn = await log.getByTestId('debug-log-line').count();
    assert.ok(drawn < 200, `${drawn} lines drawn`);

    // One jump to the end draws the newest lines, without passing through the others.
    await log.evaluate((node: HTMLElement) => {
      node.scrollTop = node.scrollHeight;
    });
    await log.getByText(/ line 19999$/).waitFor({ timeout: 5_000 });
    assert.deepEqual(errors, []);
    await context.close();
  } finally {
    await server.stop();
  }
});

// Fills the page's localStorage to the last character, once per tab, after the seeded record.
const FILL_STORAGE = `if (!sessionStorage.getItem('tavrel-e2e-filled')) {
  sessionStorage.setItem('tavrel-e2e-filled', '1');
  let size = 1 << 22;
  for (let index = 0; size >= 1; index += 1) {
    try {
      localStorage.setItem('filler' + index, 'x'.repeat(size));
    } catch {
      size = Math.floor(size / 2);
    }
  }
}`;

test('a full storage keeps the walkthrough flag: the oldest log lines go, and that is logged', async () => {
  const server = await startServer();
  try {
    writeRemoteConfig(server, { rateUsEnabled: 'false' });
    const seeded: StoredUser['logs'] = Array.from({ length: 3_000 }, (_, index) => ({
      msg: `ℹ️  09:00:00 | INFO : line ${index}`,
      level: { text: 'info' },
    }));
    const { context, page } = await openPhone(browser);
    await seedStoredUser(context, { logs: seeded });
    await context.addInitScript({ content: FILL_STORAGE });
    await page.goto(server.url);

    const step = (name: string) => page.getByTestId(`onboarding-${name}`);
    const pressContinue = (on: string) =>
      step(on).getByRole('button', { name: 'Continue' }).click();
    await pressContinue('Welcome');
    await pressContinue('One');
    await step('FeatureSelection').getByRole('button', { name: 'Shuffle Text' }).click();
    const remoteValues = page.waitForResponse((res) => res.url().endsWith('/remote-config'));
    await pressContinue('Two');
    await step('Three').waitFor();
    await remoteValues;
    await pressContinue('Three');
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // The flag alone always fits ("true" is shorter than "false"): the room runs out once the
    // record grows by a log line (the analytics set-up logs one), which on a busy machine comes
    // after the flag. The write that no longer fits drops the oldest lines and logs that; the
    // reload waits until that line is stored.
    await page.waitForFunction(
      () => localStorage.getItem('persist:root')?.includes('Storage full, dropped the oldest'),
      undefined,
      { timeout: 20_000, polling: 100 },
    );

    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    assert.equal(await page.getByTestId('walkthrough').count(), 0, 'the walkthrough is not shown');
    const { hasSeenWalkthrough, logs } = await storedUser(page);
    assert.equal(hasSeenWalkthrough, true);
    const messages = logs.map((entry) => entry.msg);
    assert.ok(!messages.includes(seeded[0]!.msg), 'the oldest line is gone');
    assert.ok(messages.includes(seeded.at(-1)!.msg), 'the newest seeded line is kept');
    const kept = messages.filter((msg) => / line \d+$/.test(msg));
    assert.deepEqual(
      kept,
      seeded.slice(-kept.length).map((entry) => entry.msg),
    );
    assert.ok(
      messages.some((msg) =>
        /WARN : Storage full, dropped the oldest log lines: \d+ of \d+/.test(msg),
      ),
      'the loss is logged',
    );
    await context.close();
  } finally {
    await server.stop();
  }
});
