// First load on the web, as a phone on a slow network sees it, against the empty app of the same
// stack: Home's largest contentful paint and total blocking time, and the bytes, requests and
// script the page fetched before Home drew, on a cold and on a repeat visit.
//
//   npm run bench -- webLoad     (BENCH_RUNS=3; WEBLOAD_DIST=<an export> measures another build;
//                                 WEBLOAD_TRACE=1 prints each load's long tasks)
//
// TBT counts, as Lighthouse does, only what blocks after the first paint. "Blocking from start"
// counts the same excess over 50 ms for every long task from the navigation on until the page
// settles, with the longest task beside it: once the page paints a shell before its script runs,
// the script's own start-up tasks are what a tap on that shell waits behind.
//
// Throttled as Lighthouse's mobile preset: 150 ms round trips, 1.6 Mbps down, 750 kbps up, the
// CPU four times slower. The project is measured as the content server serves it and, beside
// that, with its files on a static host that sends the precompressed copies (the queries and
// pictures still from the content server); the empty app on that static host.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import {
  launchBrowser,
  openPhone,
  publishedCategories,
  seedStoredUser,
  startServer,
  type TestServer,
} from '../../mobile/e2e/harness';
import { compressWebExport } from '../../scripts/webCompress.mjs';
import { buildWeb } from '../../scripts/webBuild.mjs';
import { throttleAsSlowPhone } from './slowPhone';
import { startStaticHost } from './staticHost';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const repo = resolve(import.meta.dirname, '../..');
const projectDist = resolve(process.env.WEBLOAD_DIST ?? join(repo, 'mobile', 'dist'));
const blankApp = join(import.meta.dirname, 'blankApp');
const blankDist = join(mkdtempSync(join(tmpdir(), 'tavrel-blank-')), 'dist');

/** A page is settled once this long has passed without a long task. */
const QUIET_MS = 5000;

// Sent as text: functions compiled by tsx carry helpers a page lacks.
const OBSERVE = `
  performance.setResourceTimingBufferSize(2000);
  window.__load = { lcp: 0, fcp: 0, long: [], lcpOf: '' };
  new PerformanceObserver((list) => { for (const e of list.getEntries()) { window.__load.lcp = e.startTime; window.__load.lcpOf = e.url ? new URL(e.url).pathname : (e.element?.tagName ?? '') + ' ' + (e.element?.textContent ?? '').slice(0, 30); } })
    .observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__load.fcp = e.startTime; })
    .observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__load.long.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
`;

type Load = {
  drawn: number;
  /** What the largest paint was (a picture's path, or an element and its text). */
  lcpOf: string;
  /** Each request before Home drew: path, start and end (ms). */
  timeline: [string, number, number][];
  long: [number, number][];
  lcp: number;
  fcp: number;
  tbt: number;
  /** The excess over 50 ms of every long task from the navigation on, and the longest. */
  blocking: number;
  longest: number;
  bytes: number;
  requests: number;
  scripts: string[];
};

async function throttle(page: Page): Promise<void> {
  await throttleAsSlowPhone(await page.context().newCDPSession(page));
}

/** Loads `url`, waits until `text` is drawn and the page has settled, and reads the figures. */
async function load(page: Page, url: string, text: string): Promise<Load> {
  await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
  const drawnAt = await page.waitForFunction(
    (wanted) => (document.body?.innerText.includes(wanted) ? performance.now() : 0),
    text,
    { polling: 50, timeout: 120_000 },
  );
  const drawn = Number(await drawnAt.jsonValue());
  for (let waited = 0; waited < 60_000; waited += 500) {
    const settled = await page.evaluate(
      ([since, quiet]) => {
        const w = window as unknown as { __load: { long: [number, number][] } };
        const last = w.__load.long.reduce((end, [start, d]) => Math.max(end, start + d), since!);
        return performance.now() - last >= quiet!;
      },
      [drawn, QUIET_MS],
    );
    if (settled) break;
    await page.waitForTimeout(500);
  }
  return page.evaluate(
    ([drawnTime]) => {
      const w = window as unknown as {
        __load: { lcp: number; fcp: number; long: [number, number][]; lcpOf: string };
      };
      const { lcp, fcp, long, lcpOf } = w.__load;
      const tbt = long.reduce((sum, [start, d]) => {
        const end = start + d;
        const from = Math.max(start, fcp);
        return end <= fcp ? sum : sum + Math.max(0, end - from - 50);
      }, 0);
      const blocking = long.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
      const longest = long.reduce((most, [, d]) => Math.max(most, d), 0);
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming;
      const before = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => entry.startTime < drawnTime!);
      return {
        drawn: drawnTime!,
        lcpOf,
        timeline: before.map((entry) => [
          new URL(entry.name).pathname.slice(0, 40),
          Math.round(entry.startTime),
          Math.round(entry.responseEnd),
        ]),
        long,
        lcp,
        fcp,
        tbt,
        blocking,
        longest,
        bytes: before.reduce((sum, entry) => sum + entry.transferSize, navigation.transferSize),
        requests: before.length + 1,
        scripts: before
          .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      };
    },
    [drawn],
  );
}

/** Waits (unthrottled wall time) until the page's service worker answers for it, if it has one. */
async function waitForWorker(page: Page, hasWorker: boolean): Promise<void> {
  if (!hasWorker) return;
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 180_000,
    polling: 500,
  });
}

type Target = {
  name: string;
  url: string;
  text: string;
  dist: string;
  seed: boolean;
  hasWorker: boolean;
};

