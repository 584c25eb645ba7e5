// Builds the web app's fonts: WOFF2 copies of the app's own faces beside the TTF files phones use.
//   mobile/assets/fonts/web/<face>.woff2    read by src/app/fonts.web.ts
//
//   npx tsx mobile/scripts/buildWebFonts.ts           write them
//   npx tsx mobile/scripts/buildWebFonts.ts --check   exit 1 when the committed files are stale
//
// The text faces (Barlow) keep every letter of the scripts the app's seven languages are written
// in (fixed ranges, so editing a message never changes these files), since names from the content
// service and what people type are drawn with Barlow too. The build stops if a message table uses
// a character outside them. The display face (HeyNovember) draws only the banner's titles, in
// capitals, and the first screen waits for it: it keeps just their letters, so a changed title
// means running this again (the check says so). The icon font keeps every glyph: it is only
// converted. Phones go on using the TTF files.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import fontverter from 'fontverter';
import subsetFont from 'subset-font';

import { BANNER_TITLES } from '../src/catalogue/bannerTitles';
import { MESSAGE_TABLES } from '../src/locale/messageTables';

const MOBILE = path.resolve(__dirname, '..');
const OUT_DIR = path.join(MOBILE, 'assets', 'fonts', 'web');
const BARLOW = path.join(MOBILE, '..', 'node_modules', '@expo-google-fonts', 'barlow');

/** The distinct characters of `texts`, in code order. */
function charactersOf(texts: string[]): string {
  return [...new Set([...texts.join('')])].sort().join('');
}

/** Texts in capitals, as upper-casing gives them in general and in Turkish (i → İ). */
const inCapitals = (text: string) => [text.toUpperCase(), text.toLocaleUpperCase('tr')];

/** Every character of the app's own texts, as written and in upper case (titles are shown so). */
function tableCharacters(): string {
  const texts = Object.values(MESSAGE_TABLES).flatMap((table) => Object.values(table));
  return charactersOf(texts.flatMap((text) => [text, ...inCapitals(text), text.toLowerCase()]));
}

/** The banner's titles in every language, as the banner shows them: in capitals. */
function bannerTitleCharacters(): string {
  const titles = Object.values(MESSAGE_TABLES).flatMap((table) =>
    BANNER_TITLES.map((key) => table[key]),
  );
  return charactersOf(titles.flatMap(inCapitals));
}

function range(from: number, to: number): string {
  let text = '';
  for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  return text;
}

const ASCII = range(0x20, 0x7e);
/**
 * Latin with its Turkish, German, Portuguese, Spanish and French letters and combining marks;
 * Cyrillic; punctuation.
 */
const TEXT_SCRIPTS =
  ASCII +
  range(0xa0, 0x17f) +
  range(0x300, 0x36f) +
  range(0x400, 0x45f) +
  range(0x2010, 0x2027) +
  range(0x2030, 0x203a) +
  '€₺₽№™';

type Face = { name: string; source: string; keep: 'all' | string };

/** Stops the build when a message uses a character the cut faces would lack. */
function assertTablesCovered(): void {
  const missing = [...tableCharacters()].filter(
    (char) => char >= ' ' && !TEXT_SCRIPTS.includes(char),
  );
  if (missing.length)
    throw new Error(`Characters of the message tables outside the web fonts: ${missing.join(' ')}`);
}

function faces(): Face[] {
  const barlow = (weight: string, name: string): Face => ({
    name,
    source: path.join(BARLOW, weight, `Barlow_${weight}.ttf`),
    keep: TEXT_SCRIPTS,
  });
  return [
    barlow('300Light', 'Barlow-Light'),
    barlow('400Regular', 'Barlow-Regular'),
    barlow('500Medium', 'Barlow-Medium'),
    barlow('600SemiBold', 'Barlow-SemiBold'),
    barlow('700Bold', 'Barlow-Bold'),
    {
      name: 'HeyNovember',
      source: path.join(MOBILE, 'assets', 'fonts', 'HeyNovember.ttf'),
      keep: bannerTitleCharacters(),
    },
    {
      name: 'vantri',
      source: path.join(MOBILE, 'assets', 'fonts', 'vantri-icons', 'vantri.ttf'),
      keep: 'all',
    },
  ];
}

async function build(face: Face): Promise<Buffer> {
  const font = readFileSync(face.source);
  return face.keep === 'all'
    ? fontverter.convert(font, 'woff2')
    : subsetFont(font, face.keep, { targetFormat: 'woff2' });
}

async function main() {
  assertTablesCovered();
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  mkdirSync(OUT_DIR, { recursive: true });
  for (const face of faces()) {
    const file = path.join(OUT_DIR, `${face.name}.woff2`);
    const woff2 = await build(face);
    if (check) {
      if (!existsSync(file) || !readFileSync(file).equals(woff2)) stale.push(file);
    } else {
      writeFileSync(file, woff2);
      console.log(`${path.relative(MOBILE, file)}: ${woff2.length} bytes`);
    }
  }
  if (stale.length) {
    console.error(
      `Stale web fonts (run npx tsx mobile/scripts/buildWebFonts.ts):\n${stale.join('\n')}`,
    );
    process.exitCode = 1;
  }
}

void main();
