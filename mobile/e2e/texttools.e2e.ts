/*
 * Drives the five text tools through the web build and checks what they draw, put on the clipboard
 * and report as events. A test usually opens the Fonts tab, enters a tool, works its fields and
 * ends in `finish`. Expected conversions and letter drawings come from the app's own text
 * functions, so those checks cover the wiring of the screens rather than the functions themselves.
 * The clipboard and the toasts carry over from step to step within a test, so one copy has to be
 * settled before the next is judged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { generateTextRepresentation } from '../src/texttools/repeatedLetters';
import { stylizeText } from '../src/texttools/stylize';
import {
  eventsOfType,
  graphql,
  openPhonePastOnboarding,
  type Phone,
  setUpServerAndBrowser,
  waitForEvent,
} from './harness';

/**
 * The first test compares the full list of FONTS events, and opening a tool in another test could
 * add to it.
 */
const e2e = setUpServerAndBrowser({ clearEventsBeforeEach: true });

/** A phone past the onboarding, on the Fonts tab, whose page may use the clipboard. */
async function openFontsTab(): Promise<Phone> {
  const phone = await openPhonePastOnboarding(e2e.browser);
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: e2e.server.url,
  });
  await phone.page.goto(e2e.server.url);
  await phone.page.getByRole('tab', { name: 'Fonts' }).click();
  await phone.page.getByText('Select Message Type').waitFor();
  return phone;
}

/**
 * `card` is the visible label and `route` the end of the screen's test id. They can differ in
 * spelling: the card "Shuffle Text" opens `screen-ShufleText`.
 */
