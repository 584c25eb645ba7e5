// The highlight editor in the web build against the real server: opening it, the canvas and
// its export, colour backgrounds and the colour sheet.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  backgroundColour,
  canvas,
  dragPalette,
  editorScreen,
  exportCover,
  hex,
  near,
  inEditor,
  tileKeys,
  tiles,
  whenStill,
} from './editorHarness';
import { eventsOfType, graphql, openPhonePastOnboarding, setUpServerAndBrowser } from './harness';
import { colourCounts, pixelAt } from './png';

/**
 * Clearing the events lets each test count from zero: the waits below for 3 "Editor" events or 1
 * "EXPORT_IMAGE" event would otherwise be met by an earlier test's events.
 */
const e2e = setUpServerAndBrowser({ clearEventsBeforeEach: true });

/**
 * Asked from the server rather than written down here, so the tests follow the catalogue. The
 * order counts too: one test compares it with the order of the tiles.
 */
const serverColours = () =>
  graphql<{ colors: { code: string }[] }>(e2e.server, '{ colors { code } }').then((data) =>
    data.colors.map((colour) => colour.code),
  );

test('the editor opens from its three places and reports each', async () => {
  const { context, page, errors } = await openPhonePastOnboarding(e2e.browser);
  try {
    await page.goto(e2e.server.url);
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    const close = () => page.getByRole('button', { name: 'Close', exact: true }).click();

    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await editorScreen(page).waitFor();
    await close();
    // Waits for the selected state, since a Home tab that merely exists would not show that
    // closing led there.
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

    await page.getByRole('tab', { name: 'Highlights' }).click();
    const create = () => page.getByRole('button', { name: 'Create New Highlights' }).first();
    await create().click();
    await editorScreen(page).waitFor();
    await close();
    // The close button lands on Home wherever the editor was opened from.
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

    await page.getByRole('tab', { name: 'Highlights' }).click();
    await page.getByTestId('highlights').getByRole('button', { name: 'See all' }).first().click();
    await page.getByTestId('category-detail').waitFor();
    await page
      .getByTestId('category-detail')
      .getByRole('button', { name: 'Create New Highlights' })
      .click();
    await editorScreen(page).waitFor();

    // The three openings are checked together at the end, so the expected list follows the order
    // in which the steps above opened the editor.
    const opened = await eventsOfType(e2e.server, 'Editor', 3);
    assert.deepEqual(
      opened.map((event) => event.event_properties?.from),
      ['homeTab', 'highlightsTab', 'detail'],
    );
    assert.deepEqual(errors, []);
  } finally {
    // Runs after a failed assertion as well, so no open context is left behind for the next test.
    await context.close();
  }
});

test('a fresh cover exports as a one-colour PNG of the canvas at the device pixel ratio', async () => {
  await inEditor(e2e, async (page) => {
    const { pixels, box } = await exportCover(page);
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    // The box is in CSS pixels and may be fractional, hence the rounding: a canvas 300.4 wide at a
    // ratio of 2 must export 601 pixels, from 600.8.
    assert.equal(pixels.width, Math.round(box.width * ratio));
    assert.equal(pixels.height, Math.round(box.height * ratio));
    // A single entry whose count equals width times height means every pixel has the default
    // colour, with no transparent edge or blended border.
    assert.deepEqual(colourCounts(pixels), [['#8946a6', pixels.width * pixels.height]]);
    await page.getByText('Highlights are saved to gallery').waitFor();
    const [exported] = await eventsOfType(e2e.server, 'EXPORT_IMAGE', 1);
    assert.deepEqual(exported?.event_properties, { featureName: 'editor' });
  });
});

test('a server colour becomes the background; a second tap takes it back out', async () => {
  const colours = await serverColours();
  // The default colour must be skipped, or the export would look right even if the tap did
  // nothing. Codes are compared in lower case because the catalogue may spell them either way.
  const colour = colours.find((code) => code.toLowerCase() !== '#8946a6');
  assert.ok(colour, 'the catalogue has a colour besides the default');
  await inEditor(e2e, async (page) => {
    const keys = await tileKeys(page);
    assert.equal(keys[0], 'colorPicker', 'the colour picker comes first');
    // Index 0 is the picker, so with 3 colours slice(1, 4) takes tiles 1 to 3. Tiles after the
    // server's colours are not checked.
    assert.deepEqual(keys.slice(1, 1 + colours.length), colours);

    await page.getByTestId(`tile-${colour}`).click();
    const { pixels } = await exportCover(page);
    assert.deepEqual(colourCounts(pixels), [[colour.toLowerCase(), pixels.width * pixels.height]]);
    const [created] = await eventsOfType(e2e.server, 'CREATE', 1);
    // The event carries the code exactly as the catalogue spells it, unlike the pixel check above,
    // which needs it in lower case.
    assert.deepEqual(created?.event_properties, { editorAction: 'colorBackground', value: colour });

    await page.getByTestId(`tile-${colour}`).click();
    assert.equal(hex(await backgroundColour(page)), '#8946a6');
  });
});

