// The editor's other sources in the web build against the real server and its photo stand-in:
// gradients, textures, the tinted icon over a frame, photos with their attribution and paging,
// the panes without a server, and undo / redo.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { DEV_PHOTO_API_KEY } from '../../server/src/config';
import {
  backgroundColour,
  channels,
  dragPalette,
  editorScreen,
  exportCover,
  hex,
  near,
  inEditor,
  tiles,
  control,
} from './editorHarness';
import { isGraphQL } from './graphqlRequests';
import { graphql, openPhonePastOnboarding, setUpServerAndBrowser } from './harness';
import { colourCounts, decodePng, pixelAt, type Pixels } from './png';

const e2e = setUpServerAndBrowser({ clearEventsBeforeEach: true });

// The editor's controls by name, whatever their role (buttons, tabs, tiles).
const button = control;

/**
 * Just the fields the tests read: the id is matched against the download record, `regular` is
 * fetched to compare with the export, and the two names give the tile's label and the profile
 * address.
 */
type StandInPhoto = {
  id: string;
  urls: { regular: string };
  user: { name: string; username: string };
};

/** The headers the stand-in's API wants, its record of download reports included. */
const PHOTO_API = { 'Accept-Version': 'v1', Authorization: `Client-ID ${DEV_PHOTO_API_KEY}` };

/**
 * The query is the same one the pane sends for its first page, as the paging test asserts, so the
 * first photo returned here can be found among the pane's tiles.
 */
async function firstPhotos(): Promise<StandInPhoto[]> {
  const res = await fetch(`${e2e.server.url}/photo-api/photos?per_page=15&page=1`, {
    headers: PHOTO_API,
  });
  return (await res.json()) as StandInPhoto[];
}

/**
 * The fetch runs in the test process, so a path starting with "/" has to be joined to the server's
 * address first. The page is needed only for decoding.
 */
async function imagePixels(page: Page, address: string): Promise<Pixels> {
  const res = await fetch(address.startsWith('/') ? `${e2e.server.url}${address}` : address);
  return decodePng(page, Buffer.from(await res.arrayBuffer()));
}

/**
 * Averages red, green and blue over the four-byte pixels, leaving alpha out. The result is not
 * rounded and does not depend on the picture's size, so an export can be compared with a source of
 * other dimensions.
 */
function meanColour(pixels: Pixels): [number, number, number] {
  const sum = [0, 0, 0];
  for (let i = 0; i < pixels.data.length; i += 4) {
    for (let c = 0; c < 3; c += 1) sum[c]! += pixels.data[i + c]!;
  }
  const count = pixels.data.length / 4;
  return sum.map((value) => value / count) as [number, number, number];
}

/** The pixel of `image` that a cover-scaled drawing of it puts at (x, y) of a `box`. */
function coverPixel(image: Pixels, box: { width: number; height: number }, x: number, y: number) {
  // The larger ratio wins, so the image fills the box and the overflow is cut equally on both
  // sides. A 400×200 image in a 300×300 box has ratios 0.75 and 1.5: at 1.5 it is drawn 600×300
  // with left = -150, so x = 0 comes from image column (0 + 150) / 1.5 = 100.
  const scale = Math.max(box.width / image.width, box.height / image.height);
  const left = (box.width - image.width * scale) / 2;
  const top = (box.height - image.height * scale) / 2;
  // Clamped because a point at the box's edge can land just outside the image once it is scaled
  // back.
  return pixelAt(
    image,
    Math.min(image.width - 1, Math.max(0, (x - left) / scale)),
    Math.min(image.height - 1, Math.max(0, (y - top) / scale)),
  );
}

/** How far `colour` lies from the line of blends between `a` and `b`, per channel at most. */
function offBlend(colour: string, a: string, b: string): number {
  // Projects the colour onto the segment from `a` to `b` and measures what is left over. With a =
  // (0, 0, 0), b = (100, 0, 0) and the colour (50, 10, 0), t is 5000 / 10000 = 0.5, the nearest
  // blend is (50, 0, 0) and the result is 10.
  const [p, x, y] = [channels(colour), channels(a), channels(b)];
  const dir = x.map((value, i) => y[i]! - value);
  // When `a` and `b` are the same colour the length is 0; dividing by 1 instead gives t = 0, so
  // the distance is simply that from `a`.
  const length = dir.reduce((sum, d) => sum + d * d, 0) || 1;
  // Held to 0..1 so that a colour beyond either end is measured from that end and does not pass as
  // a blend.
  const t = Math.min(
    1,
    Math.max(0, p.reduce((sum, v, i) => sum + (v - x[i]!) * dir[i]!, 0) / length),
  );
  return Math.max(...p.map((v, i) => Math.abs(v - (x[i]! + t * dir[i]!))));
}

