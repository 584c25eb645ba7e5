// The Debug screen in the web build with a long stored log: the time from the tap on More's
// "Debug" entry to the first painted frame that shows the screen with its log, for 1,000 and
// 20,000 stored entries (a cold page each run).
//
//   npm run bench -- debugLog       (uses mobile/dist, building it when stale)
//   E2E_WEB_DIR=/tmp/x node --import tsx bench/debugLog/run.ts   (an export of your own)
//   BENCH_RUNS=5
import { type Browser } from 'playwright-core';

import {
  launchBrowser,
  openPhone,
  seedStoredUser,
  startServer,
  type StoredUser,
} from '../../mobile/e2e/harness';
import { buildWeb } from '../../scripts/webBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SIZES = [1_000, 20_000];
const LEVELS = ['info', 'warn', 'error'] as const;
const SYMBOLS = { info: 'ℹ️', warn: '⚠️', error: '🚨' };

/** A log of `count` lines as the app writes them, every fifth one an error. */
function seededLog(count: number): StoredUser['logs'] {
  return Array.from({ length: count }, (_, index) => {
    const level = LEVELS[index % 5 === 4 ? 2 : index % 2]!;
    const time = new Date(Date.UTC(2026, 0, 1, 9) + index * 1000).toISOString().slice(11, 19);
    return {
      msg: `${SYMBOLS[level]}  ${time} | ${level.toUpperCase()} : Downloading asset /images/highlights/${index}.png`,
      level: { text: level },
    };
  });
}

// Passed as text: tsx would add helpers to a function that the page does not have.
const MARK_START = 'window.benchStart = performance.now();';
const UNTIL_PAINTED = `new Promise((resolve) => {
  const shown = () => {
    const send = [...document.querySelectorAll('[role="button"]')].some((node) =>
      /^Send Logs \\(\\d+\\)$/.test(node.getAttribute('aria-label') || ''));
    const log = document.querySelector('[data-testid="debug-log"]');
    return send && log && (log.value ?? log.textContent).includes('Downloading asset');
  };
  const check = () => {
    if (shown()) {
      requestAnimationFrame(() => resolve(performance.now() - window.benchStart));
    } else {
      requestAnimationFrame(check);
    }
  };
  check();
})`;

async function openDebug(browser: Browser, url: string, logs: StoredUser['logs']) {
  const { context, page } = await openPhone(browser);
  await seedStoredUser(context, { hasSeenWalkthrough: true, logs });
  await page.goto(url);
  await page.getByRole('tab', { name: 'More' }).click();
  const entry = page.getByRole('button', { name: 'Debug' });
  await entry.waitFor();
  await page.waitForTimeout(300);
  await page.evaluate(MARK_START);
  await entry.click({ noWaitAfter: true });
  const ms = (await page.evaluate(UNTIL_PAINTED)) as number;
  await context.close();
  return ms;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main() {
  if (!process.env.E2E_WEB_DIR) buildWeb();
  const [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  try {
    for (const size of SIZES) {
      const logs = seededLog(size);
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        times.push(await openDebug(browser, server.url, logs));
      }
      console.log(
        `Debug tapped → first paint with ${size.toLocaleString('en')} stored entries, ` +
          `${RUNS} cold pages: median ${median(times).toFixed(0)} ms, ` +
          `min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
