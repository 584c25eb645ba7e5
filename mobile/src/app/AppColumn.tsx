import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_COLUMN_MAX_WIDTH, palette } from '../theme';

/**
 * The app's drawing area: the whole window on a phone, a centred phone-width column in a wide
 * browser window, so a desktop shows the phone layout at phone proportions.
 */
export function AppColumn({ children, onLayout }: { children: ReactNode; onLayout?: () => void }) {
  return (
    <View style={styles.page}>
      <View style={styles.column} onLayout={onLayout}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: palette.dark },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: palette.cream,
  },
});