test('a gradient exports left to right in answer order; a texture exports as its image', async () => {
  const { gradients, textures } = await graphql<{
    gradients: { colors: { code: string }[] }[];
    textures: { image: { url: string } }[];
  }>(e2e.server, '{ gradients { colors } textures { image { url } } }');
  // The tile's accessible name is built from these codes in the server's order, so the same list
  // finds the tile and says which colour belongs at which edge.
  const codes = gradients[0]!.colors.map((colour) => colour.code);
  await inEditor(e2e, async (page) => {
    await button(page, 'Gradient').click();
    await button(page, `Gradient ${codes.join(' to ')}`).click();
    const { pixels } = await exportCover(page);
    const row = pixels.height / 2;
    const left = pixelAt(pixels, 0, row);
    const right = pixelAt(pixels, pixels.width - 1, row);
    assert.ok(near(left, codes[0]!.toLowerCase(), 8), `left edge ${left} ~ ${codes[0]}`);
    assert.ok(near(right, codes.at(-1)!.toLowerCase(), 8), `right edge ${right} ~ ${codes.at(-1)}`);
    // Every column of a row is one colour from top to bottom.
    const [top, bottom] = [0, pixels.height - 1].map((y) => pixelAt(pixels, pixels.width / 3, y));
    // Sampled a third of the way across: a gradient that ran downwards or at a slant would give
    // different colours at the top and bottom here.
    assert.ok(near(top!, bottom!, 2), `a column is one colour: ${top} ~ ${bottom}`);

    await button(page, 'Texture').click();
    await button(page, 'Texture 1').click();
    const texture = await imagePixels(page, textures[0]!.image.url);
    const exported = await exportCover(page);
    // Means are compared because the export and the source image need not share a size, so their
    // pixels cannot be paired one to one.
    const [got, want] = [meanColour(exported.pixels), meanColour(texture)];
    got.forEach((value, c) =>
      assert.ok(Math.abs(value - want[c]!) < 8, `mean colour ${got} ~ texture's ${want}`),
    );
    // A flat fill of the texture's mean colour would pass the check above; the number of distinct
    // colours rules that out.
    assert.ok(colourCounts(exported.pixels).length > 10, 'the texture is drawn, not a fill');
  });
});

test('an icon tinted through the dropper exports as a silhouette in the tint, over the frame', async () => {
  await inEditor(e2e, async (page) => {
    assert.equal(await button(page, 'Icon color').count(), 0, 'no dropper in background mode');
    await button(page, 'Highlights').click();
    await button(page, 'Icon 1').click();
    await button(page, 'Icon color').click();
    await dragPalette(page, { x: 0.05, y: 0.05 }, { x: 0.35, y: 0.5 });
    await button(page, 'Save').click();
    await page.getByTestId('color-palette').waitFor({ state: 'detached' });
    // The tint is read back from the icon's computed style, so the test does not depend on how the
    // palette maps a position to a colour.
    const tint = hex(
      await page
        .getByTestId('cover-icon')
        .evaluate((node) => getComputedStyle(node).backgroundColor),
    );
    const iconOnly = (await exportCover(page)).pixels;
    // Smoothed edges mix the tint with the background, so blends of the two are accepted to within
    // 6 per channel. Anything further off means the icon's own colours came through.
    const stray = colourCounts(iconOnly).filter(
      ([colour]) => offBlend(colour, '#8946a6', tint) > 6,
    );
    assert.deepEqual(stray, [], `only the background, the tint ${tint} and their blends`);
    // Needed beside the check above, which a picture of nothing but background would also pass.
    assert.ok(
      colourCounts(iconOnly).some(([colour]) => near(colour, tint, 1)),
      'the tint shows',
    );

    await button(page, 'Frames').click();
    await button(page, 'Frame 1').click();
    const both = (await exportCover(page)).pixels;
    // The icon off again (its tint stays): the frame alone.
    await button(page, 'Highlights').click();
    // A second press on the chosen tile takes the icon off. The three exports come from the same
    // canvas, so one (x, y) names the same spot in each of them.
    await button(page, 'Icon 1').click();
    const frameOnly = (await exportCover(page)).pixels;

    // The cover is the frame with the icon laid over it: where the icon shows, its tint; where
    // only the frame does, the frame.
    let framed = 0;
    for (let y = 0; y < both.height; y += 3) {
      for (let x = 0; x < both.width; x += 3) {
        const [icon, frame, cover] = [iconOnly, frameOnly, both].map((p) => pixelAt(p, x, y));
        // Pixels fall into three groups: full tint in the icon's export must stay tint in the
        // cover; untouched background there, with a frame colour more than 10 away from the
        // background, must show the frame; the icon's blended edges match neither test and are
        // skipped.
        if (near(icon!, tint, 1)) assert.ok(near(cover!, tint, 1), `the icon at ${x},${y}`);
        else if (!near(frame!, '#8946a6', 10) && near(icon!, '#8946a6', 0)) {
          framed += 1;
          assert.ok(near(cover!, frame!, 2), `the frame at ${x},${y}: ${cover} ~ ${frame}`);
        }
      }
    }
    // Without this the loop could pass with no frame pixel ever compared.
    assert.ok(framed > 0, 'the frame is drawn');
    // Listed in document order; the canvas itself is not included, since the query looks only at
    // its descendants.
    const order = await page
      .getByTestId('cover-canvas')
      .evaluate((node) =>
        [...node.querySelectorAll('[data-testid^="cover-"]')].map((n) =>
          n.getAttribute('data-testid'),
        ),
      );
    assert.deepEqual(order, ['cover-background', 'cover-frame'], 'the icon is off, the frame on');
  });
});

