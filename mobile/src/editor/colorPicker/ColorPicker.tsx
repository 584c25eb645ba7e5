import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { keys } from '../../platform/keys';
import { rs, rsui, screen } from '../../theme';
import {
  convertThumbXToHue,
  convertThumbXYToHSLString,
  convertThumbYToLightness,
  hslToHex,
} from './color';
import { colorName } from './colorName';
import { ColorSpectrum } from './ColorSpectrum';
import { Thumb } from './Thumb';
import { clampToPalette, stepThumbHue, thumbAfterKey, type ThumbPoint } from './thumbPosition';

export type ColorPickerProps = Omit<ViewProps, 'style'> & {
  /** Called on the main event loop with the colour's HSL text when a tap on the palette ends. */
  onSetColor?: (hsl: string) => void;
  /** Called on the main event loop when a drag on the palette starts. */
  onPanStart?: () => void;
  thumbRadius?: number;
  style?: StyleProp<ViewStyle>;
};

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/** What a screen reader says of the colour under the thumb: its name and its code. */
function spokenColor({ x, y }: ThumbPoint, width: number, height: number) {
  const hue = convertThumbXToHue(x, width);
  const lightness = convertThumbYToLightness(y, height);
  const hsl = convertThumbXYToHSLString(x, y, width, height);
  return {
    hue: Number.isFinite(hue) ? Math.round(hue) : 0,
    text: `${colorName(hue, lightness)}, ${hslToHex(hsl)}`,
  };
}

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

  // The thumb as the screen reader and the keyboard know it, kept on the main event loop: set
  // when a gesture ends and on every key or screen-reader step.
  const [shownThumb, setShownThumb] = useState<ThumbPoint>({ x: 0, y: 0 });
  const [size, setSize] = useState({ width: 0, height: 0 });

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
        scheduleOnRN(setShownThumb, { x, y });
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
      })
      .onEnd(() => {
        'worklet';
        scheduleOnRN(setShownThumb, { x: thumbX.value, y: thumbY.value });
      });
    return Gesture.Simultaneous(tap, pan);
  }, [onSetColor, onPanStart, width, height, thumbX, thumbY]);

  /** Puts the thumb at `next` from the main event loop (a key, a screen-reader step). */
  const moveThumb = useCallback(
    (next: ThumbPoint) => {
      thumbX.value = next.x;
      thumbY.value = next.y;
      setShownThumb(next);
      onSetColor?.(convertThumbXYToHSLString(next.x, next.y, width.value, height.value));
    },
    [thumbX, thumbY, width, height, onSetColor],
  );

  // The palette is one focusable control: the arrow keys move the thumb (see `thumbAfterKey`).
  const palette = useRef<View>(null);
  useEffect(
    () =>
      keys.listen(palette.current, (press) => {
        const next = thumbAfterKey(
          { x: thumbX.value, y: thumbY.value },
          width.value,
          height.value,
          press,
        );
        if (next) moveThumb(next);
        return next !== null;
      }),
    [moveThumb, thumbX, thumbY, width, height],
  );

  const handleLayout = (event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width;
    height.value = event.nativeEvent.layout.height;
    setSize({ width: width.value, height: height.value });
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
    moveThumb(next);
  };

  const spoken = spokenColor(shownThumb, size.width, size.height);

  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={palette}
        testID="color-palette"
        accessible
        // A slider on the page: one Tab stop, its value the hue, its value text the colour.
        accessibilityRole="adjustable"
        accessibilityLabel={t('COLOR')}
        tabIndex={0}
        aria-valuemin={0}
        aria-valuemax={360}
        aria-valuenow={spoken.hue}
        aria-valuetext={spoken.text}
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
