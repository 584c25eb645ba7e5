import { StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { type SvgProps } from 'react-native-svg';

import { LEGACY_ICON_GRID, legacyOutline, type LegacyIconName } from './legacyOutlines';

const DEFAULT_SIZE = 24;
const DEFAULT_COLOR = 'black';

/** A style may carry the icon's colour besides its box (the theme's `iconStyle` gives both). */
export type LegacyIconStyle = ViewStyle & { color?: ColorValue };

export type LegacyIconProps = Omit<SvgProps, 'color' | 'style'> & {
  icon: LegacyIconName;
  /** Edge of the square, when no style sets `width` and `height`. */
  size?: number;
  color?: ColorValue;
  /** `color`, `width` and `height` here win over `color` and `size`. */
  style?: StyleProp<LegacyIconStyle>;
};

function boxLength(value: ViewStyle['width']): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * What a glyph's drawing is made of: the props of its square (its box, the rest of its style and
 * the further inputs), its outline and its fill.
 */
export function legacyIconDrawing({
  icon,
  size = DEFAULT_SIZE,
  color = DEFAULT_COLOR,
  style,
  ...drawing
}: LegacyIconProps) {
  const { color: styleColor, width, height, ...boxStyle } = StyleSheet.flatten(style) ?? {};
  const path = legacyOutline(icon);
  if (path === undefined && __DEV__) {
    console.warn(`LegacyIcon: there is no glyph named "${icon}"`);
  }
  return {
    square: {
      width: boxLength(width) ?? size,
      height: boxLength(height) ?? size,
      viewBox: `0 0 ${LEGACY_ICON_GRID} ${LEGACY_ICON_GRID}`,
      style: boxStyle,
      ...drawing,
    },
    path,
    fill: styleColor ?? color,
  };
}