test('a photo background shows its attribution and links, stays out of the PNG and is reported', async () => {
  const [photo] = await firstPhotos();
  assert.ok(photo);
  // Empties the record of reports first, so that the list read at the end holds only what this
  // test caused.
  await fetch(`${e2e.server.url}/photo-api/downloads`, { method: 'DELETE', headers: PHOTO_API });
  await inEditor(e2e, async (page) => {
    await button(page, 'Images').click();
    // Several tiles may carry the same photographer's name; the first one is the first photo of
    // the list.
    await button(page, `Photo by ${photo.user.name}`).first().click();
    const line = page.getByTestId('photo-attribution');
    assert.equal(
      (await line.innerText()).replace(/\s+/g, ' '),
      `Photo by: ${photo.user.name} / Unsplash`,
    );

    // The wait for the new page starts together with the click, so a page that opens at once is
    // not missed.
    const [profile] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('link', { name: photo.user.name }).click(),
    ]);
    await profile.waitForLoadState();
    assert.equal(
      profile.url(),
      `${e2e.server.url}/photo-site/@${encodeURIComponent(photo.user.username)}?utm_source=Nuvrelo&utm_medium=referral`,
    );
    assert.ok(await profile.getByText(photo.user.name).first().isVisible());
    await profile.close();

    const { pixels, box } = await exportCover(page);
    const image = await imagePixels(page, photo.urls.regular);
    const scaled = { width: pixels.width, height: pixels.height };
    let differing = 0;
    let sampled = 0;
    const lineBox = (await line.boundingBox())!;
    // Turns the line's top and bottom from screen positions into PNG rows. If the PNG is twice the
    // canvas's height, a line starting 20 px below the canvas's top starts at row 40.
    const rows = [lineBox.y - box.y, lineBox.y - box.y + lineBox.height].map(
      (v) => v * (pixels.height / box.height),
    );
    for (let y = Math.max(0, rows[0]!); y < Math.min(pixels.height, rows[1]!); y += 1) {
      for (let x = 0; x < pixels.width; x += 2) {
        sampled += 1;
        // The tolerance is wide because the browser's scaling of the photo and the single-pixel
        // lookup in `coverPixel` do not give identical values.
        if (!near(pixelAt(pixels, x, y), coverPixel(image, scaled, x, y), 40)) differing += 1;
      }
    }
    // Shows that the line really overlaps the picture; otherwise no row would have been compared.
    assert.ok(sampled > 0);
    assert.ok(
      differing / sampled < 0.02,
      `the attribution's rows are the photo's (${differing}/${sampled})`,
    );

    const res = await fetch(`${e2e.server.url}/photo-api/downloads`, { headers: PHOTO_API });
    const { downloads } = (await res.json()) as { downloads: { id: string }[] };
    // Compared as a whole list, so a second report, or one for another photo, fails as well.
    assert.deepEqual(
      downloads.map((d) => d.id),
      [photo.id],
      'the export told the service once',
    );
  });
});

