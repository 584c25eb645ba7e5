// No design lost to one Back, Close or reload, in the web build against the real server: the
// draft kept on the device, offered at the next opening, ended by an export or a new design;
// Close asking first; the browser's Back closing an open colour sheet before the editor.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { backgroundColour, editorScreen, hex, inEditor, control } from './editorHarness';
import { graphql, setUpServerAndBrowser } from './harness';

const e2e = setUpServerAndBrowser({ clearEventsBeforeEach: true });

// The editor's controls by name, whatever their role (buttons, tabs, tiles).
const button = control;
const offer = (page: Page) => button(page, 'Continue your last design');
const home = (page: Page) => page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

async function openAgain(page: Page): Promise<void> {
  await button(page, 'Create').click();
  await editorScreen(page).waitFor();
}

/** A colour of the catalogue other than the default, as the canvas computes it. */
async function aColour(): Promise<string> {
  const { colors } = await graphql<{ colors: { code: string }[] }>(
    e2e.server,
    '{ colors { code } }',
  );
  const colour = colors.find((c) => c.code.toLowerCase() !== '#8946a6');
  assert.ok(colour);
  return colour.code;
}

/** Puts a colour and the first frame on the cover. */
async function design(page: Page, colour: string): Promise<void> {
  await page.getByTestId(`tile-${colour}`).click();
  await button(page, 'Frames').click();
  await button(page, 'Frame 1').click();
  await button(page, 'Background').click();
}

async function showsDesign(page: Page, colour: string): Promise<void> {
  assert.equal(hex(await backgroundColour(page)), colour.toLowerCase());
  assert.equal(await page.getByTestId('cover-frame').count(), 1);
}

async function showsDefault(page: Page): Promise<void> {
  assert.equal(hex(await backgroundColour(page)), '#8946a6');
  assert.equal(await page.getByTestId('cover-frame').count(), 0);
}

test('a design left by the browser Back or a reload is offered at the next opening, one tap away', async () => {
  const colour = await aColour();
  await inEditor(e2e, async (page) => {
    await design(page, colour);
    await page.goBack();
    await home(page);
    await openAgain(page);
    // The editor opens on the default cover and offers the kept design.
    await showsDefault(page);
    await offer(page).click();
    await showsDesign(page, colour);
    assert.equal(await offer(page).count(), 0);

    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await openAgain(page);
    await showsDefault(page);
    await offer(page).click();
    await showsDesign(page, colour);
  });
});

test('Close asks about a design not yet downloaded: keep it, discard it, or stay', async () => {
  const colour = await aColour();
  await inEditor(e2e, async (page) => {
    // Nothing changed: Close closes without a word, and nothing is offered afterwards.
    await button(page, 'Close').click();
    await home(page);
    await openAgain(page);
    assert.equal(await offer(page).count(), 0);

    await design(page, colour);
    await button(page, 'Close').click();
    await page.getByText('Keep this design?').waitFor();
    await button(page, 'Cancel').click();
    await showsDesign(page, colour);

    await button(page, 'Close').click();
    await button(page, 'Keep draft').click();
    await home(page);
    await openAgain(page);
    await offer(page).click();
    await showsDesign(page, colour);

    await button(page, 'Close').click();
    await button(page, 'Discard').click();
    await home(page);
    await openAgain(page);
    await showsDefault(page);
    assert.equal(await offer(page).count(), 0, 'a discarded design is gone');
  });
});

test('an export or a new design ends the draft', async () => {
  const colour = await aColour();
  await inEditor(e2e, async (page) => {
    await design(page, colour);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      button(page, 'Download').click(),
    ]);
    assert.ok(download);
    await page.getByText('Highlights are saved to gallery').waitFor();
    // Downloaded: Close has nothing to ask, and nothing is kept.
    await button(page, 'Close').click();
    await home(page);
    await openAgain(page);
    assert.equal(await offer(page).count(), 0);

    await design(page, colour);
    await page.goBack();
    await home(page);
    await openAgain(page);
    await offer(page).waitFor();
    // Starting anew replaces the kept design with the new one.
    await button(page, 'Gradient').click();
    await page.locator('[data-testid^="tile-"]').first().click();
    assert.equal(await offer(page).count(), 0);
    const stored = await page.evaluate(() => localStorage.getItem('editor.draft'));
    assert.match(stored ?? '', /"type":"gradient"/);
  });
});

test('with a colour sheet open the browser Back closes the sheet as Cancel; the next Back leaves', async () => {
  await inEditor(e2e, async (page) => {
    await page.getByTestId('tile-colorPicker').click();
    await page.getByTestId('color-palette').waitFor();
    await page.waitForTimeout(400);
    const palette = (await page.getByTestId('color-palette').boundingBox())!;
    await page.mouse.click(palette.x + palette.width / 2, palette.y + palette.height / 2);
    assert.notEqual(hex(await backgroundColour(page)), '#8946a6', 'the canvas previews');

    await page.goBack();
    await page.getByTestId('color-palette').waitFor({ state: 'detached' });
    assert.ok(await editorScreen(page).isVisible(), 'still in the editor');
    assert.equal(hex(await backgroundColour(page)), '#8946a6', 'as Cancel: nothing saved');

    await page.goBack();
    await home(page);
  });
});

test('a damaged stored draft is ignored and the editor opens as usual', async () => {
  await inEditor(
    e2e,
    async (page) => {
      await showsDefault(page);
      assert.equal(await offer(page).count(), 0);
    },
    (page) =>
      void page.addInitScript(
        `localStorage.setItem('editor.draft', '{"version":1,"highlight":{"background":7}}')`,
      ),
  );
});
