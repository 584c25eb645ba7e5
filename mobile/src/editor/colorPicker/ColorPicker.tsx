import { useMemo } from 'react';
import {
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useSharedValues } from './SharedValueProvider';
import { t } from '../../locale';
import { rs, rsui, screen } from '../../theme';
import { convertThumbXYToHSLString } from './color';
import { ColorSpectrum } from './ColorSpectrum';
import { Thumb } from './Thumb';
import { clampToPalette, stepThumbHue } from './thumbPosition';

export type ColorPickerProps = Omit<ViewProps, 'style'> & {
  /** Called on the main event loop with the colour's HSL text when a tap on the palette ends. */
  onSetColor?: (hsl: string) => void;
  /** Called on the main event loop when a drag on the palette starts. */
  onPanStart?: () => void;
  thumbRadius?: number;
  style?: StyleProp<ViewStyle>;
};

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * The colour palette: hue from left to right, lightness from top to bottom, and a thumb that
 * follows taps and drags. The colour under the thumb goes straight into the app's shared colour
 * value on the animation thread, so whatever shows it follows the finger at frame rate; a new
 * picker starts at the top-left corner, black.
 */
export function ColorPicker({
  onSetColor,
  onPanStart,
  thumbRadius = rsui(20),
  style,
  onLayout,
  ...paletteProps
}: ColorPickerProps) {
  const { colorPicker } = useSharedValues();
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const thumbX = useSharedValue(0);
  const thumbY = useSharedValue(0);

  // Runs once at creation (the size still 0 × 0, so black) and after every move or new layout.
  useAnimatedReaction(
    () => convertThumbXYToHSLString(thumbX.value, thumbY.value, width.value, height.value),
    (hsl) => {
      colorPicker.value = hsl;
    },
  );

  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .withTestId('color-palette-tap')
      .onEnd((event, success) => {
        'worklet';
        if (!success) {
          return;
        }
        const x = clampToPalette(event.x, width.value);
        const y = clampToPalette(event.y, height.value);
        thumbX.value = x;
        thumbY.value = y;
        if (onSetColor) {
          scheduleOnRN(onSetColor, convertThumbXYToHSLString(x, y, width.value, height.value));
        }
      });
    const pan = Gesture.Pan()
      .withTestId('color-palette-pan')
      .onStart((event) => {
        'worklet';
        thumbX.value = clampToPalette(event.x, width.value);
        thumbY.value = clampToPalette(event.y, height.value);
        if (onPanStart) {
          scheduleOnRN(onPanStart);
        }
      })
      .onUpdate((event) => {
        'worklet';
        thumbX.value = clampToPalette(event.x, width.value);
        thumbY.value = clampToPalette(event.y, height.value);
      });
    return Gesture.Simultaneous(tap, pan);
  }, [onSetColor, onPanStart, width, height, thumbX, thumbY]);

  const handleLayout = (event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width;
    height.value = event.nativeEvent.layout.height;
    onLayout?.(event);
  };

  // A screen reader's swipe up or down steps through the hues, like a tap beside the thumb.
  const handleAccessibilityAction = (event: AccessibilityActionEvent) => {
    const { actionName } = event.nativeEvent;
    if (actionName !== 'increment' && actionName !== 'decrement') {
      return;
    }
    const next = stepThumbHue(
      { x: thumbX.value, y: thumbY.value },
      width.value,
      height.value,
      actionName === 'increment' ? 1 : -1,
    );
    thumbX.value = next.x;
    thumbY.value = next.y;
    onSetColor?.(convertThumbXYToHSLString(next.x, next.y, width.value, height.value));
  };

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="color-palette"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={t('COLOR')}
        accessibilityActions={ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={handleAccessibilityAction}
        {...paletteProps}
        style={[styles.palette, style]}
        onLayout={handleLayout}
      >
        <ColorSpectrum style={StyleSheet.absoluteFill} />
        <Thumb radius={thumbRadius} x={thumbX} y={thumbY} />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  palette: {
    width: screen.width - rs(40),
    height: 0.45 * screen.width,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
