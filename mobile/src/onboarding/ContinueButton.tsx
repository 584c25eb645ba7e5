import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { t } from '../locale';
import { onboardingPalette, withFallbackFaces } from '../theme';

export type ContinueButtonProps = {
  /** The label's colour: the step background on the first steps, the brand brown later. */
  color: string;
  onPress: () => void;
};

/** The full-width white pill at the bottom of a step. */
export function ContinueButton({ color, onPress }: ContinueButtonProps) {
  const label = t('CONTINUE');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.pill}
    >
      <Text style={[styles.label, { color }]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 56,
    borderRadius: 28,
    backgroundColor: onboardingPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 24,
  },
  label: { fontFamily: withFallbackFaces('Barlow-Bold'), fontSize: 18 },
});
