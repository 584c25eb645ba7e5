// What the editor's browser tests share: opening the editor, exporting the cover and reading
// the saved PNG back.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { type Locator, type Page } from 'playwright-core';

import { type BrowserWindow, type ServerAndBrowser, openPhonePastOnboarding } from './harness';
import { decodePng, type Pixels } from './png';

export type EditorPage = { page: Page; errors: string[]; close: () => Promise<void> };

/** The export size stored on the device before the app starts, or none for a first run. */
export type StoredExportSize = 'shown' | 'square' | 'none';

/**
 * The app on its Home tab, then the editor through the Home banner's Create button, in a phone
 * window unless `window` says otherwise. Unless told otherwise the device has "As shown" chosen,
 * the picture that matches the canvas on screen.
 */
export async function openEditor(
  e2e: ServerAndBrowser,
  beforeLoad?: (page: Page) => void,
  exportSize: StoredExportSize = 'shown',
  window?: BrowserWindow,
): Promise<EditorPage> {
  const { context, page, errors } = await openPhonePastOnboarding(e2e.browser, { window });
  beforeLoad?.(page);
  if (exportSize !== 'none') {
    await page.addInitScript(
      `localStorage.getItem('editor.exportSize') || localStorage.setItem('editor.exportSize', '${exportSize}')`,
    );
  }
  await page.goto(e2e.server.url);
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await editorScreen(page).waitFor();
  return { page, errors, close: () => context.close() };
}

/**
 * Runs `body` in a freshly opened editor, then checks that the page logged no error; the
 * browser context closes either way.
 */
export async function inEditor(
  e2e: ServerAndBrowser,
  body: (page: Page) => Promise<void>,
  beforeLoad?: (page: Page) => void,
  exportSize?: StoredExportSize,
  window?: BrowserWindow,
): Promise<void> {
  const { page, errors, close } = await openEditor(e2e, beforeLoad, exportSize, window);
  try {
    await body(page);
    assert.deepEqual(errors, [], 'the page logged no error');
  } finally {
    await close();
  }
}

/**
 * A control by its exact name: a button, one of the toolbar's tabs (the editor sections and the
 * background kinds) or one of the grids' one-of-many tiles.
 */
export const control = (page: Page, name: string): Locator =>
  page
    .getByRole('button', { name, exact: true })
    .or(page.getByRole('tab', { name, exact: true }))
    .or(page.getByRole('radio', { name, exact: true }));

export const editorScreen = (page: Page): Locator => page.getByTestId('screen-Editor');
export const canvas = (page: Page): Locator => page.getByTestId('cover-canvas');
export const tiles = (page: Page): Locator => page.locator('[data-testid^="tile-"]');

/** The keys of the tiles the pane shows, in order. */
export async function tileKeys(page: Page): Promise<string[]> {
  const ids = await tiles(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => id.replace(/^tile-/, ''));
}

/** Presses Download and gives the saved PNG, decoded, with the canvas's size in CSS pixels. */
export async function exportCover(
  page: Page,
): Promise<{ pixels: Pixels; box: { x: number; y: number; width: number; height: number } }> {
  const box = await canvas(page).boundingBox();
  assert.ok(box, 'the canvas is on screen');
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download', exact: true }).click(),
  ]);
  assert.match(download.suggestedFilename(), /^Tavrel_\d+_\d+\.png$/);
  const path = await download.path();
  const pixels = await decodePng(page, readFileSync(path));
  return { pixels, box };
}

/** Waits for two animation frames of the page (sent as text: the page lacks tsx's helpers). */
const nextFrames = (page: Page) =>
  page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');

/**
 * The box of `target` once it has stopped moving: the same over two frames of the page, so that
 * a sliding sheet is measured where it comes to rest, however long its slide takes.
 */
export async function whenStill(
  target: Locator,
  timeoutMs = 5000,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const page = target.page();
  const until = Date.now() + timeoutMs;
  let last = await target.boundingBox();
  for (;;) {
    await nextFrames(page);
    const now = await target.boundingBox();
    if (now && last && (['x', 'y', 'width', 'height'] as const).every((k) => now[k] === last![k])) {
      return now;
    }
    assert.ok(Date.now() < until, 'the element came to rest');
    last = now;
  }
}

/** Drags over the open sheet's palette from one fraction of its size to another. */
export async function dragPalette(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const palette = page.getByTestId('color-palette');
  await palette.waitFor();
  // The sheet slides in: drag once it stands still.
  const box = await whenStill(palette);
  const at = (f: { x: number; y: number }) => [box.x + f.x * box.width, box.y + f.y * box.height];
  const [x0, y0] = at(from) as [number, number];
  const [x1, y1] = at(to) as [number, number];
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  await page.mouse.move(x1, y1, { steps });
  await page.mouse.up();
}

/** The colour the canvas's background shows now, as the browser computes it. */
export function backgroundColour(page: Page): Promise<string> {
  return page
    .getByTestId('cover-background')
    .evaluate((node) => getComputedStyle(node).backgroundColor);
}

export function hex(rgb: string): string {
  const parts =
    rgb
      .match(/\d+(\.\d+)?/g)
      ?.slice(0, 3)
      .map(Number) ?? [];
  return `#${parts.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/** The red, green and blue of a "#rrggbb" colour. */
export const channels = (colour: string): number[] =>
  [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));

/** Whether two colours are the same to within `tolerance` in every channel. */
export function near(a: string, b: string, tolerance = 2): boolean {
  const [x, y] = [channels(a), channels(b)];
  return x.every((value, i) => Math.abs(value - (y[i] ?? -999)) <= tolerance);
}
