import { unstable_createElement as createElement } from 'react-native-web';

import { legacyIconDrawing, type LegacyIconProps } from './legacyIconDrawing';

export type { LegacyIconProps, LegacyIconStyle } from './legacyIconDrawing';

/**
 * A glyph of the older icon set, filled with one colour and scaled to its square: on the web the
 * page's own `<svg>` and `<path>`, made through react-native-web as react-native-svg makes them,
 * so that the tab bar and the first screens don't bring the whole drawing library (11 KB gzip of
 * the first script) for one path each.
 */
export function LegacyIcon(props: LegacyIconProps) {
  const { square, path, fill } = legacyIconDrawing(props);
  return createElement('svg', {
    ...square,
    children: path !== undefined ? createElement('path', { d: path, fill }) : undefined,
  });
}
