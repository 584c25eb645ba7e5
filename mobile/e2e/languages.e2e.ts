import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { de } from '../src/locale/de';
import { en } from '../src/locale/en';
import { es } from '../src/locale/es';
import { fr } from '../src/locale/fr';
import { pt } from '../src/locale/pt';
import { ru } from '../src/locale/ru';
import { tr } from '../src/locale/tr';
import { openPhonePastOnboarding, setUpServerAndBrowser } from './harness';

// Every tab and the main titles, in all seven languages, at a small and a common phone width:
// no text runs out of its box or off the screen, no title breaks inside a word, nothing of a
// letter is clipped, and the page says which language it is in.

const e2e = setUpServerAndBrowser();

const LANGUAGES = [
  ['en-US', en],
  ['tr-TR', tr],
  ['de-DE', de],
  ['ru-RU', ru],
  ['pt-BR', pt],
  ['es-ES', es],
  ['fr-FR', fr],
] as const;
const WIDTHS = [320, 390];
const TABS = ['HOME', 'HIGHLIGHTS', 'FONTS', 'MORE'] as const;
const TOOLS = [
  'STYLISH_TEXT',
  'REPEAT_TEXT',
  'EMOTICONS',
  'SHUFFLE_TEXT',
  'REPEATED_LETTERS',
] as const;

type Table = (typeof LANGUAGES)[number][1];

/**
 * What is wrong with the texts of the screen on show: headings, tab labels and buttons that run
 * out of their box, headings off the screen or broken inside a word, and clipped text whose
 * letters reach outside the clip.
 */
async function textFaults(page: Page): Promise<string[]> {
  // The test runner's compiler names functions through a helper the page does not have.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  return page.evaluate(() => {
    const faults: string[] = [];
    const shown = (el: Element) => (el as HTMLElement).offsetParent !== null;
    const label = (el: Element) => JSON.stringify((el as HTMLElement).innerText.slice(0, 40));
    const canvas = document.createElement('canvas').getContext('2d');
    const texts = [
      ...document.querySelectorAll(
        '[role=heading], [role=tab] [dir=auto], [role=button] [dir=auto]',
      ),
    ]
      .filter(shown)
      .filter((el) => (el as HTMLElement).innerText.trim().length > 0);
    for (const el of texts) {
      const box = el.getBoundingClientRect();
      if (el.scrollWidth > el.clientWidth + 1) faults.push(`${label(el)} is wider than its box`);
      const heading = el.getAttribute('role') === 'heading' || el.closest('[role=tab]') !== null;
      if (heading && (box.left < -1 || box.right > window.innerWidth + 1)) {
        faults.push(`${label(el)} runs off the screen`);
      }
      const node = [...el.childNodes].find((child) => child.nodeType === Node.TEXT_NODE);
      if (!node?.textContent) continue;
      const text = node.textContent;
      // Each word in one piece: a word split over two lines has two boxes.
      if (heading) {
        for (const match of text.matchAll(/[^\s-]+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          if (range.getClientRects().length > 1)
            faults.push(`${label(el)} breaks inside "${match[0]}"`);
        }
      }
      // Clipped text: each line's letters (their ink, measured in the face drawn) inside the clip.
      const style = getComputedStyle(el);
      if (style.overflow === 'visible' || !canvas) continue;
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const lines = new Map<number, { rect: DOMRect; text: string }>();
      for (let i = 0; i < text.length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0) continue;
        const line = lines.get(Math.round(rect.top)) ?? { rect, text: '' };
        line.text += text[i];
        lines.set(Math.round(rect.top), line);
      }
      for (const { rect, text: line } of lines.values()) {
        const upper =
          style.textTransform === 'uppercase'
            ? line.toLocaleUpperCase(document.documentElement.lang)
            : line;
        const ink = canvas.measureText(upper);
        const inkTop = rect.top + ink.fontBoundingBoxAscent - ink.actualBoundingBoxAscent;
        const inkBottom = rect.bottom - ink.fontBoundingBoxDescent + ink.actualBoundingBoxDescent;
        if (inkTop < box.top - 1 || inkBottom > box.bottom + 1) {
          const by = Math.max(box.top - inkTop, inkBottom - box.bottom).toFixed(1);
          faults.push(`${label(el)}: the letters of "${line.trim()}" are cut by ${by} px`);
        }
      }
    }
    return faults;
  });
}

/** The family names of the faces that draw the first heading, as the browser chose them. */
async function facesOfHeading(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-testid=screen-Fonts] [role=heading]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((font) => font.familyName);
}

for (const [locale, table] of LANGUAGES) {
  const language = locale.slice(0, 2);
  test(`${locale}: tabs and titles fit at ${WIDTHS.join(' and ')} wide`, async () => {
    for (const width of WIDTHS) {
      const { context, page, errors } = await openPhonePastOnboarding(e2e.browser, { locale });
      await page.setViewportSize({ width, height: 740 });
      await page.goto(e2e.server.url);
      const tab = (key: (typeof TABS)[number]) =>
        page.getByRole('tab', { name: (table as Table)[key] });
      await page.getByTestId('banner').waitFor();
      await page.getByTestId('home').getByRole('heading').nth(1).waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), language);

      const faults: string[] = [];
      const check = async (where: string) =>
        faults.push(
          ...(await textFaults(page)).map((fault) => `${width} wide, ${where}: ${fault}`),
        );
      await check('Home');
      // The banner holds its title, its line and its button whole.
      const banner = await page.getByTestId('banner').boundingBox();
      const create = await page.getByTestId('banner').getByRole('button').boundingBox();
      assert.ok(banner && create);
      assert.ok(
        create.y + create.height <= banner.y + banner.height,
        `${width} wide: Create is cut`,
      );

      // Tab labels are upper case by the rules of the page's language (Turkish "İ").
      for (const key of TABS) {
        const shownLabel = await tab(key).locator('[dir=auto]').last().innerText();
        assert.equal(shownLabel, table[key].toLocaleUpperCase(language));
      }

      for (const key of ['HIGHLIGHTS', 'MORE', 'FONTS'] as const) {
        await tab(key).click();
        if (key === 'HIGHLIGHTS')
          await page.getByTestId('highlights').getByRole('heading').first().waitFor();
        if (key === 'MORE') await page.getByRole('heading', { name: table.MORE }).waitFor();
        if (key === 'FONTS') await page.getByTestId('screen-Fonts').getByRole('heading').waitFor();
        await check(table[key]);
      }
      if (language === 'ru') {
        const faces = await facesOfHeading(page);
        assert.ok(
          !faces.some((face) => /serif/i.test(face) && !/sans/i.test(face)),
          faces.join(', '),
        );
      }
      for (const key of TOOLS) {
        await page
          .getByTestId('screen-Fonts')
          .getByRole('button', { name: table[key], exact: true })
          .click();
        await page.getByRole('heading', { name: table[key], exact: true }).last().waitFor();
        await check(table[key]);
        await page.goBack();
        await page.getByTestId('screen-Fonts').waitFor();
      }
      assert.deepEqual(faults, []);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
}
