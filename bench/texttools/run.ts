// The text tools in the web build with long input, measured in the browser from a keystroke to
// what the person sees: the next paint after the key (the field answers) and the paint after the
// last change the key caused (the results have caught up), with the longest task in between.
//
//   npm run bench -- texttools     (uses mobile/dist, building it when stale; BENCH_RUNS=5)
//   E2E_WEB_DIR=/tmp/some-dist npm run bench -- texttools     (measures that export instead)
//   BENCH_ONLY=stylish | letters                               (one of the two tools)
import { type Page } from 'playwright-core';

import {
  launchBrowser,
  openPhonePastOnboarding,
  startServer,
  type ServerAndBrowser,
} from '../../mobile/e2e/harness';
import { buildWeb } from '../../scripts/webBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** How long a key may keep the page busy before it counts as a freeze. */
const FREEZE_MS = Number(process.env.BENCH_FREEZE_MS ?? 60_000);
/** The page counts as settled once nothing has changed in it for this long. */
const QUIET_MS = 500;

const ms = (value: number) => `${value.toFixed(0)} ms`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

// Sent as text: functions compiled by tsx carry name helpers that the page does not have.
/**
 * Records, for the next input event, when it arrived, when the frame after it was painted, and
 * when the frame after the last change of the page since then was painted; and long tasks.
 * A message posted from a frame callback runs once that frame has been painted.
 */
const RECORDER = `(() => {
  if (window.__keyRecord) return;
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  const record = { armed: false, t0: 0, paint: 0, lastChange: 0, lastPaint: 0, longest: 0 };
  window.__keyRecord = record;
  window.addEventListener(
    'input',
    () => {
      if (!record.armed) return;
      record.armed = false;
      record.t0 = performance.now();
      record.lastChange = record.t0;
      afterPaint((time) => {
        record.paint = time;
        record.lastPaint = Math.max(record.lastPaint, time);
      });
    },
    true,
  );
  new MutationObserver(() => {
    if (!record.t0) return;
    record.lastChange = performance.now();
    afterPaint((time) => (record.lastPaint = Math.max(record.lastPaint, time)));
  }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (record.t0 && entry.startTime + entry.duration >= record.t0) {
        record.longest = Math.max(record.longest, entry.duration);
      }
    }
  }).observe({ type: 'longtask' });
})()`;

const ARM = `(() => Object.assign(window.__keyRecord, {
  armed: true, t0: 0, paint: 0, lastChange: 0, lastPaint: 0, longest: 0,
}))()`;

const READ = `(() => ({ now: performance.now(), ...window.__keyRecord }))()`;

type Reading = {
  now: number;
  t0: number;
  paint: number;
  lastChange: number;
  lastPaint: number;
  longest: number;
};

type KeyFigures = { paint: number; settled: number; longest: number } | 'froze';

function withTimeout<T>(promise: Promise<T>, timeoutMs: number): Promise<T | 'timeout'> {
  return Promise.race([
    promise,
    new Promise<'timeout'>((resolve) => setTimeout(() => resolve('timeout'), timeoutMs)),
  ]);
}

/** Runs `key` (something that makes one input event) and measures it once the page is quiet. */
async function measureKey(page: Page, key: () => Promise<void>): Promise<KeyFigures> {
  await page.evaluate(RECORDER);
  await page.evaluate(ARM);
  const started = Date.now();
  // A page too busy to take the key fails the action (its own timeout): that is a freeze too.
  const typed = await withTimeout(
    key().catch(() => 'timeout' as const),
    FREEZE_MS,
  );
  if (typed === 'timeout') return 'froze';
  for (;;) {
    const left = FREEZE_MS - (Date.now() - started);
    if (left <= 0) return 'froze';
    const reading = await withTimeout(page.evaluate<Reading>(READ), left);
    if (reading === 'timeout') return 'froze';
    const quiet =
      reading.paint > 0 &&
      reading.lastPaint >= reading.lastChange &&
      reading.now - reading.lastPaint > QUIET_MS;
    if (quiet) {
      return {
        paint: reading.paint - reading.t0,
        settled: reading.lastPaint - reading.t0,
        longest: reading.longest,
      };
    }
    await page.waitForTimeout(50);
  }
}

function report(what: string, figures: KeyFigures[]): void {
  const froze = figures.filter((figure) => figure === 'froze').length;
  const done = figures.filter((figure) => figure !== 'froze');
  if (done.length === 0) {
    console.log(`${what}: froze (no paint within ${ms(FREEZE_MS)})`);
    return;
  }
  const paints = done.map((figure) => figure.paint);
  const settled = done.map((figure) => figure.settled);
  const longest = done.map((figure) => figure.longest);
  const tasks = Math.max(...longest)
    ? `longest task over 50 ms median ${ms(median(longest))} (max ${ms(Math.max(...longest))})`
    : 'no task over 50 ms';
  console.log(
    `${what}: keystroke to next paint median ${ms(median(paints))} (max ${ms(Math.max(...paints))}); ` +
      `to results painted median ${ms(median(settled))} (max ${ms(Math.max(...settled))}); ` +
      tasks +
      (froze ? `; ${froze} of ${figures.length} froze past ${ms(FREEZE_MS)}` : '') +
      ` [${figures.length} run(s)]`,
  );
}

