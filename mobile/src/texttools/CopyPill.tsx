import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LegacyIcon } from '../icons';
import { iconStyle, palette, rs, textStyle } from '../theme';

export type CopyPillProps = {
  /** The label in the current language ("Copy" or "Copied"); shown in capitals. */
  label: string;
  /** Makes the pill a button of its own; without it the pill only marks a row that copies. */
  onPress?: () => void;
  accessibilityLabel?: string;
  /** The pill's ground: tinted on a cream page, white on a tinted card. */
  ground?: string;
};

/** The copy icon and label on a rounded ground, as every text tool shows its copy action. */
export function CopyPill({
  label,
  onPress,
  accessibilityLabel = label,
  ground = palette.simply10,
}: CopyPillProps) {
  const content = (
    <>
      <LegacyIcon icon="copy" style={iconStyle(palette.simply, 16)} />
      <Text style={styles.label}>{label}</Text>
    </>
  );
  if (!onPress) return <View style={[styles.pill, { backgroundColor: ground }]}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={rs(6)}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, { backgroundColor: ground }, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: rs(6),
    paddingVertical: rs(8),
    paddingHorizontal: rs(12),
    borderRadius: rs(20),
  },
  pressed: { opacity: 0.6 },
  label: textStyle(palette.simply, 12, 'semiBold', true),
});
