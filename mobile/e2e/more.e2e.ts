/*
 * Drives the More tab and the Debug screen behind it in a browser, comparing what is drawn with
 * what the app keeps in localStorage. Each test opens a fresh page through `openMore`, which seeds
 * the stored log and returns once the start-up has added to it. The Debug tests therefore take
 * their expected values from `logsAsCounted`, not from the seed alone. Mails are observed as
 * requests, so `mailtoRequests` has to be listening before the button is pressed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import {
  openPhonePastOnboarding,
  setUpServerAndBrowser,
  type StoredUser,
  storedUser,
} from './harness';

const e2e = setUpServerAndBrowser();

/**
 * Two of the four entries are errors, and one contains "Amplitude setup", the text `openMore`
 * looks for. Changing that wording changes how many occurrences it waits for.
 */
const SEEDED_LOG: StoredUser['logs'] = [
  { msg: 'ℹ️  09:12:01 | INFO : Amplitude setup done', level: { text: 'info' } },
  {
    msg: '🚨  09:12:05 | ERROR : Failed to setup remote config Network request failed',
    level: { text: 'error' },
  },
  { msg: "⚠️  09:12:09 | WARN : [Store Review] Can't request review", level: { text: 'warn' } },
  { msg: '🚨  09:13:44 | ERROR : Error downloading highlights', level: { text: 'error' } },
];

/** Opens the app past the onboarding with `logs` stored, and shows the More tab. */
async function openMore(logs: StoredUser['logs'] = []) {
  const opened = await openPhonePastOnboarding(e2e.browser, { user: { logs } });
  // Splitting on a text gives one piece more than its occurrences. With `SEEDED_LOG` one
  // occurrence is seeded, so the wait below needs more than 2 pieces, that is a second occurrence;
  // with an empty log it needs the first. A missing storage key counts as 0 and keeps waiting.
  await opened.page.goto(e2e.server.url);
  // The start-up's own line is in the log once the analytics set-up is done.
  await opened.page.waitForFunction(
    (seeded) =>
      (localStorage.getItem('persist:root')?.split('Amplitude setup').length ?? 0) > seeded + 1,
    logs.filter((entry) => entry.msg.includes('Amplitude setup')).length,
  );
  await opened.page.getByRole('tab', { name: 'More' }).click();
  await opened.page.getByText('version:23.2 / build:v3.23').waitFor();
  return opened;
}

/**
 * The stored log, once the Debug screen's send button counts exactly its entries. Storage is
 * written a moment after the store changes, so both are read until they agree.
 */
async function logsAsCounted(page: Page): Promise<StoredUser['logs']> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const { logs } = await storedUser(page);
    const button = page.getByRole('button', { name: `Send Logs (${logs.length})` });
    // `count()` answers at once instead of waiting for the button, so a log that grew in the
    // meantime is read again rather than waited for under an outdated number.
    if ((await button.count()) === 1) return logs;
    if (Date.now() > deadline) throw new Error(`no "Send Logs (${logs.length})" button`);
    await page.waitForTimeout(100);
  }
}

/** The mail addresses the page hands to the system, in order. */
function mailtoRequests(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it after the function has returned.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('mailto:')) seen.push(request.url());
  });
  return seen;
}

async function until(found: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!found()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((wait) => setTimeout(wait, 100));
  }
}

