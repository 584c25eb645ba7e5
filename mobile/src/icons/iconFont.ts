import { type FontTable } from '../platform/fonts/types';

import { VANTRI_FONT_FAMILY } from './vantriGlyphMap';

/**
 * The icon font, by family name, for the start-up font loading. `Icon` draws nothing useful
 * until this family is registered.
 */
export const ICON_FONTS: Record<typeof VANTRI_FONT_FAMILY, FontTable[string]> = {
  // Metro packages a font file only through require.
  [VANTRI_FONT_FAMILY]: require('../../assets/fonts/vantri-icons/vantri.ttf'),
};
