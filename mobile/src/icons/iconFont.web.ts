import { FontDisplay, type FontTable } from '../platform/fonts/types';

import { VANTRI_FONT_FAMILY } from './vantriGlyphMap';

/**
 * The icon font for the browser: the same glyphs as WOFF2. A glyph in a fallback face would be a
 * stray character, so its text waits (briefly) for the font rather than swapping.
 */
export const ICON_FONTS: Record<typeof VANTRI_FONT_FAMILY, FontTable[string]> = {
  [VANTRI_FONT_FAMILY]: {
    uri: require('../../assets/fonts/web/vantri.woff2'),
    display: FontDisplay.BLOCK,
  },
};
