// The editor's saved picture in the web build against the real server: the export size choice
// and its memory, the 1080 px square for every kind of background with an icon and a frame (its
// colours, and no layer drawn larger than its source, also on the windows with the widest
// canvases), and the busy Download button.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { canvas, exportCover, inEditor, control } from './editorHarness';
import { type BrowserWindow, PHONE_WINDOW, setUpServerAndBrowser } from './harness';
import { decodePng, type Pixels } from './png';

const e2e = setUpServerAndBrowser({ clearEventsBeforeEach: true });

// The editor's controls by name, whatever their role (buttons, tabs, tiles).
const button = control;
const sizeOption = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const SQUARE = 'Square 1080 × 1080';
const SHOWN = 'As shown';

/** The mean colour of a `size`-pixel patch centred on (x, y). */
function patchMean(pixels: Pixels, x: number, y: number, size: number): number[] {
  const sum = [0, 0, 0];
  let count = 0;
  const half = Math.floor(size / 2);
  for (let dy = -half; dy <= half; dy += 1) {
    for (let dx = -half; dx <= half; dx += 1) {
      const px = Math.min(pixels.width - 1, Math.max(0, Math.round(x + dx)));
      const py = Math.min(pixels.height - 1, Math.max(0, Math.round(y + dy)));
      const i = (py * pixels.width + px) * 4;
      for (let c = 0; c < 3; c += 1) sum[c]! += pixels.data[i + c]!;
      count += 1;
    }
  }
  return sum.map((value) => value / count);
}

const distance = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i]!)));

/**
 * For each image layer the square picture draws: its natural size against the size it is drawn
 * at on screen times the export's scale. Sent as text: the page has no tsx helpers.
 */
const LAYER_SOURCES = `(async (leaveOut) => {
  const square = document.querySelector('[data-testid="export-square"]');
  const side = square.getBoundingClientRect().width;
  const scale = 1080 / side;
  const natural = (src) => new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
    image.onerror = () => resolve([0, 0]);
    image.src = src;
  });
  const layers = [];
  const LAYERS = ['cover-background', 'square-background', 'cover-frame', 'cover-icon'];
  for (const node of square.querySelectorAll('[data-testid]')) {
    const id = node.dataset.testid;
    if (!LAYERS.includes(id) || leaveOut.includes(id)) continue;
    const image = node.tagName === 'IMG' ? node : node.querySelector('img');
    const mask = getComputedStyle(node).maskImage || getComputedStyle(node).webkitMaskImage || '';
    const src = image ? image.currentSrc || image.src : (mask.match(/url\\("?([^")]+)"?\\)/) || [])[1];
    if (!src) continue;
    const box = node.getBoundingClientRect();
    const [width, height] = image && image.complete && image.naturalWidth
      ? [image.naturalWidth, image.naturalHeight]
      : await natural(src);
    const fit = id === 'cover-background' || id === 'square-background' ? Math.max : Math.min;
    const drawn = fit(box.width / width, box.height / height);
    layers.push({ id, natural: [width, height], stretch: drawn * scale });
  }
  return layers;
})`;

type LayerSource = { id: string; natural: [number, number]; stretch: number };

async function layerSources(page: Page, leaveOut: string[]): Promise<LayerSource[]> {
  return page.evaluate(`${LAYER_SOURCES}(${JSON.stringify(leaveOut)})`);
}

/** Presses Download and decodes the saved PNG. */
async function savedPicture(page: Page): Promise<Pixels> {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button(page, 'Download').click(),
  ]);
  if (process.env.KEEP_PNG) await download.saveAs(`/tmp/exp-${Date.now()}.png`);
  return decodePng(page, readFileSync(await download.path()));
}

/** Waits until every picture of the cover has arrived and been decoded. */
async function coverLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="cover-canvas"] img')].every(
      (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth,
    ),
  );
  await page.waitForLoadState('networkidle');
}

test('the export size is a choice over the canvas: square at first, remembered after a reload', async () => {
  await inEditor(
    e2e,
    async (page) => {
      await sizeOption(page, SQUARE).waitFor();
      assert.equal(await sizeOption(page, SQUARE).getAttribute('aria-checked'), 'true');
      assert.equal(await sizeOption(page, SHOWN).getAttribute('aria-checked'), 'false');
      const square = await savedPicture(page);
      assert.deepEqual([square.width, square.height], [1080, 1080]);

      await sizeOption(page, SHOWN).click();
      const shown = await exportCover(page);
      const ratio = await page.evaluate(() => window.devicePixelRatio);
      assert.equal(shown.pixels.width, Math.round(shown.box.width * ratio));

      await page.reload();
      await page.getByRole('tab', { name: 'Home' }).waitFor();
      await button(page, 'Create').click();
      await sizeOption(page, SHOWN).waitFor();
      assert.equal(await sizeOption(page, SHOWN).getAttribute('aria-checked'), 'true');

      // A stored value the app does not know falls back to the first-run choice.
      await page.evaluate(() => localStorage.setItem('editor.exportSize', '{"broken":'));
      await page.reload();
      await page.getByRole('tab', { name: 'Home' }).waitFor();
      await button(page, 'Create').click();
      await sizeOption(page, SQUARE).waitFor();
      assert.equal(await sizeOption(page, SQUARE).getAttribute('aria-checked'), 'true');
    },
    undefined,
    'none',
  );
});

type Kind = { name: string; pick: (page: Page) => Promise<void>; exactCrop: boolean };

