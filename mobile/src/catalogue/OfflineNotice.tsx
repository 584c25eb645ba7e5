import { StyleSheet, Text, View } from 'react-native';

import { t } from '../locale';
import { palette, rs, textStyle } from '../theme';

export type OfflineNoticeProps = {
  /** Whether the screen shows answers kept from an earlier visit. */
  saved: boolean;
};

/** Says that the server cannot be reached, where a section would otherwise stand empty. */
export function OfflineNotice({ saved }: OfflineNoticeProps) {
  return (
    <View style={styles.box} testID="offline-notice">
      <Text accessibilityRole="alert" style={styles.text}>
        {t(saved ? 'OFFLINE_SAVED' : 'OFFLINE_EMPTY')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: rs(12),
    marginRight: rs(15),
    paddingVertical: rs(8),
    paddingHorizontal: rs(12),
    borderRadius: rs(8),
    backgroundColor: palette.simply20,
  },
  text: { ...textStyle(palette.dark, 14), textAlign: 'center' },
});
