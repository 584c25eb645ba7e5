// What a person sees and touches in the editor, in the web build against the real server: no
// control covers another's hit area, toasts leave the top row free, frames show on their
// tiles, the chosen entries stand out, and the photo search says what happened.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Locator, type Page } from 'playwright-core';

import { inEditor, openEditor, control } from './editorHarness';
import { setUpServerAndBrowser } from './harness';

const e2e = setUpServerAndBrowser({ clearEventsBeforeEach: true });

// The editor's controls by name, whatever their role (buttons, tabs, tiles).
const button = control;

/** Whether a tap at the middle of `control` reaches the page below the toasts. */
async function clearOfToasts(page: Page, control: Locator): Promise<boolean> {
  const box = (await control.boundingBox())!;
  return page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x!, y!);
      const column = document.querySelector('[data-testid="toast-column"]');
      return hit !== null && !(column?.contains(hit) ?? false);
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/** Whether the element a tap at (x, y) lands on is `target` or inside it. */
async function tapLandsIn(page: Page, target: Locator, x: number, y: number): Promise<boolean> {
  return target.evaluate(
    (node, [px, py]) => {
      const hit = document.elementFromPoint(px!, py!);
      return hit !== null && node.contains(hit);
    },
    [x, y],
  );
}

const luminance = (rgb: string) => {
  const [r = 0, g = 0, b = 0] = (rgb.match(/\d+/g) ?? []).map(Number);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

test('a tap anywhere on the photo search field, its top row included, lands in the field', async () => {
  await inEditor(e2e, async (page) => {
    await button(page, 'Images').click();
    const field = page.getByLabel('Text input field');
    await field.waitFor();
    // The field's rounded frame is the control; the input sits inside it.
    const frame = field.locator('xpath=..');
    const box = (await frame.boundingBox())!;
    for (const y of [box.y + 0.5, box.y + 3, box.y + 7]) {
      for (const fx of [0.3, 0.4, 0.5, 0.6, 0.7]) {
        assert.ok(
          await tapLandsIn(page, frame, box.x + fx * box.width, y),
          `a tap at ${fx} across, ${(y - box.y).toFixed(1)} px down, lands in the field`,
        );
      }
    }
    // And the Download button still takes the whole of its face.
    const download = button(page, 'Download');
    const face = (await download.boundingBox())!;
    for (const fy of [0.1, 0.5, 0.9]) {
      assert.ok(
        await tapLandsIn(page, download, face.x + face.width / 2, face.y + fy * face.height),
      );
    }
  });
});

test('toasts after an export leave Close, Undo and Redo free', async () => {
  await inEditor(e2e, async (page) => {
    await page.locator('[data-testid^="tile-#"]').nth(2).click();
    await button(page, 'Download').click();
    const toast = page.getByText('Highlights are saved to gallery');
    await toast.waitFor();
    await page.waitForTimeout(400);
    const topRow = [
      button(page, 'Close'),
      page.getByRole('switch', { name: 'Round crop guide', exact: true }),
      button(page, 'Undo'),
      button(page, 'Redo'),
      page.getByRole('radio', { name: 'As shown', exact: true }),
      page.getByRole('radio', { name: 'Square 1080 × 1080', exact: true }),
    ];
    for (const control of topRow) {
      assert.ok(await clearOfToasts(page, control), `${String(control)} is not under a toast`);
    }
    // A tap on Undo works while the toast shows.
    await button(page, 'Undo').click();
    assert.ok(await toast.isVisible());
  });
});

test('frame tiles have a dark ground; the chosen kind and category stand out', async () => {
  await inEditor(e2e, async (page) => {
    await button(page, 'Frames').click();
    const tile = page.locator('[data-testid^="tile-/"]').first();
    await tile.waitFor();
    const ground = await tile.evaluate((node) => {
      const image = node.querySelector('img')?.parentElement ?? node;
      return getComputedStyle(image).backgroundColor;
    });
    assert.ok(luminance(ground) < 140, `a white frame shows on its tile (${ground})`);

    await button(page, 'Background').click();
    const kind = (name: string) => page.getByTestId(`tweak-${name}`);
    await button(page, 'Gradient').click();
    const border = (name: string) =>
      kind(name).evaluate((node) => getComputedStyle(node).borderTopColor);
    assert.notEqual(await border('gradient'), await border('color'), 'the chosen kind is ringed');
    assert.equal(await kind('gradient').getByTestId('tweak-check').count(), 1);
    assert.equal(await kind('color').getByTestId('tweak-check').count(), 0);
  });
});

const PHOTO_API = '**/photo-api/**';

test('a photo search says when it finds nothing, and a failure offers a working retry', async () => {
  // The pane asks for the photos as soon as it shows: the service is out of reach from the start.
  const { page, errors, close } = await openEditor(
    e2e,
    (phone) => void phone.route(PHOTO_API, (route) => route.abort('internetdisconnected')),
  );
  try {
    await button(page, 'Images').click();
    await page.getByText("Photos couldn't be loaded.").waitFor({ timeout: 20_000 });
    await page.unroute(PHOTO_API);
    await button(page, 'Try again').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="tile-"]').length >= 15,
    );

    const field = page.getByLabel('Text input field');
    await field.fill('qqqq nothing');
    await field.press('Enter');
    await page.getByText('No photos for “qqqq nothing”').waitFor();
    assert.equal(await button(page, 'Try again').count(), 0, 'nothing failed');
    // Only the browser's own word on the refused requests.
    assert.deepEqual(
      errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED')),
      [],
    );
  } finally {
    await close();
  }
});
