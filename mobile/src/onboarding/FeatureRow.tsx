/*
 * Draws one feature as a pressable row and leaves the effect of a press to the caller.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Icon } from '../icons';
import { palette, withFallbackFaces } from '../theme';
import { type Feature } from './features';

export type FeatureRowProps = { feature: Feature; onPress: () => void };

/** One answer of the feature question: icon, title and an arrow on a cream row. */
export function FeatureRow({ feature, onPress }: FeatureRowProps) {
  // The title doubles as the accessibility label, by which a test can find the row as a button.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={feature.title}
      onPress={onPress}
      style={styles.row}
    >
      <Icon icon={feature.icon} size={32} color={palette.simply} />
      <Text style={styles.title}>{feature.title}</Text>
      <Icon icon="arrow-right-3" size={24} color={palette.simply} />
    </TouchableOpacity>
  );
}

/**
 * The title's flex of 1 takes the width the icons, gaps and padding leave, so the arrow sits at
 * the right end whatever the title's length.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: palette.cream,
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 16,
  },
  title: {
    flex: 1,
    color: palette.simply,
    fontFamily: withFallbackFaces('Barlow-Bold'),
    fontSize: 18,
  },
});
