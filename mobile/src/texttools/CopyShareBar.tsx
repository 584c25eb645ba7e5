/*
 * Draws a floating bar with a Copy and a Share button over the bottom of its parent, and leaves
 * both actions to the caller. A press goes straight to onCopy or onShare; the bar keeps no state
 * and gives no feedback beyond dimming the pressed button. Both buttons come from one private
 * component, so they differ only in icon, message key and handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LegacyIcon, type LegacyIconName } from '../icons';
import { t, type MessageKey } from '../locale';
import { iconStyle, palette, rs, textStyle } from '../theme';

export type CopyShareBarProps = {
  onCopy: () => void;
  onShare: () => void;
};

function BarButton({
  icon,
  label,
  onPress,
}: {
  icon: LegacyIconName;
  /**
   * A message key, not a finished text: it is looked up at render, and the one result serves as
   * both the visible label and the accessible name.
   */
  label: MessageKey;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <LegacyIcon icon={icon} style={iconStyle(palette.cream, 24)} />
      <Text style={styles.label}>{t(label)}</Text>
    </Pressable>
  );
}

/** The floating Copy and Share bar over the bottom of a tool's result. */
export function CopyShareBar({ onCopy, onShare }: CopyShareBarProps) {
  // The inset is added unscaled to the scaled gap: with an inset of 34 the bar floats rs(30) + 34
  // above the parent's lower edge.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.float, { bottom: rs(30) + bottom }]}>
      <View style={styles.bar}>
        <BarButton icon="copy" label="COPY" onPress={onCopy} />
        <View style={styles.divider} />
        <BarButton icon="send-2" label="SHARE" onPress={onShare} />
      </View>
    </View>
  );
}

/**
 * The divider sets no height: it stretches to the height the buttons give the row, less its
 * vertical margins.
 */
const styles = StyleSheet.create({
  // Only the bar itself takes touches; the result beside it stays scrollable and selectable.
  float: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.simply,
    borderRadius: rs(30),
    paddingHorizontal: rs(8),
    shadowColor: palette.dark,
    shadowOpacity: 0.2,
    shadowRadius: rs(10),
    shadowOffset: { width: 0, height: rs(4) },
    elevation: 6,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(8),
    paddingVertical: rs(12),
    paddingHorizontal: rs(18),
  },
  pressed: { opacity: 0.6 },
  label: textStyle(palette.cream, 14, 'semiBold', true),
  divider: {
    width: StyleSheet.hairlineWidth * 2,
    alignSelf: 'stretch',
    marginVertical: rs(10),
    backgroundColor: palette.cream,
  },
});
