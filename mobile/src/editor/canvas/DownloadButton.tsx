import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LegacyIcon } from '../../icons';
import { t } from '../../locale';
import { palette, rs, textStyle } from '../../theme';

export const DOWNLOAD_BUTTON_HEIGHT = rs(38);
/** How far the button reaches below the canvas: half its height, its middle on the edge. */
export const DOWNLOAD_OVERHANG = DOWNLOAD_BUTTON_HEIGHT / 2;

const ICON = rs(16);

export type DownloadButtonProps = {
  onPress: () => void;
  /** An export is under way: a spinner takes the icon's place. The button still takes presses. */
  busy?: boolean;
};

/**
 * The pill that saves the cover. It sits at the bottom of its host, which reaches
 * `DOWNLOAD_OVERHANG` below the canvas, so its middle is on the canvas's bottom edge.
 */
export function DownloadButton({ onPress, busy = false }: DownloadButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('DOWNLOAD')}
      aria-busy={busy}
      onPress={onPress}
      style={styles.button}
      testID="download-button"
    >
      <View style={styles.icon}>
        {busy ? (
          <ActivityIndicator size="small" color={palette.white} testID="download-busy" />
        ) : (
          <LegacyIcon icon="download" size={ICON} color={palette.white} />
        )}
      </View>
      <Text style={styles.label}>{t('DOWNLOAD')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 0,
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
  icon: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
  label: textStyle(palette.white, 14, 'semiBold'),
});