const message = (page: Page) => page.getByPlaceholder('Write your message here...');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A sentence-like text of `length` UTF-16 units. */
function longText(
  length: number,
  alphabet = 'The quick brown fox jumps over the lazy dog. ',
): string {
  return alphabet.repeat(Math.ceil(length / alphabet.length)).slice(0, length);
}

async function openTool(e2e: ServerAndBrowser, card: string) {
  const phone = await openPhonePastOnboarding(e2e.browser);
  const { page } = phone;
  await page.goto(e2e.server.url);
  await page.getByRole('tab', { name: 'Fonts' }).click();
  await page.getByRole('button', { name: card, exact: true }).click();
  await message(page).waitFor();
  return phone;
}

/** Puts `length` units into the field at once, then types `RUNS` keys at its end, one by one. */
async function typeAfter(page: Page, length: number, what: string): Promise<boolean> {
  const pasted = await measureKey(page, () =>
    message(page).fill(longText(length - 1), { timeout: FREEZE_MS }),
  );
  if (pasted === 'froze') {
    report(`${what}, filling the field`, [pasted]);
    return false;
  }
  const keys: KeyFigures[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const figures = await measureKey(page, () => page.keyboard.type('k'));
    keys.push(figures);
    if (figures === 'froze') break;
  }
  report(what, keys);
  return !keys.includes('froze');
}

async function stylishText(e2e: ServerAndBrowser): Promise<void> {
  const { page, context } = await openTool(e2e, 'Stylish Text');
  try {
    await message(page).fill('a');
    await page.getByRole('button', { name: /^Copy/ }).first().waitFor();
    await page.waitForLoadState('networkidle');
    if (!(await typeAfter(page, 150, 'Stylish Text, typing at 150 characters'))) return;
    if (!(await typeAfter(page, 10_000, 'Stylish Text, typing at 10,000 characters'))) return;

    const pastes: KeyFigures[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await measureKey(page, () => message(page).fill('', { timeout: FREEZE_MS }));
      const paste = await measureKey(page, () =>
        message(page).fill(longText(100_000), { timeout: FREEZE_MS }),
      );
      pastes.push(paste);
      if (paste === 'froze') break;
    }
    report('Stylish Text, pasting 100,000 characters into the empty field', pastes);
    if (pastes.includes('froze')) return;
    const keys: KeyFigures[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      keys.push(await measureKey(page, () => page.keyboard.type('k')));
    }
    report('Stylish Text, typing after the 100,000-character paste', keys);
    const rows = await page.getByRole('button', { name: /^Copy/ }).count();
    console.log(`Stylish Text with 100,000 characters: ${rows} rows drawn`);
  } finally {
    await withTimeout(context.close(), 10_000);
  }
}

async function repeatedLetters(e2e: ServerAndBrowser): Promise<void> {
  const { page, context } = await openTool(e2e, 'Repeated Letters');
  try {
    const letters = longText(1000, 'HELLOWORLD');
    await message(page).fill(letters);
    await page.getByPlaceholder('Select Emoji').fill('★');
    const repeat = await measureKey(page, async () => {
      // The button makes no input event: the recorder is started by a synthetic one.
      await page.evaluate(`window.dispatchEvent(new Event('input'))`);
      await button(page, 'Repeat').click();
    });
    report('Repeated Letters, Repeat with 1,000 letters', [repeat]);
    if (repeat === 'froze') return;

    await message(page).focus();
    await page.keyboard.press('End');
    const keys: KeyFigures[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      keys.push(await measureKey(page, () => page.keyboard.type('k')));
    }
    report('Repeated Letters, typing in the message with 1,000 letters drawn', keys);

    const drawing = page.getByPlaceholder('Select Emoji');
    const changes: KeyFigures[] = [];
    for (const text of ['♥', '★', '♥', '★', '♥'].slice(0, RUNS)) {
      changes.push(await measureKey(page, () => drawing.fill(text)));
    }
    report('Repeated Letters, changing the drawing text with 1,000 letters drawn', changes);
  } finally {
    await withTimeout(context.close(), 10_000);
  }
}

async function main() {
  if (!process.env.E2E_WEB_DIR) buildWeb();
  const [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  const e2e: ServerAndBrowser = { server, browser };
  try {
    const only = process.env.BENCH_ONLY;
    if (!only || only === 'letters') await repeatedLetters(e2e);
    if (!only || only === 'stylish') await stylishText(e2e);
  } finally {
    await withTimeout(browser.close(), 10_000);
    await server.stop();
  }
}

void main()
  .then(() => process.exit(0))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
