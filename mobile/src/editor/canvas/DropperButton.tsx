/*
 * Draws a round icon button that passes its press straight to the caller and keeps no state;
 * whether it shows at all is decided by the canvas container.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { LegacyIcon } from '../../icons';
import { t } from '../../locale';
import { palette, rs } from '../../theme';

const SIZE = rs(50);

/** The round button over the canvas that opens the icon's colour sheet. */
export function DropperButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('TINT_ICON')}
      onPress={onPress}
      style={styles.button}
    >
      <LegacyIcon icon="colorpicker" size={rs(24)} color={palette.simply} />
    </TouchableOpacity>
  );
}

/**
 * Offsets count from the top right corner of the parent, here the canvas, and half of `SIZE` as
 * radius makes the circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: rs(40),
    right: rs(85),
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
