// The app worked from a keyboard, in the web build: no Tab stop in a screen that is not shown,
// focus that follows screen changes, covers picked with Space, a colour palette that the arrow
// keys move, and a colour sheet that holds focus until Save, Cancel or Escape.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { backgroundColour, canvas, channels, hex, inEditor, tileKeys } from './editorHarness';
import { openPhonePastOnboarding, publishedCategories, setUpServerAndBrowser } from './harness';
import { decodePng, pixelAt } from './png';

const e2e = setUpServerAndBrowser();

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const palette = (page: Page) => page.getByTestId('color-palette');

type Stop = {
  text: string;
  shown: boolean;
  inert: boolean;
  tag: string;
  role: string | null;
  checked: string | null;
};

/** What has focus now: its name, whether a person can see it, whether it lies in hidden content. */
function focused(page: Page): Promise<Stop | null> {
  // Sent as text: functions compiled by tsx carry helpers that the page lacks.
  return page.evaluate(`(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const box = el.getBoundingClientRect();
    return {
      text: (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40),
      shown:
        box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
        box.right > 0 && box.left < innerWidth &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      inert: el.closest('[inert], [aria-hidden="true"]') !== null,
      tag: el.tagName,
      role: el.getAttribute('role'),
      checked: el.getAttribute('aria-checked'),
    };
  })()`);
}

/** Presses Tab `count` times and gives every stop reached. */
async function tabStops(page: Page, count: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop) stops.push(stop);
  }
  return stops;
}

/**
 * The canvas's background once it holds still at a colour that `done` accepts: the canvas follows
 * the picker a frame or so after the thumb moves. After 3 s, whatever it shows.
 */
async function settledBackground(page: Page, done: (colour: string) => boolean): Promise<string> {
  const deadline = Date.now() + 3000;
  let last = '';
  for (;;) {
    const now = hex(await backgroundColour(page));
    if ((done(now) && now === last) || Date.now() > deadline) return now;
    last = now;
    await page.waitForTimeout(50);
  }
}

const isHeading = (stop: Stop | null) =>
  stop !== null && (/^H[1-6]$/.test(stop.tag) || stop.role === 'heading');

test('on every tab and over the tabs, focus lands on the screen shown and no Tab stop lies in a hidden screen', async () => {
  const { context, page } = await openPhonePastOnboarding(e2e.browser);
  try {
    await page.goto(e2e.server.url);
    await tab(page, 'Home').waitFor();
    // Every tab once, so that all four screens are drawn, then each again.
    for (const name of ['Highlights', 'Fonts', 'More', 'Home', 'Highlights', 'Fonts', 'More']) {
      await tab(page, name).click();
      await page.waitForTimeout(300);
      const landed = await focused(page);
      assert.ok(landed && !landed.inert, `${name}: focus is on the screen shown (${landed?.text})`);
      assert.ok(
        isHeading(landed) || landed.role !== 'tab',
        `${name}: focus moved to the screen's heading or first control (${landed.text})`,
      );
      const stops = await tabStops(page, 25);
      const [first] = stops;
      assert.ok(first?.shown, `${name}: the first Tab stop is visible (${first?.text})`);
      const hidden = stops.filter((stop) => stop.inert || !stop.shown);
      assert.deepEqual(hidden, [], `${name}: every Tab stop is on screen`);
    }

    // A screen over the tabs: Tab walks its controls only, never the tabs or Home under it.
    await tab(page, 'Home').click();
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await page.getByTestId('screen-Editor').waitFor();
    await page.waitForTimeout(300);
    const stops = await tabStops(page, 40);
    assert.deepEqual(
      stops.filter(
        (stop) =>
          stop.inert || !stop.shown || (stop.role === 'tab' && /^(Home|More)$/.test(stop.text)),
      ),
      [],
      'the editor: every Tab stop is its own',
    );
  } finally {
    await context.close();
  }
});

test("a set's covers are picked with Space and announced as checked", async () => {
  const [category] = await publishedCategories(e2e.server);
  const set = category!.serials[0]!;
  const { context, page } = await openPhonePastOnboarding(e2e.browser);
  try {
    await page.goto(e2e.server.url);
    await tab(page, 'Highlights').click();
    await page
      .getByTestId('highlights')
      .getByRole('button', { name: `${set.name} 1`, exact: true })
      .click();
    await page.getByRole('checkbox').first().waitFor();
    // Focus went into the set detail (its back button comes first); the covers follow.
    let stop = await focused(page);
    assert.ok(stop && !stop.inert && stop.role !== 'tab', `focus is on the set (${stop?.text})`);
    for (let i = 0; i < 10 && stop?.role !== 'checkbox'; i += 1) {
      await page.keyboard.press('Tab');
      stop = await focused(page);
    }
    assert.equal(stop?.text, `${set.name} 1`);
    assert.equal(stop?.checked, 'false');
    await page.keyboard.press('Space');
    assert.equal((await focused(page))?.checked, 'true', 'Space picks the cover');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    const checked = page.getByRole('checkbox', { checked: true });
    assert.deepEqual(await checked.evaluateAll((nodes) => nodes.map((n) => n.ariaLabel)), [
      `${set.name} 1`,
      `${set.name} 2`,
    ]);
    await page.keyboard.press('Space');
    assert.equal((await focused(page))?.checked, 'false', 'Space again unpicks it');
  } finally {
    await context.close();
  }
});

/** Opens the background's colour sheet from the keyboard-focused picker tile. */
async function openSheetFromTile(page: Page): Promise<void> {
  await page.getByTestId('tile-colorPicker').focus();
  await page.keyboard.press('Enter');
  await palette(page).waitFor();
  // The sheet slides in: let it stand still.
  await page.waitForTimeout(400);
}

