import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { LegacyIcon } from '../../icons';
import { t } from '../../locale';
import { palette, rs, textStyle } from '../../theme';

export const DOWNLOAD_BUTTON_HEIGHT = rs(38);

/** The pill that saves the cover; its middle sits on the canvas's bottom edge. */
export function DownloadButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('DOWNLOAD')}
      onPress={onPress}
      style={styles.button}
    >
      <LegacyIcon icon="download" size={rs(16)} color={palette.white} />
      <Text style={styles.label}>{t('DOWNLOAD')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: -DOWNLOAD_BUTTON_HEIGHT / 2,
    alignSelf: 'center',
    width: rs(110),
    height: DOWNLOAD_BUTTON_HEIGHT,
    borderRadius: DOWNLOAD_BUTTON_HEIGHT / 2,
    backgroundColor: palette.simply,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: rs(6),
    zIndex: 2,
    elevation: 4,
  },
  label: textStyle(palette.white, 14, 'semiBold'),
});
