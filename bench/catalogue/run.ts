// The Highlights tab in the web build, against the real server and its bundled catalogue:
//   - the time from opening the tab to its first row of thumbnails drawn (cold page each run);
//   - frames while scrolling the whole catalogue down and back up (long frames over 50 ms);
//   - the page's JavaScript heap after each scroll-through (after a forced collection), to see
//     whether it grows from one pass to the next.
//
//   npm run bench -- catalogue      (uses mobile/dist, building it when stale)
//   E2E_WEB_DIR=/tmp/x node --import tsx bench/catalogue/run.ts   (an export of your own)
//   BENCH_RUNS=7 BENCH_PASSES=5
import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, openPhone, seedStoredUser, startServer } from '../../mobile/e2e/harness';
import { buildWeb } from '../../scripts/webBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PASSES = Number(process.env.BENCH_PASSES ?? 5);
// Thumbnails on the first screen of the tab; the measure ends when this many are drawn.
const FIRST_THUMBNAILS = 4;
const LONG_FRAME_MS = 50;
// A brisk finger: one wheel step per frame.
const WHEEL_STEP = 40;

/** A phone page with the tabs reachable at once. */
async function openAppPage(browser: Browser, url: string) {
  const { context, page } = await openPhone(browser);
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await seedStoredUser(context, { hasSeenWalkthrough: true });
  await page.goto(url);
  // Home's own lists first, so that what is measured is the tab's alone.
  await page.getByTestId('font-category').first().waitFor();
  return { context, page };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Opens the tab and resolves with the milliseconds until the first thumbnails were painted. */
async function openTabAndWaitForThumbnails(page: Page): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { benchStart: number }).benchStart = performance.now();
  });
  await page.getByRole('tab', { name: 'Highlights' }).click({ noWaitAfter: true });
  return page.evaluate(
    (count) =>
      new Promise<number>((resolve) => {
        const drawn = () => {
          const images = [
            ...document.querySelectorAll<HTMLImageElement>(
              '[data-testid="highlights"] [data-testid="series-thumbnail"] img',
            ),
          ];
          return images.filter((img) => img.complete && img.naturalWidth > 0).length >= count;
        };
        const check = () => {
          if (drawn()) {
            // The frame after the images are decoded is the one that shows them.
            requestAnimationFrame(() =>
              resolve(performance.now() - (window as unknown as { benchStart: number }).benchStart),
            );
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
    FIRST_THUMBNAILS,
  );
}

/** Records every frame's length from now until `stop` is called in the page. */
async function startFrameRecorder(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = { frames: [] as number[], running: true, last: performance.now() };
    (window as unknown as { benchFrames: typeof state }).benchFrames = state;
    const tick = (now: number) => {
      state.frames.push(now - state.last);
      state.last = now;
      if (state.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function stopFrameRecorder(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const state = (window as unknown as { benchFrames: { frames: number[]; running: boolean } })
      .benchFrames;
    state.running = false;
    return state.frames;
  });
}

/** Scrolls the tab's list to its end and back to its top with the wheel, as a user would. */
async function scrollThrough(page: Page): Promise<void> {
  const list = page.getByTestId('highlights-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const position = () =>
    list.evaluate((node) => ({
      top: node.scrollTop,
      end: node.scrollHeight - node.clientHeight,
    }));
  for (const direction of [1, -1]) {
    for (;;) {
      const { top, end } = await position();
      if (direction > 0 ? top >= end - 1 : top <= 0) break;
      await page.mouse.wheel(0, direction * WHEEL_STEP);
      await page.waitForTimeout(16);
    }
    // Let the list draw the rows it reached before turning.
    await page.waitForTimeout(300);
  }
}

async function main() {
  if (!process.env.E2E_WEB_DIR) buildWeb();
  const [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { context, page } = await openAppPage(browser, server.url);
      times.push(await openTabAndWaitForThumbnails(page));
      await context.close();
    }
    console.log(
      `Highlights tab opened → first ${FIRST_THUMBNAILS} thumbnails drawn, ${RUNS} cold pages: ` +
        `median ${median(times).toFixed(0)} ms, min ${Math.min(...times).toFixed(0)} ms, ` +
        `max ${Math.max(...times).toFixed(0)} ms`,
    );

    const { context, page } = await openAppPage(browser, server.url);
    await openTabAndWaitForThumbnails(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'JSHeapUsedSize')!.value;
    };
    const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);

    console.log(`before scrolling: JS heap ${mb(await heap())}, ${await nodes()} DOM nodes`);
    for (let pass = 1; pass <= PASSES; pass += 1) {
      await startFrameRecorder(page);
      await scrollThrough(page);
      const frames = (await stopFrameRecorder(page)).slice(1);
      const long = frames.filter((frame) => frame > LONG_FRAME_MS);
      const sorted = [...frames].sort((a, b) => a - b);
      const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
      console.log(
        `scroll-through ${pass}: ${frames.length} frames, ${long.length} over ${LONG_FRAME_MS} ms ` +
          `(longest ${Math.max(...frames).toFixed(0)} ms, p95 ${p95.toFixed(1)} ms); ` +
          `then JS heap ${mb(await heap())}, ${await nodes()} DOM nodes`,
      );
    }
    await context.close();
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
