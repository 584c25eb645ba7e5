import { useCallback, useEffect, useRef } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { textStyle } from '../theme';
import { levelColors, toastColors } from './toastColors';
import { toastDuration } from './toastDuration';
import { toastLayout } from './toastLayout';
import type { Toast } from './types';

export type ToastViewProps = {
  toast: Toast;
  onRemove: (id: string) => void;
};

/**
 * One toast. Its countdown starts once the box has a width: the bar shrinks from that width to 0
 * on the animation thread, and the end of that animation hands the removal back to JS.
 */
export function ToastView({ toast, onRemove }: ToastViewProps) {
  const { id, level, message, options, onPress, noTimeoutBar } = toast;
  const colors = levelColors[level];
  const duration = toastDuration(toast.duration);

  const remove = useCallback(() => onRemove(id), [onRemove, id]);

  const barWidth = useSharedValue(0);
  const barStyle = useAnimatedStyle(() => ({ width: barWidth.value }));
  const started = useRef(false);

  // A countdown that outlives its toast (dismissed by a press) must not remove anything later.
  useEffect(() => () => cancelAnimation(barWidth), [barWidth]);

  // The countdown runs once; a later change of width (a rotation) leaves it on its course and
  // the box clips the bar.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (started.current || width <= 0) return;
    started.current = true;
    barWidth.value = width;
    if (duration === null) return;
    barWidth.value = withTiming(0, { duration, easing: Easing.linear }, (finished) => {
      'worklet';
      if (finished) scheduleOnRN(remove);
    });
  };

  const text = (
    <Text style={[styles.message, { color: colors.text }, options?.textStyle]}>{message}</Text>
  );

  return (
    <Animated.View
      testID="toast"
      role="alert"
      entering={FadeIn}
      exiting={FadeOut}
      layout={toastLayout}
      onLayout={onLayout}
      style={[
        styles.box,
        { backgroundColor: colors.box },
        // Without a press handler the toast is see-through to touches.
        !onPress && styles.untouchable,
        options?.containerStyle,
      ]}
    >
      {onPress ? (
        <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPress(remove)}>
          {text}
        </Pressable>
      ) : (
        <View style={styles.row}>{text}</View>
      )}
      {!noTimeoutBar && (
        <Animated.View
          testID="toast-bar"
          style={[styles.bar, { backgroundColor: colors.bar }, options?.timeoutBarStyle, barStyle]}
        />
      )}
    </Animated.View>
  );
}

// Layout units, deliberately not scaled with the screen.
const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden' },
  untouchable: { pointerEvents: 'none' },
  row: { flexDirection: 'row', padding: 15 },
  message: { ...textStyle(toastColors.White, 14, 'medium'), flexShrink: 1 },
  bar: { position: 'absolute', left: 0, bottom: 0, height: 5 },
});
