// The text tools as a person uses them beyond the happy paths: what a screen reader is given,
// how the fields show keyboard focus, long results inside their panel, and toasts that leave
// while another is up.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { PREVIEW_LENGTH, PREVIEW_MORE } from '../src/texttools/previewOf';
import { stylizeText } from '../src/texttools/stylize';
import { openEditor } from './editorHarness';
import { graphql, openPhonePastOnboarding, type Phone, setUpServerAndBrowser } from './harness';

const e2e = setUpServerAndBrowser();

type ServerFont = { id: string; name: string; value: string };

async function openTool(card: string, route: string): Promise<Phone> {
  const phone = await openPhonePastOnboarding(e2e.browser);
  const { page } = phone;
  await page.goto(e2e.server.url);
  await page.getByRole('tab', { name: 'Fonts' }).click();
  await page.getByRole('button', { name: card, exact: true }).click();
  await page.getByTestId(`screen-${route}`).waitFor();
  return phone;
}

const message = (page: Page) => page.getByPlaceholder('Write your message here...');

type AxNode = { role: string; name: string; inField: boolean };

type CdpAxNode = {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
};

/**
 * What the browser gives assistive technology: the roles and names of the page's accessibility
 * tree, in document order, without the nodes it leaves out (aria-hidden and the like); `inField`
 * marks the text inside a text field.
 */
async function accessibilityTree(page: Page): Promise<AxNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: CdpAxNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const inField = (node: CdpAxNode): boolean => {
      const parent = node.parentId === undefined ? undefined : byId.get(node.parentId);
      return parent ? parent.role?.value === 'textbox' || inField(parent) : false;
    };
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({
        role: node.role?.value ?? '',
        name: node.name?.value ?? '',
        inField: inField(node),
      }));
  } finally {
    await cdp.detach();
  }
}

async function finish({ context, errors }: Phone): Promise<void> {
  assert.deepEqual(errors, []);
  await context.close();
}

test('a screen reader hears the typed text of each stylish row and a Copy button named after it', async () => {
  const { fonts } = await graphql<{ fonts: ServerFont[] }>(
    e2e.server,
    '{ fonts { id name value } }',
  );
  const phone = await openTool('Stylish Text', 'StylishText');
  const { page } = phone;
  const typed = 'Hello 2 you';
  await message(page).fill(typed);
  const first = `Copy, ${fonts[0]!.name}`;
  await page.getByRole('button', { name: first, exact: true }).waitFor();
  // Wait for the first row's own record, so that it shows look-alike letters.
  await page.getByText(stylizeText(typed, fonts[0]), { exact: true }).waitFor();

  const tree = await accessibilityTree(page);
  const texts = tree
    .filter((node) => node.role === 'StaticText' && !node.inField)
    .map((node) => node.name);
  const copyNames = tree
    .filter((node) => node.role === 'button' && node.name.startsWith('Copy, '))
    .map((node) => node.name);
  // The look-alike letters are not in the tree at all; the typed text is, once per drawn row.
  assert.ok(
    !tree.some((node) => /[\u{1D400}-\u{1D7FF}]/u.test(node.name)),
    'no look-alike letters',
  );
  assert.ok(copyNames.length > 0, 'the drawn rows have Copy buttons');
  assert.equal(texts.filter((text) => text === typed).length, copyNames.length);
  // Named after their rows, in the server's order, from the first.
  assert.deepEqual(
    copyNames,
    fonts.slice(0, copyNames.length).map((font) => `Copy, ${font.name}`),
  );
  // Phones keep the label; on the web it would be an aria-label on an element without a role.
  assert.equal(await page.locator(`[aria-label="${typed}"]`).count(), 0);
  await finish(phone);
});

test('a long stylish text draws a short preview per row, keeps Copy at hand and copies it all', async () => {
  const { fonts } = await graphql<{ fonts: ServerFont[] }>(
    e2e.server,
    '{ fonts { id name value } }',
  );
  const phone = await openTool('Stylish Text', 'StylishText');
  const { page, context } = phone;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e.server.url });
  const long = 'Pasted text 2! '.repeat(700);
  await message(page).fill(long);
  const copyFirst = page.getByRole('button', { name: `Copy, ${fonts[0]!.name}`, exact: true });
  await copyFirst.waitFor();
  const preview = page.getByTestId('stylish-list').locator('[aria-hidden="true"]').first();
  await page.waitForFunction(
    (want) =>
      document.querySelector('[data-testid="stylish-list"] [aria-hidden="true"]')?.textContent ===
      want,
    stylizeText(long.slice(0, PREVIEW_LENGTH), fonts[0]) + PREVIEW_MORE,
  );
  // The row is short enough to see whole, with its Copy button on screen beside it.
  const viewport = page.viewportSize()!;
  const box = (await copyFirst.boundingBox())!;
  assert.ok(box.y >= 0 && box.y + box.height <= viewport.height, 'Copy is on screen');
  assert.ok((await preview.boundingBox())!.height < viewport.height / 2);
  // Rows far below are not drawn until the list comes near them.
  const drawn = await page.getByRole('button', { name: /^Copy, / }).count();
  assert.ok(drawn < fonts.length, `${drawn} of ${fonts.length} rows drawn`);

  await copyFirst.click();
  await page.getByRole('alert').filter({ hasText: 'Copied' }).first().waitFor();
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    stylizeText(long, fonts[0]),
  );

  // The last row is there once the list is scrolled to its end, and copies the whole text too.
  const last = fonts[fonts.length - 1]!;
  const copyLast = page.getByRole('button', { name: `Copy, ${last.name}`, exact: true });
  const list = page.getByTestId('stylish-list');
  // Scrolled by steps towards the end, as a thumb would, until the last row takes its press. A
  // row drawn ahead of the screen may be taken down again while the list measures the rows
  // above it (they are taller than its first guess), so a press that misses scrolls on.
  let copied = false;
  for (let step = 0; step < 100 && !copied; step += 1) {
    await list.evaluate((node) => {
      const scroller = node.scrollHeight > node.clientHeight ? node : node.firstElementChild;
      scroller?.scrollBy(0, 800);
    });
    await page.waitForTimeout(50);
    if ((await copyLast.count()) === 0) continue;
    copied = await copyLast.click({ timeout: 2_000 }).then(
      () => true,
      () => false,
    );
  }
  assert.ok(copied, `the last row (${last.name}) took a press`);
  await page.waitForFunction(
    (want) => navigator.clipboard.readText().then((text) => text === want),
    stylizeText(long, last),
  );
  await finish(phone);
});

