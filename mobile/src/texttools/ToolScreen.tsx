import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../theme';

/** The cream page every text tool is drawn on. */
export function ToolScreen({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.cream } });