test('the photo list pages as the person scrolls, searches as typed and keeps the field', async () => {
  const asked: string[] = [];
  // Handed to `inEditor` as `beforeLoad`, which runs before the page is opened, so the very first
  // photo request is recorded too.
  const listen = (phone: Page) =>
    phone.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/photo-api/')) asked.push(`${url.pathname}${url.search}`);
    });
  await inEditor(
    e2e,
    async (page) => {
      await button(page, 'Images').click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="tile-"]').length >= 15,
      );
      // The wait above accepts 15 or more; this exact count rejects a second page loaded before
      // any scrolling.
      assert.equal(await tiles(page).count(), 15);
      assert.deepEqual(asked, ['/photo-api/photos?per_page=15&page=1']);

      const grid = page.getByTestId('editor-grid');
      const box = (await grid.boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it is placed over the middle of the
      // grid first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Scrolls until the second page is in, at most ten times with 250 ms between turns for the
      // answer to arrive.
      for (let i = 0; i < 10 && (await tiles(page).count()) < 30; i += 1) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(250);
      }
      assert.equal(await tiles(page).count(), 30);
      // However many turns the scrolling took, page 2 must have been asked for just once.
      assert.deepEqual(asked.slice(1), ['/photo-api/photos?per_page=15&page=2']);

      const field = page.getByLabel('Text input field');
      await field.fill('blue sky');
      await field.press('Enter');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="tile-"]').length > 0,
      );
      // A space in a query may be written as "+" or "%20"; both are accepted. The search starts
      // again from page 1.
      assert.match(
        asked.at(-1)!,
        /^\/photo-api\/search\/photos\?query=blue(\+|%20)sky&per_page=15&page=1$/,
      );

      await field.fill('qqqq nothing');
      await field.press('Enter');
      await page.getByText('No photos for “qqqq nothing”').waitFor();
      assert.ok(await field.isVisible(), 'the field stays to search again');
      // Submitting an empty field leaves the search and brings back the plain list, with at least
      // the 30 tiles loaded earlier.
      await field.fill('');
      await field.press('Enter');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="tile-"]').length >= 30,
      );
    },
    listen,
  );
});

test('without the content server the icon and frame panes say so; the colour picker stays', async () => {
  // Opened by hand because `inEditor` also requires that the page logged no error, which is not
  // asked for here. The route is set before the page loads, so the first GraphQL request already
  // fails, while requests that `isGraphQL` does not match still reach the server.
  const { context, page, close } = await (async () => {
    const phone = await openPhonePastOnboarding(e2e.browser);
    await phone.context.route(isGraphQL, (route) => route.abort('internetdisconnected'));
    return { ...phone, close: () => phone.context.close() };
  })();
  try {
    await page.goto(e2e.server.url);
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await button(page, 'Create').click();
    await editorScreen(page).waitFor();
    await page.getByTestId('tile-colorPicker').waitFor();
    for (const section of ['Highlights', 'Frames']) {
      await button(page, section).click();
      await page.getByText(/Something went wrong/).waitFor();
    }
    assert.ok(context);
  } finally {
    await close();
  }
});

test('undo and redo step through the cover; the crop guide never reaches the PNG', async () => {
  const { gradients } = await graphql<{ gradients: { colors: { code: string }[] }[] }>(
    e2e.server,
    '{ gradients { colors } }',
  );
  const { colors } = await graphql<{ colors: { code: string }[] }>(
    e2e.server,
    '{ colors { code } }',
  );
  // The cover's starting colour is left out, so that each pick is a visible change that undo can
  // be seen to reverse.
  const [first, second] = colors.map((c) => c.code).filter((c) => c.toLowerCase() !== '#8946a6');
  await inEditor(e2e, async (page) => {
    const undo = button(page, 'Undo');
    const redo = button(page, 'Redo');
    assert.equal(await undo.isDisabled(), true);
    // The history becomes start, first, second. Two undos lead back to the start, where undo is
    // disabled, and one redo returns to first, with second still ahead.
    await page.getByTestId(`tile-${first}`).click();
    await page.getByTestId(`tile-${second}`).click();
    await undo.click();
    assert.equal(hex(await backgroundColour(page)), first!.toLowerCase());
    await undo.click();
    assert.equal(hex(await backgroundColour(page)), '#8946a6');
    assert.equal(await undo.isDisabled(), true);
    await redo.click();
    assert.equal(hex(await backgroundColour(page)), first!.toLowerCase());
    // A new change ends what could be redone.
    await button(page, 'Gradient').click();
    await button(page, `Gradient ${gradients[0]!.colors.map((c) => c.code).join(' to ')}`).click();
    // Second could still have been redone before the gradient was picked; the new change drops it.
    assert.equal(await redo.isDisabled(), true);
    await undo.click();
    assert.equal(hex(await backgroundColour(page)), first!.toLowerCase());

    await page.getByRole('switch', { name: 'Round crop guide' }).click();
    await page.getByTestId('crop-guide').waitFor();
    const { pixels } = await exportCover(page);
    // One entry that covers width × height pixels means a single flat colour: even one pixel of
    // the guide would add a second entry.
    assert.deepEqual(colourCounts(pixels), [[first!.toLowerCase(), pixels.width * pixels.height]]);
  });
});
