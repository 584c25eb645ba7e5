import { StyleSheet } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { alpha, palette } from '../../theme';

export type ThumbProps = {
  radius: number;
  /** Centre of the thumb in palette coordinates (origin at the palette's top-left corner). */
  x: SharedValue<number>;
  y: SharedValue<number>;
};

/** The palette's circular marker, moved on the animation thread wherever the finger goes. */
export function Thumb({ radius, x, y }: ThumbProps) {
  const position = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value - radius }, { translateY: y.value - radius }],
  }));
  const size = { width: radius * 2, height: radius * 2, borderRadius: radius };
  return <Animated.View testID="color-thumb" style={[styles.thumb, size, position]} />;
}

const styles = StyleSheet.create({
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    borderWidth: 1.5,
    borderColor: palette.white,
    backgroundColor: alpha(palette.white, 0.5),
    // The palette under it takes the touches.
    pointerEvents: 'none',
  },
});
