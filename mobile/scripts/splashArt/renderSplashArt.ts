// Renders the splash picture from our own SVG source:
//   mobile/assets/images/splash.png   the mark the native splash screens show (app.config.ts)
//
//   npx tsx mobile/scripts/splashArt/renderSplashArt.ts           write the file
//   npx tsx mobile/scripts/splashArt/renderSplashArt.ts --check   exit 1 when stale
//
// Byte-for-byte reproducible, like the other art scripts: no randomness, no system font.
import path from 'node:path';

import { svgDocument } from '../art/svg';
import { writeArtwork } from '../art/writeArtwork';
import { splashArt } from './splashArt';

const IMAGES = path.resolve(__dirname, '../../assets/images');

// Drawn 160 wide on the splash screen; 6.4 pixels per unit covers the densest Android screens (4x).
writeArtwork(
  [{ file: path.join(IMAGES, 'splash.png'), svg: svgDocument(100, 100, 6.4, splashArt()) }],
  {
    barlowFaces: [],
    check: process.argv.includes('--check'),
  },
);
