import Svg, { Path } from 'react-native-svg';

import { legacyIconDrawing, type LegacyIconProps } from './legacyIconDrawing';

export type { LegacyIconProps, LegacyIconStyle } from './legacyIconDrawing';

/** A glyph of the older icon set, filled with one colour and scaled to its square. */
export function LegacyIcon({ icon, size, color, style, ...drawing }: LegacyIconProps) {
  const { width, height, viewBox, boxStyle, path, fill } = legacyIconDrawing({
    icon,
    size,
    color,
    style,
  });
  return (
    <Svg width={width} height={height} viewBox={viewBox} style={boxStyle} {...drawing}>
      {path !== undefined && <Path d={path} fill={fill} />}
    </Svg>
  );
}
