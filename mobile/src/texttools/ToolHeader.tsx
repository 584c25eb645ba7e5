import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../components/BackButton';
import { t, type MessageKey } from '../locale';
import { palette, rs, textStyle, wholeWords } from '../theme';

export type ToolHeaderProps = {
  /** Message key of the tool's name. */
  title: MessageKey;
  /** Drawn against the right edge; the area stays as wide as the back button's when empty. */
  right?: ReactNode;
};

/** The top row of a text tool: back, the tool's name, and an optional action at the right. */
export function ToolHeader({ title, right }: ToolHeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: top + rs(8) }]}>
      <View style={styles.side}>
        <BackButton style={styles.back} />
      </View>
      <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
        {t(title)}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rs(20),
    paddingBottom: rs(12),
  },
  side: { width: '20%', minHeight: rs(38), justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  back: { padding: rs(6), marginLeft: -rs(6) },
  title: { ...textStyle(palette.simply, 20, 'bold'), ...wholeWords, flex: 1, textAlign: 'center' },
});