test('the colour sheet previews on the canvas, saves a picked colour and Cancel restores', async () => {
  await inEditor(e2e, async (page) => {
    await page.getByTestId('tile-colorPicker').click();
    // The thumb starts at the top-left corner: black.
    await dragPalette(page, { x: 0, y: 0 }, { x: 0, y: 0 }, 1);
    assert.equal(hex(await backgroundColour(page)), '#000000');

    await dragPalette(page, { x: 0.02, y: 0.02 }, { x: 0.5, y: 0.5 });
    const previewed = hex(await backgroundColour(page));
    // The wide tolerance of 40 is enough to show that the colour followed the thumb to about cyan,
    // without depending on the exact pixel it was dropped on.
    assert.ok(near(previewed, '#00ffff', 40), `the canvas follows the thumb (${previewed})`);

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('color-palette').waitFor({ state: 'detached' });
    const keys = await tileKeys(page);
    assert.equal(keys[0], 'colorPicker');
    // A saved colour goes in at index 1, ahead of the server's colours, and its key carries the
    // hex value: "newColor#12ab34" is cut to "#12ab34" below.
    assert.match(keys[1] ?? '', /^newColor#[0-9a-f]{6}$/, 'the picked colour follows the picker');
    const picked = (keys[1] ?? '').slice('newColor'.length);
    // Only a small rounding difference is allowed, because the tile's hex value and the canvas's
    // HSL text are two forms of the same colour.
    assert.ok(near(picked, previewed, 2), `${picked} is the colour the canvas showed`);
    // The background holds the HSL text now, which no tile shows as selected.
    assert.equal(await tiles(page).locator('[aria-checked="true"]').count(), 0);

    const { pixels } = await exportCover(page);
    const centre = pixelAt(pixels, pixels.width / 2, pixels.height / 2);
    assert.ok(near(centre, picked, 2), `the PNG holds the picked colour (${centre} ~ ${picked})`);

    // Cancel: the preview ends and the stored colour comes back.
    const stored = hex(await backgroundColour(page));
    await page.getByTestId('tile-colorPicker').click();
    await dragPalette(page, { x: 0.1, y: 0.1 }, { x: 0.8, y: 0.7 });
    // Proves that the preview really changed the canvas. Otherwise the check after Cancel would
    // pass without anything having been restored.
    assert.notEqual(hex(await backgroundColour(page)), stored);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByTestId('color-palette').waitFor({ state: 'detached' });
    assert.equal(hex(await backgroundColour(page)), stored);
  });
});

test('closing with a sheet open lands on Home with nothing left, and reopening shows the default', async () => {
  // The design changed: Close asks, and keeping it as a draft still closes.
  await inEditor(e2e, async (page) => {
    // Takes the fourth colour, so the catalogue needs at least four, and this one must differ from
    // the default for the check after reopening to mean anything.
    const colours = await serverColours();
    await page.getByTestId(`tile-${colours[3]}`).click();
    await page.getByRole('tab', { name: 'Frames', exact: true }).click();
    await page.getByRole('tab', { name: 'Background', exact: true }).click();
    await page.getByTestId('tile-colorPicker').click();
    await page.getByTestId('color-palette').waitFor();

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Keep draft', exact: true }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    // Detached is stricter than hidden: a sheet that stays in the DOM out of sight fails here.
    await page.getByTestId('color-palette').waitFor({ state: 'detached' });
    assert.equal(await editorScreen(page).count(), 0, 'the editor is off the stack');
    // Nothing lies over Home catching taps.
    await page.getByRole('tab', { name: 'Fonts' }).click();
    // Playwright clicks only once the element itself would receive the pointer, so a leftover
    // layer makes these two clicks time out.
    await page.getByRole('tab', { name: 'Home' }).click();

    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await editorScreen(page).waitFor();
    // The draft was kept, yet the cover must start from the default: a kept design is not put back
    // by merely opening the editor.
    assert.equal(hex(await backgroundColour(page)), '#8946a6');
    assert.equal(await page.getByTestId('cover-icon').count(), 0);
    assert.equal(await page.getByTestId('cover-frame').count(), 0);
    assert.equal(
      await page
        .getByRole('tab', { name: 'Background', exact: true })
        .getAttribute('aria-selected'),
      'true',
    );
    // Fails both when the canvas has no box (null) and when it was laid out with a height of 0.
    assert.ok((await canvas(page).boundingBox())?.height);
  });
});

test('on a wide window the colour sheet stays in the app column', async () => {
  const { context, page, errors } = await openPhonePastOnboarding(e2e.browser);
  try {
    // Set before the page loads, so the app's first layout already happens at the wide size.
    await page.setViewportSize({ width: 1200, height: 844 });
    await page.goto(e2e.server.url);
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await editorScreen(page).waitFor();
    await page.getByTestId('tile-colorPicker').click();
    const palette = page.getByTestId('color-palette');
    await palette.waitFor();
    // The sheet may still be moving when the palette appears. Measuring early would give a
    // position it does not keep.
    const box = await whenStill(palette);
    // The Cancel button stands for the sheet's left side, and the canvas gives the column's edges.
    const [sheet, column] = await Promise.all([
      page.getByRole('button', { name: 'Cancel', exact: true }).boundingBox(),
      canvas(page).boundingBox(),
    ]);
    assert.ok(sheet && column);
    assert.equal(column.width, 480);
    assert.ok(sheet.x >= column.x, 'Cancel is inside the column');
    // Both edges are checked, so a palette that starts inside the 480-pixel column but stretches
    // with the 1200-pixel window still fails.
    assert.ok(
      box.x >= column.x && box.x + box.width <= column.x + column.width,
      'so is the palette',
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
