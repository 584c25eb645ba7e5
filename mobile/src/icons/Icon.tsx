import createIconSetFromFontello from '@expo/vector-icons/createIconSetFromFontello';
import { type ComponentType } from 'react';
import { type ColorValue, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { VANTRI_FONT_FAMILY, VANTRI_GLYPHS, type VantriIconName } from './vantriGlyphMap';

const DEFAULT_SIZE = 20;
const DEFAULT_COLOR = 'black';

type GlyphTextProps = Omit<TextProps, 'style'> & {
  name: VantriIconName;
  size: number;
  color: ColorValue;
  style?: StyleProp<TextStyle>;
};

// The font file itself is registered under the family name at start-up (see iconFont.ts); the
// file name given here only tells the icon set which family to draw in on every platform.
// The icon set reads only the names and code points of the Fontello config's glyphs, so it gets
// the list the config is generated from, not the config with its outlines (20 KB of the web's
// first script).
const VantriGlyph = createIconSetFromFontello(
  { name: VANTRI_FONT_FAMILY, glyphs: VANTRI_GLYPHS },
  VANTRI_FONT_FAMILY,
  `${VANTRI_FONT_FAMILY}.ttf`,
) as ComponentType<GlyphTextProps>;

export type IconProps = Omit<TextProps, 'style'> & {
  icon: VantriIconName;
  /** Type size of the glyph; 20 when left out, `width` when given as 0. */
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  /** The size to use when `size` is given as 0. */
  width?: number;
};

/** The size a glyph is drawn at: `size`, 20 without it, and `width` (or 20) for a size of 0. */
function glyphSize(size: number | undefined, width: number | undefined): number {
  if (size === undefined) return DEFAULT_SIZE;
  return size || width || DEFAULT_SIZE;
}

/** A glyph of the icon font "vantri", drawn as one character of text. */
export function Icon({ icon, size, color = DEFAULT_COLOR, style, width, ...text }: IconProps) {
  return (
    <VantriGlyph name={icon} size={glyphSize(size, width)} color={color} style={style} {...text} />
  );
}