/** Answers every request to the maker's pages and the store, which are not reachable here. */
async function answerOutsidePages(context: BrowserContext): Promise<void> {
  // Routed on the context, not the page, so that the popups the menu opens are covered too.
  await context.route(/^https:\/\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

test('the menu opens the store page, the maker’s pages and a mail to the maker', async () => {
  const { context, page, errors } = await openMore();
  await answerOutsidePages(context);
  const mails = mailtoRequests(page);

  const pages: [string, string][] = [
    ['Rate Us', 'https://apps.apple.com/app/id0000000000'],
    ['Terms & Conditions', `${e2e.server.url}/pages/terms.html`],
    ['Privacy Policy', `${e2e.server.url}/pages/privacy.html`],
    ['Follow Us', `${e2e.server.url}/pages/follow.html`],
    ['Suggestions & Complaints', `${e2e.server.url}/pages/support.html`],
  ];
  for (const [label, address] of pages) {
    // The wait for the popup starts before the click; started afterwards, it could miss a page
    // that opens at once.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: label }).click(),
    ]);
    await popup.waitForURL(address);
    await popup.close();
  }

  await page.getByRole('button', { name: 'Contact Us' }).click();
  await until(() => mails.length > 0, 'the mail address');
  assert.deepEqual(mails, ['mailto:hello@tavrel.app']);
  await page.getByText('version:23.2 / build:v3.23').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('Debug counts the stored entries and errors, and its back button returns to More', async () => {
  const { context, page, errors } = await openMore(SEEDED_LOG);
  await page.getByRole('button', { name: 'Debug' }).click();

  const logs = await logsAsCounted(page);
  assert.ok(logs.length > SEEDED_LOG.length, 'the start-up logged after the seeded entries');
  // Counted from the stored log rather than fixed at the two seeded errors, since the start-up may
  // log errors of its own.
  const errorCount = logs.filter((entry) => entry.level.text === 'error').length;
  await page.getByText(`${errorCount} Errors!`, { exact: true }).waitFor();
  const shown = (
    await page.getByLabel('Text input field').getByTestId('debug-log-line').allTextContents()
  ).join('\n');
  assert.equal(shown, logs.map((entry) => entry.msg).join('\n'));
  assert.ok(shown.startsWith(SEEDED_LOG.map((entry) => entry.msg).join('\n')));

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('version:23.2 / build:v3.23').waitFor();
  assert.equal(await page.getByRole('tab', { name: 'More' }).getAttribute('aria-selected'), 'true');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a log without errors shows no error box', async () => {
  const { context, page } = await openMore([]);
  await page.getByRole('button', { name: 'Debug' }).click();
  const logs = await logsAsCounted(page);
  // Checked first, so that an error logged by the start-up fails here with the whole log printed,
  // not as a puzzling error box below.
  assert.ok(
    logs.every((entry) => entry.level.text !== 'error'),
    JSON.stringify(logs),
  );
  assert.equal(await page.getByText(/Errors!/).count(), 0);
  await context.close();
});

test('Copy Logs puts the report on the clipboard; Send Logs mails the same report', async () => {
  const { context, page, errors } = await openMore(SEEDED_LOG);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e.server.url });
  const mails = mailtoRequests(page);
  await page.getByRole('button', { name: 'Debug' }).click();
  const logs = await logsAsCounted(page);
  await page.getByRole('button', { name: 'Copy Logs' }).click();

  // The click can resolve before the clipboard is written, so it is read up to 50 times, 100 ms
  // apart. If nothing arrives, the layout check below fails.
  let report = '';
  for (let tries = 0; report === '' && tries < 50; tries += 1) {
    report = await page.evaluate(() => navigator.clipboard.readText());
    if (report === '') await page.waitForTimeout(100);
  }

  const lines = report.split('\n');
  assert.deepEqual(lines.slice(0, 5), ['', '  ', '  System Info', '  -----------', '  ']);
  const facts = lines.slice(5, 15).map((line) => line.split(': ')[0]);
  assert.deepEqual(facts, [
    '  brand',
    'os',
    'device',
    'model',
    'osVersion',
    'manufacturer',
    'deviceYearClass',
    'isDevice',
    'supportedCpuArchitectures',
    'totalMemory',
  ]);
  // What a browser cannot know is written as null.
  assert.ok(lines.includes('device: null') && lines.includes('isDevice: null'), report);
  assert.deepEqual(lines.slice(15, 19), ['  ', '  ----', '      ', '  ']);
  // The two-space indent stands before the first message alone; later messages start at the
  // margin.
  assert.equal(
    lines.slice(19).join('\n'),
    `  ${logs.map((entry) => entry.msg).join('\n')}\n      `,
  );

  // Matched by its beginning because the label also carries the entry count.
  await page.getByRole('button', { name: /^Send Logs/ }).click();
  await until(() => mails.length > 0, 'the mail');
  const prefix = 'mailto:hello@tavrel.app?subject=Tavrel&body=';
  const [mail = ''] = mails;
  assert.ok(mail.startsWith(prefix), mail);
  // Decoding the body has to give back the copied report exactly, line breaks and emoji included.
  assert.equal(decodeURIComponent(mail.slice(prefix.length)), report);
  assert.deepEqual(errors, []);
  await context.close();
});
