// Renders the catalogue's own pictures from the SVG sources beside this file:
//   mobile/assets/images/catalogue/banner1.png … banner3.png           the Home banner
//   mobile/assets/images/catalogue/font_categories/<name>.png         the Home font strip
//
//   npx tsx mobile/scripts/catalogueArt/renderCatalogueArt.ts           write the files
//   npx tsx mobile/scripts/catalogueArt/renderCatalogueArt.ts --check   exit 1 when stale
//
// The output is byte-for-byte reproducible: the sources hold no randomness, no system font is
// loaded (the letters use the Barlow files that the app ships with) and resvg's rendering
// depends only on its version.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { BANNER_HEIGHT, BANNER_WIDTH, banner1, banner2, banner3 } from './banners';
import {
  FONT_CARD_HEIGHT,
  FONT_CARD_WIDTH,
  circled,
  circled2,
  line,
  squared,
} from './fontCategories';
import { svgDocument } from './svg';

const CATALOGUE = path.resolve(__dirname, '../../assets/images/catalogue');
const FONT_STRIP = path.join(CATALOGUE, 'font_categories');
const BARLOW = path.dirname(require.resolve('@expo-google-fonts/barlow/package.json'));
const FONT_FILES = ['400Regular', '600SemiBold', '700Bold'].map((face) =>
  path.join(BARLOW, face, `Barlow_${face}.ttf`),
);

// Pixel sizes: about twice the size each picture is drawn at on a phone.
const BANNER_SCALE = 2;
const CARD_SCALE = 2.5;

const PICTURES: { file: string; svg: string }[] = [
  ...[banner1, banner2, banner3].map((art, i) => ({
    file: path.join(CATALOGUE, `banner${i + 1}.png`),
    svg: svgDocument(BANNER_WIDTH, BANNER_HEIGHT, BANNER_SCALE, art()),
  })),
  ...Object.entries({ circled, line, squared, circled2 }).map(([name, art]) => ({
    file: path.join(FONT_STRIP, `${name}.png`),
    svg: svgDocument(FONT_CARD_WIDTH, FONT_CARD_HEIGHT, CARD_SCALE, art()),
  })),
];

function render(svg: string): Buffer {
  return new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Barlow' },
  })
    .render()
    .asPng();
}

function main(): void {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  mkdirSync(FONT_STRIP, { recursive: true });
  for (const { file, svg } of PICTURES) {
    const png = render(svg);
    const current = existsSync(file) ? readFileSync(file) : undefined;
    if (current?.equals(png)) continue;
    if (check) {
      stale.push(path.relative(process.cwd(), file));
    } else {
      writeFileSync(file, png);
      console.log(`wrote ${path.relative(process.cwd(), file)} (${png.length} bytes)`);
    }
  }
  if (stale.length > 0) {
    console.error(`Out of date, re-run without --check:\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
}

main();
