// The editor in the web build, measured in the browser from input to what the person sees:
// frame intervals while the colour thumb is dragged, and exports from press to download.
//
//   npm run bench -- editor        (uses mobile/dist, building it when stale; BENCH_RUNS=9,
//                                   BENCH_EXPORTS=100, BENCH_SLOWEST=1 lists the slowest exports)
import { type Page } from 'playwright-core';

import { control, dragPalette, openEditor } from '../../mobile/e2e/editorHarness';
import { launchBrowser, startServer, type ServerAndBrowser } from '../../mobile/e2e/harness';
import { buildWeb } from '../../scripts/webBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const DRAG_MS = 2000;

// Nearest rank: the smallest value with at least q of them at or below it. (Rank q × n counted
// from 0 is one too high: over 100 exports it made p99 the slowest one, the max.)
const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(0, Math.ceil(q * sorted.length) - 1);
  return sorted[Math.min(sorted.length - 1, rank)] ?? NaN;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;
const spread = (values: number[]) =>
  `median ${ms(quantile(values, 0.5))}, p95 ${ms(quantile(values, 0.95))} over ${values.length}`;
const tail = (values: number[]) =>
  `median ${ms(quantile(values, 0.5))}, p95 ${ms(quantile(values, 0.95))}, ` +
  `p99 ${ms(quantile(values, 0.99))}, max ${ms(Math.max(...values))} over ${values.length}`;
const EXPORTS = Number(process.env.BENCH_EXPORTS ?? 100);

