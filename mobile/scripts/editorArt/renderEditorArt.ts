// Renders the highlight editor's own pictures from the SVG sources beside this file:
//   mobile/assets/images/editor/color.png … images.png    the background row's five pictures
//   mobile/assets/images/editor/colorWheel.png            the colour-picker tile's wheel
//
//   npx tsx mobile/scripts/editorArt/renderEditorArt.ts           write the files
//   npx tsx mobile/scripts/editorArt/renderEditorArt.ts --check   exit 1 when stale
//
// The output is byte-for-byte reproducible: the texture's grain comes from a seeded stream, the
// pictures hold no text and resvg's rendering depends only on its version.
import path from 'node:path';

import { svgDocument } from '../art/svg';
import { type Picture, writeArtwork } from '../art/writeArtwork';
import {
  TILE_SIZE,
  colorArt,
  gradientArt,
  imagesArt,
  patternArt,
  textureArt,
} from './backgroundRow';
import { COLOR_WHEEL_SIZE, colorWheelArt } from './colorWheel';

const EDITOR = path.resolve(__dirname, '../../assets/images/editor');

// Pixel sizes: three times the size each picture is drawn at on a phone.
const SCALE = 3;

const PICTURES: Picture[] = [
  ...Object.entries({
    color: colorArt,
    gradient: gradientArt,
    texture: textureArt,
    pattern: patternArt,
    images: imagesArt,
  }).map(([name, art]) => ({
    file: path.join(EDITOR, `${name}.png`),
    svg: svgDocument(TILE_SIZE, TILE_SIZE, SCALE, art()),
  })),
  {
    file: path.join(EDITOR, 'colorWheel.png'),
    svg: svgDocument(COLOR_WHEEL_SIZE, COLOR_WHEEL_SIZE, SCALE, colorWheelArt()),
  },
];

writeArtwork(PICTURES, { barlowFaces: [], check: process.argv.includes('--check') });
