import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { LegacyIcon, type LegacyIconName } from '../../icons';
import { alpha, palette, rs, textStyle } from '../../theme';

export type DebugActionProps = {
  icon: LegacyIconName;
  /** Shown as it is: the caller has looked it up and added what belongs to it. */
  label: string;
  onPress: () => void;
};

/** One of the Debug screen's actions: icon, label and an arrow at the right, 70 high. */
export function DebugAction({ icon, label, onPress }: DebugActionProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <LegacyIcon icon={icon} size={rs(24)} color="black" />
      <Text style={styles.label}>{label}</Text>
      <LegacyIcon icon="arrow-right-3" size={rs(20)} color={alpha('#000000', 0.3)} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(14),
    paddingHorizontal: rs(18),
  },
  label: { ...textStyle(palette.dark, 16, 'semiBold'), flex: 1 },
});
