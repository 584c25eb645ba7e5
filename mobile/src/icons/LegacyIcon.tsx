import Svg, { Path } from 'react-native-svg';

import { legacyIconDrawing, type LegacyIconProps } from './legacyIconDrawing';

export type { LegacyIconProps, LegacyIconStyle } from './legacyIconDrawing';

/** A glyph of the older icon set, filled with one colour and scaled to its square. */
export function LegacyIcon(props: LegacyIconProps) {
  const { square, path, fill } = legacyIconDrawing(props);
  return <Svg {...square}>{path !== undefined && <Path d={path} fill={fill} />}</Svg>;
}
