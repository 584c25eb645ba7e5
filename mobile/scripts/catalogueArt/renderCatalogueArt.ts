// Renders the catalogue's own pictures from the SVG sources beside this file:
//   mobile/assets/images/catalogue/banner1.webp … banner3.webp         the Home banner (WebP: the
//                                                                     largest paint of a first visit)
//   mobile/assets/images/catalogue/font_categories/<name>.png         the Home font strip
//
//   npx tsx mobile/scripts/catalogueArt/renderCatalogueArt.ts           write the files
//   npx tsx mobile/scripts/catalogueArt/renderCatalogueArt.ts --check   exit 1 when stale
//
// The output is byte-for-byte reproducible: the sources hold no randomness, no system font is
// loaded (the letters use the Barlow files that the app ships with) and resvg's rendering
// depends only on its version.
import path from 'node:path';

import { type Picture, writeArtwork } from '../art/writeArtwork';
import { BANNER_HEIGHT, BANNER_WIDTH, banner1, banner2, banner3 } from './banners';
import {
  FONT_CARD_HEIGHT,
  FONT_CARD_WIDTH,
  circled,
  circled2,
  line,
  squared,
} from './fontCategories';
import { svgDocument } from '../art/svg';

const CATALOGUE = path.resolve(__dirname, '../../assets/images/catalogue');
const FONT_STRIP = path.join(CATALOGUE, 'font_categories');

// Pixel sizes: about twice the size each picture is drawn at on a phone.
const BANNER_SCALE = 2;
const CARD_SCALE = 2.5;

const PICTURES: Picture[] = [
  ...[banner1, banner2, banner3].map((art, i) => ({
    file: path.join(CATALOGUE, `banner${i + 1}.webp`),
    svg: svgDocument(BANNER_WIDTH, BANNER_HEIGHT, BANNER_SCALE, art()),
  })),
  ...Object.entries({ circled, line, squared, circled2 }).map(([name, art]) => ({
    file: path.join(FONT_STRIP, `${name}.png`),
    svg: svgDocument(FONT_CARD_WIDTH, FONT_CARD_HEIGHT, CARD_SCALE, art()),
  })),
];

writeArtwork(PICTURES, {
  barlowFaces: ['400Regular', '600SemiBold', '700Bold'],
  check: process.argv.includes('--check'),
});