async function measure(browser: Browser, target: Target) {
  const cold: Load[] = [];
  const repeat: Load[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await openPhone(browser, { serviceWorkers: 'allow' });
    await context.addInitScript(OBSERVE);
    if (target.seed) await seedStoredUser(context, { hasSeenWalkthrough: true });
    await throttle(page);
    cold.push(await load(page, target.url, target.text));
    await waitForWorker(page, target.hasWorker);
    repeat.push(await load(page, target.url, target.text));
    if (process.env.WEBLOAD_TRACE)
      for (const [visit, l] of [
        ['cold', cold.at(-1)!],
        ['repeat', repeat.at(-1)!],
      ] as const)
        console.log(
          `  ${target.name} ${visit}: drawn ${l.drawn.toFixed(0)} ms, FCP ${l.fcp.toFixed(0)}, ` +
            `long tasks ${l.long.map(([start, d]) => `${start.toFixed(0)}+${d.toFixed(0)}`).join(' ')}; ` +
            `LCP ${l.lcp.toFixed(0)} (${l.lcpOf}); requests ${l.timeline.map(([path, from, to]) => `${path} ${from}–${to}`).join(', ')}`,
        );
    await (context as BrowserContext).close();
  }
  return { cold, repeat };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function summary(loads: Load[], dist: string) {
  const scriptGzip = (paths: string[]) =>
    paths.reduce((sum, path) => {
      const file = join(dist, path);
      return existsSync(file) ? sum + gzipSync(readFileSync(file), { level: 9 }).length : sum;
    }, 0);
  return {
    lcp: median(loads.map((l) => l.lcp)),
    fcp: median(loads.map((l) => l.fcp)),
    tbt: median(loads.map((l) => l.tbt)),
    blocking: median(loads.map((l) => l.blocking)),
    longest: median(loads.map((l) => l.longest)),
    drawn: median(loads.map((l) => l.drawn)),
    bytes: median(loads.map((l) => l.bytes)),
    requests: median(loads.map((l) => l.requests)),
    scriptGzip: median(loads.map((l) => scriptGzip(l.scripts))),
  };
}

function buildBlankApp(): void {
  rmSync(blankDist, { recursive: true, force: true });
  const result = spawnSync(
    join(repo, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', blankDist],
    {
      cwd: blankApp,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    },
  );
  if (result.status !== 0) throw new Error('The empty app did not build.');
  compressWebExport(blankDist);
}

async function main() {
  if (!process.env.WEBLOAD_DIST) buildWeb();
  buildBlankApp();
  process.env.E2E_WEB_DIR = projectDist;
  const served: TestServer = await startServer();
  const [browser, blankHost, projectHost] = await Promise.all([
    launchBrowser(),
    startStaticHost(blankDist),
    startStaticHost(projectDist, served.url),
  ]);
  try {
    const [category] = await publishedCategories(served);
    if (!category) throw new Error('The catalogue has no category to wait for.');
    const hasWorker = existsSync(join(projectDist, 'sw.js'));
    const targets: Target[] = [
      {
        name: 'empty app, static host',
        url: blankHost.url,
        text: 'Open up App.js',
        dist: blankDist,
        seed: false,
        hasWorker: false,
      },
      {
        name: 'Home, content server',
        url: served.url,
        text: category.name,
        dist: projectDist,
        seed: true,
        hasWorker,
      },
      {
        name: 'Home, static host',
        url: projectHost.url,
        text: category.name,
        dist: projectDist,
        seed: true,
        hasWorker,
      },
    ];
    const results: Record<
      string,
      { cold: ReturnType<typeof summary>; repeat: ReturnType<typeof summary> }
    > = {};
    console.log(`project build: ${projectDist}; ${RUNS} run(s) of each, medians`);
    console.log(
      'target                    visit    LCP ms   FCP ms   TBT ms   KiB before   requests   script gz KiB' +
        '   drawn ms   blocking from start ms   longest task ms',
    );
    for (const target of targets) {
      const { cold, repeat } = await measure(browser, target);
      results[target.name] = {
        cold: summary(cold, target.dist),
        repeat: summary(repeat, target.dist),
      };
      for (const visit of ['cold', 'repeat'] as const) {
        const s = results[target.name]![visit];
        console.log(
          `${target.name.padEnd(25)} ${visit.padEnd(7)} ${s.lcp.toFixed(0).padStart(7)} ` +
            `${s.fcp.toFixed(0).padStart(8)} ${s.tbt.toFixed(0).padStart(8)} ` +
            `${(s.bytes / 1024).toFixed(0).padStart(12)} ${String(s.requests).padStart(10)} ` +
            `${(s.scriptGzip / 1024).toFixed(0).padStart(15)} ${s.drawn.toFixed(0).padStart(10)} ` +
            `${s.blocking.toFixed(0).padStart(24)} ${s.longest.toFixed(0).padStart(17)}`,
        );
      }
    }
    const blank = results['empty app, static host']!;
    for (const name of ['Home, content server', 'Home, static host']) {
      for (const visit of ['cold', 'repeat'] as const) {
        const s = results[name]![visit];
        const b = blank[visit];
        const ratio = (a: number, z: number) =>
          z > 0 ? `${(a / z).toFixed(2)}×` : `+${(a - z).toFixed(0)} (empty app: ${z.toFixed(0)})`;
        console.log(
          `${name}, ${visit} / empty app: LCP ${ratio(s.lcp, b.lcp)}, TBT ${ratio(s.tbt, b.tbt)}, ` +
            `bytes ${ratio(s.bytes, b.bytes)}, script (gzip) ${ratio(s.scriptGzip, b.scriptGzip)}`,
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all([blankHost.stop(), projectHost.stop(), served.stop()]);
    rmSync(resolve(blankDist, '..'), { recursive: true, force: true });
  }
}

await main();
