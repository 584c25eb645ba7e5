/*
 * Draws a floating button with an icon and a label that passes a tap on to its caller. It reads
 * and restores no draft itself: whoever renders it decides when it shows and what `onPress` does.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { LegacyIcon } from '../../icons';
import { t } from '../../locale';
import { palette, rs, textStyle } from '../../theme';

/** The one tap that brings back the design kept from an earlier visit. */
export function DraftOffer({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('CONTINUE_DRAFT')}
      onPress={onPress}
      style={styles.button}
      testID="continue-draft"
    >
      <LegacyIcon icon="rotate" size={rs(14)} color={palette.simply} />
      <Text style={styles.label}>{t('CONTINUE_DRAFT')}</Text>
    </TouchableOpacity>
  );
}

/**
 * Positioned absolutely, so the button takes no room in the parent's layout. The radius is half
 * the height, 17 to 34, for round ends.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: rs(48),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(6),
    paddingHorizontal: rs(14),
    height: rs(34),
    borderRadius: rs(17),
    backgroundColor: palette.white,
    elevation: 3,
  },
  label: textStyle(palette.simply, 13, 'semiBold'),
});
