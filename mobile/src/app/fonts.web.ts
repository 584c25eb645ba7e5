// The icon font's table alone: the icons' index would bring their components (and react-native-svg)
// into the first script's first task, which only asks for the faces.
import { ICON_FONTS } from '../icons/iconFont';
import { FontDisplay, type FontTable } from '../platform/fonts/types';

// The browser's faces: WOFF2, the text faces cut to the letters of the app's languages
// (scripts/buildWebFonts.ts). Phones use the TTF files of fonts.ts.

/** Registered at start-up; the first screen waits for them (they are small, and preloaded). */
export const STARTUP_FONTS: FontTable = {
  // The banner's title: if the face is slow, the title shows in the fallback face after a moment
  // rather than staying blank.
  HeyNovember: {
    uri: require('../../assets/fonts/web/HeyNovember.woff2'),
    display: FontDisplay.FALLBACK,
  },
  ...ICON_FONTS,
};

/**
 * The text faces, known to every screen by these names. The page fetches a face only when text
 * in it is drawn, so a screen loads just the weights it uses, and its text shows at once in the
 * fallback face until then.
 */
export const TEXT_FONTS: FontTable = {
  'Barlow-Light': {
    uri: require('../../assets/fonts/web/Barlow-Light.woff2'),
    display: FontDisplay.SWAP,
  },
  'Barlow-Regular': {
    uri: require('../../assets/fonts/web/Barlow-Regular.woff2'),
    display: FontDisplay.SWAP,
  },
  'Barlow-Medium': {
    uri: require('../../assets/fonts/web/Barlow-Medium.woff2'),
    display: FontDisplay.SWAP,
  },
  'Barlow-SemiBold': {
    uri: require('../../assets/fonts/web/Barlow-SemiBold.woff2'),
    display: FontDisplay.SWAP,
  },
  'Barlow-Bold': {
    uri: require('../../assets/fonts/web/Barlow-Bold.woff2'),
    display: FontDisplay.SWAP,
  },
};
