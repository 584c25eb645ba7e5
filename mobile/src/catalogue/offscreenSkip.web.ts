import { type ViewStyle } from 'react-native';

/**
 * A box of a fixed `width` and `height` whose content the page skips laying out and painting
 * while it is out of sight (`content-visibility: auto`), kept at its size meanwhile. Home's lists
 * keep a screen and a half of tiles ahead drawn, beside and below what shows: without this the
 * first frame of the catalogue lays out and paints all of them, pictures, clips and shades, at
 * once. The tiles stay in the page, so the screen reader and the keyboard find them as before.
 */
export function offscreenSkip(width: number, height: number): ViewStyle {
  // Neither is a React Native style, so the types don't know them; the page does.
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `${width}px ${height}px`,
  } as ViewStyle;
}