async function openTool(page: Page, card: string, route: string): Promise<void> {
  await page.getByRole('button', { name: card, exact: true }).click();
  await page.getByTestId(`screen-${route}`).waitFor();
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const message = (page: Page) => page.getByPlaceholder('Write your message here...');
/**
 * The match is exact because names overlap: a loose "Copy" would also find "Copy: Reverse
 * Characters".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits for a "Copied" toast and for it to go, so that the next one can be told apart. */
async function sawCopiedToast(page: Page): Promise<void> {
  const toast = page.getByRole('alert').filter({ hasText: 'Copied' });
  await toast.first().waitFor();
  // `first()` is looked up afresh at each check, so the wait ends only when no "Copied" toast is
  // left, not merely when the oldest has gone.
  await toast.first().waitFor({ state: 'detached', timeout: 10_000 });
}

async function finish({ context, errors }: Phone): Promise<void> {
  // A test whose visible steps all passed still fails here if the phone collected an error on the
  // way.
  assert.deepEqual(errors, []);
  await context.close();
}

test('the Fonts tab opens each tool and reports the choice as FONTS', async () => {
  const phone = await openFontsTab();
  const { page } = phone;
  // Each entry holds the card label, the screen's route and the feature name in the event. The
  // last two differ for Shuffle Text, so neither can stand in for the other.
  const tools = [
    ['Stylish Text', 'StylishText', 'StylishText'],
    ['Repeat Text', 'RepeatText', 'RepeatText'],
    ['Emoticons', 'Emoticons', 'Emoticons'],
    ['Shuffle Text', 'ShufleText', 'ShuffleText'],
    ['Repeated Letters', 'RepeatedLetters', 'RepeatedLetters'],
  ];
  for (const [card, route] of tools) {
    await openTool(page, card!, route!);
    await button(page, 'Back').click();
    await page.getByText('Select Message Type').waitFor();
  }
  await waitForEvent(e2e.server, 'FONTS');
  const features = (await eventsOfType(e2e.server, 'FONTS', tools.length)).map(
    (event) => event.event_properties?.feature,
  );
  // Order counts: the features must arrive as the cards were tapped, and a missing or repeated
  // event makes the lists differ.
  assert.deepEqual(
    features,
    tools.map(([, , feature]) => feature),
  );
  await finish(phone);
});

test('stylish text converts with every font of the server, copies a row and reports GENERATE', async () => {
  const { fonts } = await graphql<{ fonts: { id: string; value: string }[] }>(
    e2e.server,
    '{ fonts { id value } }',
  );
  // One font would not do, since the test copies the second row.
  assert.ok(fonts.length > 1, 'the catalogue publishes fonts');
  const phone = await openFontsTab();
  const { page } = phone;
  await openTool(page, 'Stylish Text', 'StylishText');
  assert.equal(await button(page, 'Copy').count(), 0, 'no rows before typing');

  // The sample mixes capitals, small letters, a digit, punctuation, an accented letter and an
  // emoji that takes two UTF-16 units, so characters a font may not cover are included.
  const typed = 'Hi 2! café 😀';
  await message(page).fill(typed);
  const expected = fonts.map((font) => stylizeText(typed, font));
  // Each drawn row shows its conversion (hidden from screen readers, which read the typed text;
  // see texttoolsRealUse.e2e.ts); the list draws the rows on screen and near it, in order.
  const rows = page.getByTestId('stylish-list').locator('[aria-hidden="true"]');
  // Only the drawn rows can be compared, so they are held against the same number of leading
  // entries: 8 rows against the first 8 conversions. Requiring more than one row keeps an empty
  // list from matching an empty slice.
  await page.waitForFunction((want) => {
    const shown = [
      ...document.querySelectorAll('[data-testid="stylish-list"] [aria-hidden="true"]'),
    ].map((row) => row.textContent);
    return (
      shown.length > 1 && JSON.stringify(shown) === JSON.stringify(want.slice(0, shown.length))
    );
  }, expected);

  // The loose name is needed here, as each row's button adds its font's name after "Copy". Taking
  // the second row shows that the row's own font is copied and reported, not simply the first.
  const second = page.getByRole('button', { name: 'Copy' }).nth(1);
  await second.click();
  await page.getByRole('alert').filter({ hasText: 'Copied' }).first().waitFor();
  assert.equal(await clipboardText(page), expected[1]);
  await page.getByRole('button', { name: 'Copied' }).waitFor();
  const generate = await waitForEvent(e2e.server, 'GENERATE');
  assert.deepEqual(generate.event_properties, { type: 'font', fontId: fonts[1]!.id });
  // The label returns to Copy by itself.
  await page.getByRole('button', { name: 'Copied' }).waitFor({ state: 'detached', timeout: 4000 });

  await message(page).fill('');
  assert.equal(await rows.count(), 0);
  await finish(phone);
});

test('repeat text repeats, copies, shares, refuses an oversized result and resets on confirmation', async () => {
  const phone = await openFontsTab();
  const { page } = phone;
  await openTool(page, 'Repeat Text', 'RepeatText');
  const count = page.getByPlaceholder('Count');
  const option = page.getByRole('checkbox', { name: 'List message below' });
  const output = page.getByTestId('repeat-output');

  await message(page).fill('ab');
  await count.fill('3');
  // The option starts unticked, so this click turns it on and the copies are joined by line
  // breaks, with none after the last.
  await option.click();
  await button(page, 'Repeat').click();
  assert.equal(await output.textContent(), 'ab\nab\nab');

  await button(page, 'Copy').click();
  await sawCopiedToast(page);
  assert.equal(await clipboardText(page), 'ab\nab\nab');

  // This browser has no share sheet, so the text goes to the clipboard and the user is told.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  // This second click turns the option off again, so three copies of "ab" run together as
  // "ababab".
  await option.click();
  await button(page, 'Repeat').click();
  await button(page, 'Share').click();
  await sawCopiedToast(page);
  assert.equal(await clipboardText(page), 'ababab');

  // The limit applies to the result, not the count: 100,000 copies of "ab" would make 200,000
  // characters.
  await count.fill('100000');
  await button(page, 'Repeat').click();
  await page.getByRole('alert').filter({ hasText: '100,000 characters' }).waitFor();
  // The refusal also takes away the earlier result, so the old "ababab" can no longer be copied.
  assert.equal(await button(page, 'Copy').count(), 0);

  // Ticked once more, so that the last check can tell a kept setting from a return to the unticked
  // start.
  await option.click();
  await button(page, 'Reset').click();
  const dialog = page.getByRole('alert', { name: 'Reset' });
  await dialog.getByText('Are you sure?').waitFor();
  // A click by coordinates lands on whatever lies at that point, here near the bottom left corner,
  // clear of the dialog.
  await page.mouse.click(20, 820);
  assert.equal(await dialog.count(), 1, 'a tap beside the dialog does not close it');
  // Searched within the dialog because the screen's own button is called Reset too.
  await dialog.getByRole('button', { name: 'Reset' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await message(page).inputValue(), '');
  assert.equal(await count.inputValue(), '');
  assert.equal(await output.textContent(), '');
  assert.equal(await option.getAttribute('aria-checked'), 'true', 'the option keeps its setting');
  await finish(phone);
});

test('emoticons are found by name and copied with a tap, the shrug with its one backslash', async () => {
  const phone = await openFontsTab();
  const { page } = phone;
  await openTool(page, 'Emoticons', 'Emoticons');
  const rows = page.locator('[role="button"][aria-label^="Happy"]');
  // The odd capitals and the missing H show that the search ignores case and matches inside a
  // name.
  await message(page).fill('aPp');
  await page.waitForFunction(() => document.querySelectorAll('[aria-label^="Happy"]').length === 5);
  assert.deepEqual(await rows.evaluateAll((all) => all.map((row) => row.ariaLabel)), [
    'Happy',
    'Happy2',
    'Happy3',
    'Happy4',
    'Happy5',
  ]);

  await message(page).fill('shrug');
  await button(page, 'Shrug').click();
  await sawCopiedToast(page);
  // In the source the backslash is escaped, so the expected text holds a single one.
  assert.equal(await clipboardText(page), '¯\\_(ツ)_/¯');
  await finish(phone);
});

test('shuffle text shows the five rows and copies each row’s own transform', async () => {
  const phone = await openFontsTab();
  const { page } = phone;
  await openTool(page, 'Shuffle Text', 'ShufleText');
  const results = page.getByTestId('shuffle-result');
  // Before anything is typed, each row shows a sample caption in place of a result.
  assert.deepEqual(await results.allTextContents(), [
    'shuffled words',
    'Shuffled Characters',
    'Shuffle words and characters',
    'Reverse Words',
    'Reverse characters',
  ]);

  await message(page).fill('Hello world');
  // The second and third rows shuffle characters and have no fixed outcome, so they are skipped.
  // Shuffling two words leaves just two possible orders, and either is accepted.
  const [words, , , reversedWords, reversed] = await results.allTextContents();
  assert.ok(['Hello world', 'world Hello'].includes(words!));
  // The first reverses the letters within each word and keeps the word order; the second reverses
  // the whole line, which swaps the words as well.
  assert.deepEqual([reversedWords, reversed], ['olleH dlrow', 'dlrow olleH']);

  await button(page, 'Copy: Reverse Characters').click();
  await sawCopiedToast(page);
  assert.equal(await clipboardText(page), 'dlrow olleH');
  await button(page, 'Copy: Shuffle only words').click();
  await sawCopiedToast(page);
  assert.ok(['Hello world', 'world Hello'].includes(await clipboardText(page)));
  await finish(phone);
});

test('repeated letters draws the letters, copies and shares the drawing, and resets', async () => {
  const phone = await openFontsTab();
  const { page } = phone;
  await openTool(page, 'Repeated Letters', 'RepeatedLetters');
  const drawing = page.getByPlaceholder('Select Emoji');

  // Typed key by key, so the field filters as it would for a user: the space, the 2 and the
  // exclamation mark are dropped as they come.
  await message(page).pressSequentially('Hi 2!');
  assert.equal(await message(page).inputValue(), 'Hi', 'only letters stay in the field');
  await button(page, 'Keyboard').click();
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('placeholder')),
    'Select Emoji',
  );
  await drawing.fill('★');
  await button(page, 'Repeat').click();
  const blocks = page.getByTestId('letter-block');
  assert.deepEqual(await blocks.evaluateAll((all) => all.map((block) => block.ariaLabel)), [
    'H',
    'I',
  ]);
  // The blocks are named in capitals although the field holds "Hi", so the drawings are built from
  // H and I. Each one ends in a line break, the last included.
  const expected = `${generateTextRepresentation('H', '★')}\n${generateTextRepresentation('I', '★')}\n`;

  await button(page, 'Copy').click();
  await sawCopiedToast(page);
  assert.equal(await clipboardText(page), expected);

  // The blocks follow the field at once; the text handed on stays that of the last Repeat.
  await drawing.fill('♥');
  await blocks.first().getByText('♥').first().waitFor();
  // Copy and Share are expected to give the same text, so the clipboard is overwritten in between;
  // otherwise the check after Share would pass on what Copy left there.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await button(page, 'Share').click();
  await sawCopiedToast(page);
  assert.equal(await clipboardText(page), expected);

  await button(page, 'Clear').click();
  // Clear empties the drawing field but leaves the letters alone: two blocks are still counted
  // after Cancel.
  assert.equal(await drawing.inputValue(), '');

  await button(page, 'Reset').click();
  // The locator is resolved at each use, so it serves both the dialog that is cancelled and the
  // one opened after it.
  const dialog = page.getByRole('alert', { name: 'Reset' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  assert.equal(await blocks.count(), 2, 'Cancel changes nothing');
  await button(page, 'Reset').click();
  await dialog.getByRole('button', { name: 'Reset' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await blocks.count(), 0);
  assert.equal(await message(page).inputValue(), '');
  assert.equal(await button(page, 'Copy').count(), 0);
  await finish(phone);
});