test('the white fields show a focus ring in the theme’s colour, not the browser’s outline', async () => {
  const phone = await openTool('Repeat Text', 'RepeatText');
  const { page } = phone;
  const outline = (placeholder: string) =>
    page.getByPlaceholder(placeholder).evaluate((field) => {
      const style = getComputedStyle(field);
      return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
    });

  const idle = await outline('Write your message here...');
  assert.ok(idle.style === 'none' || idle.width === '0px', `no outline at rest: ${idle.style}`);
  // Reached with the keyboard, as a keyboard user would.
  await page.getByRole('button', { name: 'Back' }).focus();
  for (let tab = 0; tab < 10; tab += 1) {
    await page.keyboard.press('Tab');
    const placeholder = await page.evaluate(() =>
      document.activeElement?.getAttribute('placeholder'),
    );
    if (placeholder === 'Write your message here...') break;
  }
  assert.deepEqual(await outline('Write your message here...'), {
    style: 'solid',
    width: '2px',
    color: 'rgb(152, 83, 41)',
  });
  await page.keyboard.press('Tab');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('placeholder')),
    'Count',
  );
  assert.equal((await outline('Count')).color, 'rgb(152, 83, 41)');
  const left = await outline('Write your message here...');
  assert.ok(left.style === 'none' || left.width === '0px', 'the ring goes with the focus');
  await finish(phone);
});

test('the photo search field shows the same ring around its rounded frame', async () => {
  const { page, errors, close } = await openEditor(e2e);
  await page.getByRole('tab', { name: 'Images', exact: true }).click();
  const field = page.getByPlaceholder('Search...');
  const rings = () =>
    field.evaluate((input) => {
      const frame = getComputedStyle(input.parentElement!);
      const own = getComputedStyle(input);
      return {
        frame: `${frame.outlineStyle} ${frame.outlineWidth} ${frame.outlineColor}`,
        field:
          own.outlineStyle === 'none' || own.outlineWidth === '0px' ? 'none' : own.outlineStyle,
      };
    });
  await field.focus();
  assert.deepEqual(await rings(), { frame: 'solid 2px rgb(152, 83, 41)', field: 'none' });
  await field.blur();
  assert.equal((await rings()).frame.split(' ')[1], '0px');
  assert.deepEqual(errors, []);
  await close();
});

test('a long Repeat Text result scrolls inside its panel’s rounded corners', async () => {
  const phone = await openTool('Repeat Text', 'RepeatText');
  const { page } = phone;
  await message(page).fill('A line of text that repeats');
  await page.getByPlaceholder('Count').fill('200');
  await page.getByRole('checkbox', { name: 'List message below' }).click();
  await page.getByRole('button', { name: 'Repeat', exact: true }).click();
  const output = page.getByTestId('repeat-output');
  await output.waitFor();
  // The nearest ancestor with rounded corners is the panel; it must clip what scrolls inside.
  const clip = await output.evaluate((node) => {
    let at: HTMLElement | null = node.parentElement;
    while (at && getComputedStyle(at).borderTopLeftRadius === '0px') at = at.parentElement;
    if (!at) return null;
    const style = getComputedStyle(at);
    return { radius: style.borderTopLeftRadius, overflow: style.overflow };
  });
  assert.ok(clip, 'the result sits in a rounded panel');
  assert.notEqual(clip.radius, '0px');
  assert.equal(clip.overflow, 'hidden');
  await finish(phone);
});

test('a toast that leaves while another is up logs no snapshot warning', async () => {
  const phone = await openTool('Repeat Text', 'RepeatText');
  const { page, context } = phone;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e.server.url });
  const consoleLines: string[] = [];
  page.on('console', (line) => consoleLines.push(`${line.type()}: ${line.text()}`));
  await message(page).fill('ab');
  await page.getByPlaceholder('Count').fill('2');
  await page.getByRole('button', { name: 'Repeat', exact: true }).click();
  const copy = page.getByRole('button', { name: 'Copy', exact: true });
  const toasts = page.getByTestId('toast');
  // Three toasts, a little apart: each leaves while a younger one is still up.
  for (let press = 0; press < 3; press += 1) {
    await copy.click();
    await page.waitForTimeout(700);
  }
  assert.ok((await toasts.count()) >= 2, 'the toasts are up together');
  await toasts.first().waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="toast"]').length === 0,
    {
      timeout: 10_000,
    },
  );
  // A toast leaves the page once its exit has run, so any warning of the exits has been logged;
  // one round trip through the page delivers what the console still holds.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  assert.deepEqual(
    consoleLines.filter((line) => line.includes('snapshot')),
    [],
    'no "[Reanimated] Failed to obtain snapshot"',
  );
  await finish(phone);
});
