// Renders the onboarding's pictures and the app icon from our own SVG sources:
//   mobile/assets/images/icon.png                         the app icon (also the web favicon)
//   mobile/assets/images/onboarding/<cover>.png           the twelve covers of the first page
//   mobile/assets/images/onboarding/highlightsBackground.png, textBackground.png
//   mobile/assets/images/onboarding/rating.png            the rating step's picture
//
//   npx tsx mobile/scripts/onboardingArt/renderOnboardingArt.ts           write the files
//   npx tsx mobile/scripts/onboardingArt/renderOnboardingArt.ts --check   exit 1 when stale
//
// The output is byte-for-byte reproducible: the sources hold no randomness, no system font is
// loaded (the text in the pictures uses the Barlow files that the app ships with) and resvg's
// rendering depends only on its version.
import path from 'node:path';

import { type Picture, writeArtwork } from '../art/writeArtwork';
import { appIconArt } from './appIcon';
import {
  BACKGROUND_HEIGHT,
  BACKGROUND_WIDTH,
  highlightsBackgroundArt,
  textBackgroundArt,
} from './backgrounds';
import { COVER_NAMES, coverArt } from './covers';
import { ratingArt } from './ratingArt';
import { svgDocument } from '../art/svg';

const IMAGES = path.resolve(__dirname, '../../assets/images');
const ONBOARDING = path.join(IMAGES, 'onboarding');

// Pixel sizes: about twice the largest size each picture is drawn at on a phone.
const PICTURES: Picture[] = [
  { file: path.join(IMAGES, 'icon.png'), svg: svgDocument(100, 100, 10.24, appIconArt()) },
  ...COVER_NAMES.map((name) => ({
    file: path.join(ONBOARDING, `${name}.png`),
    svg: svgDocument(100, 100, 2.56, coverArt(name)),
  })),
  {
    file: path.join(ONBOARDING, 'highlightsBackground.png'),
    svg: svgDocument(BACKGROUND_WIDTH, BACKGROUND_HEIGHT, 2, highlightsBackgroundArt()),
  },
  {
    file: path.join(ONBOARDING, 'textBackground.png'),
    svg: svgDocument(BACKGROUND_WIDTH, BACKGROUND_HEIGHT, 2, textBackgroundArt()),
  },
  { file: path.join(ONBOARDING, 'rating.png'), svg: svgDocument(100, 100, 5.76, ratingArt()) },
];

writeArtwork(PICTURES, {
  barlowFaces: ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'],
  check: process.argv.includes('--check'),
});