/** The first tile of a background kind, chosen through its entry of the tweaks row. */
const firstOf = (entry: string) => async (page: Page) => {
  await button(page, entry).click();
  await page.locator('[data-testid^="tile-"]').first().click();
};

// Textures and patterns cover the square itself, so that a 1080 px source is never stretched:
// the square shows them a little smaller than the wider canvas does.
const KINDS: Kind[] = [
  {
    name: 'colour',
    pick: (page) => page.locator('[data-testid^="tile-#"]').nth(2).click(),
    exactCrop: true,
  },
  { name: 'gradient', pick: firstOf('Gradient'), exactCrop: true },
  { name: 'texture', pick: firstOf('Texture'), exactCrop: false },
  { name: 'pattern', pick: firstOf('Pattern'), exactCrop: false },
  { name: 'photo', pick: firstOf('Images'), exactCrop: true },
];

const PHOTO = KINDS.filter((kind) => kind.name === 'photo');

// A photo covers the whole canvas, so the wider the canvas is for its height, the more of the
// photo's width the square needs: a small phone and the desktop browser's app column have the
// widest canvases (320 × 204 and 480 × 285).
const WINDOWS: { name: string; window: BrowserWindow; kinds: Kind[]; what: string }[] = [
  { name: 'a phone', window: PHONE_WINDOW, kinds: KINDS, what: 'every kind of background' },
  {
    name: 'a 320-wide phone',
    window: { width: 320, height: 568, pixelRatio: 2, phone: true },
    kinds: PHOTO,
    what: 'a photo background',
  },
  {
    name: 'a 1280 × 800 desktop window',
    window: { width: 1280, height: 800, pixelRatio: 1, phone: false },
    kinds: PHOTO,
    what: 'a photo background',
  },
];

/**
 * Puts an icon and a frame on the cover, then for each kind of background saves the square and
 * the canvas as shown: the square is 1080 px, draws no layer larger than its source, and shows
 * the canvas's colours.
 */
async function savesCrispSquares(page: Page, kinds: Kind[]): Promise<void> {
  await button(page, 'Frames').click();
  await button(page, 'Frame 1').click();
  await button(page, 'Highlights').click();
  await button(page, 'Icon 1').click();
  await button(page, 'Background').click();
  const stretched: string[] = [];
  for (const kind of kinds) {
    await kind.pick(page);
    await coverLoaded(page);

    await sizeOption(page, SQUARE).click();
    const square = await savedPicture(page);
    assert.deepEqual([square.width, square.height], [1080, 1080], kind.name);
    // The layers the square draws: textures and patterns by the square's own background.
    const textureLike = kind.name === 'texture' || kind.name === 'pattern';
    const leaveOut = textureLike ? ['cover-background'] : ['square-background'];
    for (const layer of await layerSources(page, leaveOut)) {
      if (layer.stretch > 1.01) {
        stretched.push(
          `${kind.name}: ${layer.id} ${layer.natural.join('×')} drawn ${layer.stretch.toFixed(2)}×`,
        );
      }
    }

    // The square is the canvas's centred square: its colours are those of the canvas there.
    await sizeOption(page, SHOWN).click();
    const shown = await savedPicture(page);
    const box = (await canvas(page).boundingBox())!;
    const ratio = shown.width / box.width;
    const side = Math.min(box.width, box.height);
    const left = (box.width - side) / 2;
    const top = (box.height - side) / 2;
    const points = [0.08, 0.5, 0.92].flatMap((fx) => [0.08, 0.92].map((fy) => [fx, fy]));
    for (const [fx, fy] of points as [number, number][]) {
      const inSquare = patchMean(square, fx * 1080, fy * 1080, 15);
      const onCanvas = patchMean(
        shown,
        (left + fx * side) * ratio,
        (top + fy * side) * ratio,
        Math.max(3, Math.round((15 * ratio * side) / 1080)),
      );
      const gap = distance(inSquare, onCanvas);
      assert.ok(
        gap <= (kind.exactCrop ? 12 : 60),
        `${kind.name} at (${fx}, ${fy}): square ${inSquare.map(Math.round)} vs canvas ${onCanvas.map(Math.round)}`,
      );
    }
  }
  assert.deepEqual(stretched, [], 'no layer is drawn larger than its source');
}

for (const { name, window, kinds, what } of WINDOWS) {
  test(`${what} with an icon and a frame saves a crisp 1080 px square of the canvas, on ${name}`, () =>
    inEditor(e2e, (page) => savesCrispSquares(page, kinds), undefined, 'square', window));
}

test('while an export runs the Download button shows it, and still takes each press', async () => {
  await inEditor(e2e, async (page) => {
    // Slow the saving down enough to see the button while it works.
    await page.evaluate(() => {
      const original = HTMLCanvasElement.prototype.toBlob;
      HTMLCanvasElement.prototype.toBlob = function (...args) {
        setTimeout(() => original.apply(this, args), 600);
      };
    });
    const downloads: unknown[] = [];
    page.on('download', (download) => downloads.push(download));
    await button(page, 'Download').click();
    await button(page, 'Download').click();
    await page.getByTestId('download-busy').waitFor();
    assert.equal(await button(page, 'Download').getAttribute('aria-busy'), 'true');
    await page.getByTestId('download-busy').waitFor({ state: 'detached', timeout: 10_000 });
    for (let i = 0; i < 40 && downloads.length < 2; i += 1) await page.waitForTimeout(100);
    assert.equal(downloads.length, 2, 'each press saved a picture');
  });
});
