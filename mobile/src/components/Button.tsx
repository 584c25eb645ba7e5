import { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { t, type MessageKey } from '../locale';
import { palette, rs, textStyle } from '../theme';

export type ButtonProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  /** Message key of the label. */
  text: MessageKey;
  /** Drawn before the label, e.g. a `LegacyIcon`. */
  icon?: ReactNode;
  /** Drawn after the label. */
  rightIcon?: ReactNode;
  /** Added to the button's own look, and wins over it. */
  style?: StyleProp<ViewStyle>;
  /** Added to the label's look, and wins over it. */
  buttonTextStyle?: StyleProp<TextStyle>;
};

/**
 * The app's text button: an optional icon, the label in the current language and an optional
 * trailing icon. A press dims it while the finger is down. Disabled, it ignores taps but keeps
 * its look: callers that want it faded pass a style for that.
 */
export function Button({
  text,
  icon,
  rightIcon,
  style,
  buttonTextStyle,
  disabled,
  accessibilityState,
  ...touchable
}: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={disabled}
      accessibilityState={{ ...accessibilityState, disabled: disabled === true }}
      style={[styles.button, style]}
      {...touchable}
    >
      {icon}
      <Text style={[styles.label, buttonTextStyle]}>{t(text)}</Text>
      {rightIcon}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.simply,
    borderRadius: rs(5),
    paddingVertical: rs(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: rs(10),
  },
  label: textStyle(palette.cream, 14, 'semiBold'),
});