/** Starts recording frame times and long tasks in the page. */
// Sent as text: functions compiled by tsx carry name helpers that the page does not have.
const RECORD_FRAMES = `(() => {
  const record = { frames: [], longTasks: [], on: true };
  window.__frames = record;
  requestAnimationFrame(function tick(time) {
    record.frames.push(time);
    if (record.on) requestAnimationFrame(tick);
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;

/** Starts recording frame times and long tasks in the page. */
async function startFrameRecording(page: Page): Promise<void> {
  await page.evaluate(RECORD_FRAMES);
}

async function stopFrameRecording(
  page: Page,
): Promise<{ intervals: number[]; longTasks: number[] }> {
  return page.evaluate(() => {
    const record = (
      window as unknown as { __frames: { frames: number[]; longTasks: number[]; on: boolean } }
    ).__frames;
    record.on = false;
    const intervals = record.frames.slice(1).map((time, i) => time - record.frames[i]!);
    return { intervals, longTasks: record.longTasks };
  });
}

/** Drags the thumb to and fro across the palette for `DRAG_MS`, one move a frame or so. */
async function dragForAWhile(page: Page): Promise<void> {
  const palette = page.getByTestId('color-palette');
  const box = (await palette.boundingBox())!;
  await page.mouse.move(box.x + 2, box.y + 2);
  await page.mouse.down();
  const started = Date.now();
  for (let step = 0; Date.now() - started < DRAG_MS; step += 1) {
    const phase = (step % 120) / 120;
    const x = box.x + box.width * (phase < 0.5 ? phase * 2 : 2 - phase * 2);
    const y = box.y + box.height * (0.2 + 0.6 * phase);
    await page.mouse.move(x, y);
    await page.waitForTimeout(8);
  }
  await page.mouse.up();
}

// The editor's sections and background kinds are tabs, its tiles radios: found by name alone.
const button = control;

async function pressToDownload(page: Page): Promise<number> {
  const started = performance.now();
  await Promise.all([page.waitForEvent('download'), button(page, 'Download').click()]);
  return performance.now() - started;
}

/** A photo background, the first frame and the first icon tinted through the icon's sheet. */
async function dressCover(page: Page): Promise<void> {
  await button(page, 'Images').click();
  await page.locator('[data-testid^="tile-"]').first().click();
  await button(page, 'Frames').click();
  await button(page, 'Frame 1').click();
  await button(page, 'Highlights').click();
  await button(page, 'Icon 1').click();
  await button(page, 'Icon color').click();
  await dragPalette(page, { x: 0.05, y: 0.05 }, { x: 0.6, y: 0.5 });
  await button(page, 'Save').click();
  await page.getByTestId('color-palette').waitFor({ state: 'detached' });
  // Let the photo and the frame arrive before the first press.
  await page.waitForLoadState('networkidle');
}

/** Opening "Images" to its first 15 tiles drawn, then frames while scrolling up to 5 more pages. */
async function photoGrid(e2e: ServerAndBrowser): Promise<void> {
  const opening: number[] = [];
  const frames: number[] = [];
  const longTasks: number[] = [];
  const reached: number[] = [];
  for (let run = 0; run < Math.min(RUNS, 5); run += 1) {
    const { page, close } = await openEditor(e2e);
    const started = performance.now();
    await button(page, 'Images').click();
    await page.waitForFunction(() => {
      const images = [...document.querySelectorAll('[data-testid^="tile-"] img')];
      return images.length >= 15 && images.every((image) => (image as HTMLImageElement).complete);
    });
    opening.push(performance.now() - started);

    await startFrameRecording(page);
    const grid = (await page.getByTestId('editor-grid').boundingBox())!;
    await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
    const tiles = page.locator('[data-testid^="tile-"]');
    for (let step = 0; step < 200 && (await tiles.count()) < 15 * 6; step += 1) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(16);
    }
    const recorded = await stopFrameRecording(page);
    reached.push(await tiles.count());
    frames.push(...recorded.intervals);
    longTasks.push(...recorded.longTasks);
    await close();
  }
  console.log(`"Images" to its first 15 photo tiles drawn: ${spread(opening)}`);
  console.log(
    `scrolling the photo grid page by page (up to 5 more) to its end: frame interval ${spread(frames)}, ` +
      `max ${ms(Math.max(...frames))}, frames over 50 ms: ${frames.filter((f) => f > 50).length}, ` +
      `long tasks over 50 ms: ${longTasks.filter((d) => d > 50).length}; ` +
      `tiles at the end: ${Math.min(...reached)} to ${Math.max(...reached)}`,
  );
}

async function main() {
  buildWeb();
  const [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  const e2e: ServerAndBrowser = { server, browser };
  try {
    const { page, close } = await openEditor(e2e);
    await page.getByTestId('tile-colorPicker').click();
    await dragPalette(page, { x: 0, y: 0 }, { x: 0.01, y: 0.01 }, 1);
    await startFrameRecording(page);
    await dragForAWhile(page);
    const { intervals, longTasks } = await stopFrameRecording(page);
    console.log(
      `thumb dragged for ${DRAG_MS} ms: ${intervals.length} frames, interval ` +
        `${spread(intervals)}, max ${ms(Math.max(...intervals))}; ` +
        `long tasks over 50 ms: ${longTasks.filter((d) => d > 50).length}` +
        (longTasks.length ? ` (longest ${ms(Math.max(...longTasks))})` : ''),
    );
    await button(page, 'Cancel').click();

    const fresh: number[] = [];
    for (let run = 0; run < RUNS; run += 1) fresh.push(await pressToDownload(page));
    console.log(`export of a fresh cover, press to download: ${spread(fresh)}`);

    await dressCover(page);
    for (const size of ['As shown', 'Square 1080 × 1080']) {
      await button(page, size).click();
      const dressed: number[] = [];
      for (let run = 0; run < EXPORTS; run += 1) dressed.push(await pressToDownload(page));
      if (process.env.BENCH_SLOWEST) {
        const slowest = dressed
          .map((time, run) => [run, Math.round(time)])
          .sort((a, b) => b[1]! - a[1]!);
        console.log(`  slowest (run, ms): ${JSON.stringify(slowest.slice(0, 5))}`);
      }
      console.log(
        `export "${size}" of a cover with a photo, a frame and a tinted icon, press to download: ` +
          tail(dressed),
      );
    }

    // The case that stalled: a photo just chosen, exported at once, while the grid still loads.
    await button(page, 'Background').click();
    await button(page, 'Images').click();
    const justChosen: number[] = [];
    for (let index = 1; index < 15; index += 1) {
      await page.locator('[data-testid^="tile-"]').nth(index).click();
      justChosen.push(await pressToDownload(page));
    }
    console.log(`export "Square" of a photo the moment it is chosen: ${tail(justChosen)}`);
    await close();

    await photoGrid(e2e);
  } finally {
    await browser.close();
    await server.stop();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