const inDialog = (page: Page) =>
  page.evaluate(`document.activeElement?.closest('[role="dialog"]') !== null`);

test('the palette moves with the arrow keys, focus stays in the sheet, and Save saves the colour reached', async () => {
  await inEditor(e2e, async (page) => {
    await openSheetFromTile(page);
    assert.equal(await inDialog(page), true, 'focus moved into the sheet');
    // Tab goes round the sheet's controls and never behind it.
    for (const stop of await tabStops(page, 8)) {
      assert.ok(!stop.inert && stop.shown, `${stop.text} is in the sheet`);
      assert.equal(await inDialog(page), true);
    }
    await palette(page).focus();
    assert.equal(await palette(page).getAttribute('aria-valuetext'), 'black, #000000');

    // Down to the middle height (25 × 2%), then four large steps right: hue 120°.
    for (let i = 0; i < 25; i += 1) await page.keyboard.press('ArrowDown');
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('Shift+ArrowRight');
    assert.equal(await palette(page).getAttribute('aria-valuetext'), 'green, #00ff00');
    assert.equal(await palette(page).getAttribute('aria-valuenow'), '120');
    assert.equal(
      await settledBackground(page, (colour) => colour === '#00ff00'),
      '#00ff00',
      'the canvas follows the keys',
    );
    await page.keyboard.press('End');
    assert.equal(await palette(page).getAttribute('aria-valuetext'), 'red, #ff0000');
    await page.keyboard.press('Home');
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('PageDown');
    assert.equal(await palette(page).getAttribute('aria-valuetext'), 'light red, #ff9999');
    for (let i = 0; i < 48; i += 1) await page.keyboard.press('ArrowRight');
    assert.equal(await palette(page).getAttribute('aria-valuetext'), 'light blue, #9999ff');

    // Shift+Tab from the palette reaches Save.
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page))?.text, 'Save');
    await page.keyboard.press('Enter');
    await palette(page).waitFor({ state: 'detached' });
    assert.equal(await settledBackground(page, (colour) => colour === '#9999ff'), '#9999ff');
    assert.ok((await tileKeys(page)).includes('newColor#9999ff'), 'the saved colour is a tile');
    await page.waitForTimeout(100);
    assert.equal(
      await page.evaluate(`document.activeElement?.getAttribute('data-testid')`),
      'tile-colorPicker',
      'focus is back on the control that opened the sheet',
    );
  });
});

test('Escape closes the colour sheet as Cancel does and gives focus back', async () => {
  await inEditor(e2e, async (page) => {
    const stored = hex(await backgroundColour(page));
    await openSheetFromTile(page);
    await palette(page).focus();
    for (let i = 0; i < 10; i += 1) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Shift+ArrowRight');
    assert.notEqual(
      await settledBackground(page, (colour) => colour !== stored),
      stored,
      'the canvas previews the colour',
    );
    await page.keyboard.press('Escape');
    await palette(page).waitFor({ state: 'detached' });
    assert.equal(
      await settledBackground(page, (colour) => colour === stored),
      stored,
      'the stored colour is back',
    );
    assert.ok(!(await tileKeys(page)).some((key) => key.startsWith('newColor')));
    assert.equal(
      await page.evaluate(`document.activeElement?.getAttribute('data-testid')`),
      'tile-colorPicker',
    );
  });
});

// The largest difference in any channel (of 255) between the palette's drawn pixel and the colour
// taken at the same point. Gradients are drawn with a little rounding; a drawing that disagrees
// with the conversions is off by far more (yellow drawn where lime is taken, 128 in red).
const DRAWN_VS_TAKEN = 6;

test('the palette draws the colour it gives, at every point of a 5 × 5 grid', async () => {
  await inEditor(e2e, async (page) => {
    await page.getByTestId('tile-colorPicker').click();
    await palette(page).waitFor();
    await page.waitForTimeout(500);
    const box = await palette(page).boundingBox();
    assert.ok(box);
    // The thumb stands at the top-left corner, clear of every grid point.
    const shot = await decodePng(page, await page.screenshot({ clip: box, scale: 'device' }));
    const scale = shot.width / box.width;

    const fractions = [0.1, 0.3, 0.5, 0.7, 0.9];
    const misses: string[] = [];
    let previous = hex(await backgroundColour(page));
    for (const fy of [0.2, 0.35, 0.5, 0.65, 0.8]) {
      for (const fx of fractions) {
        const [x, y] = [fx * box.width, fy * box.height];
        const drawn = pixelAt(shot, Math.floor(x * scale), Math.floor(y * scale));
        await page.mouse.click(box.x + x, box.y + y);
        // Every grid point has a colour of its own: wait for the canvas to move on to it.
        const taken = await settledBackground(page, (colour) => colour !== previous);
        previous = taken;
        const [a, b] = [channels(drawn), channels(taken)];
        const distance = Math.max(...a.map((value, i) => Math.abs(value - (b[i] ?? 0))));
        if (distance > DRAWN_VS_TAKEN)
          misses.push(`(${fx}, ${fy}): drawn ${drawn}, taken ${taken}`);
      }
    }
    assert.deepEqual(misses, []);

    // What the canvas previews is what Save stores.
    const previewed = hex(await backgroundColour(page));
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await palette(page).waitFor({ state: 'detached' });
    assert.ok((await tileKeys(page)).includes(`newColor${previewed}`));
    assert.ok(await canvas(page).isVisible());
  });
});
