import { type ViewStyle } from 'react-native';

/**
 * A box of a fixed `width` and `height` whose content the page may skip laying out and painting
 * while it is out of sight. Phones draw only what their lists keep, so there is nothing to add.
 */
export function offscreenSkip(_width: number, _height: number): ViewStyle {
  return {};
}
