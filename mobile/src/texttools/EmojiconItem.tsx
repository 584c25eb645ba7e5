import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../locale';
import { palette, rs, textStyle } from '../theme';
import { CopyPill } from './CopyPill';
import { useClipboardCopy } from './useClipboardCopy';

export type EmojiconItemProps = {
  /** The entry's name, shown under the emoticon. */
  title: string;
  /** The emoticon itself; this is what is copied. */
  value: string;
};

/**
 * One emoticon. The whole row is one touch target with the Copy pill inside it, so a tap
 * anywhere, the pill included, copies exactly once.
 */
export function EmojiconItem({ title, value }: EmojiconItemProps) {
  const copy = useClipboardCopy();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={t('COPY')}
      onPress={() => void copy(value)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.title}>{title}</Text>
      </View>
      <CopyPill label={t('COPY')} ground={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(12),
    marginTop: rs(10),
    paddingVertical: rs(14),
    paddingHorizontal: rs(16),
    borderRadius: rs(14),
    backgroundColor: palette.simply10,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, gap: rs(4) },
  value: textStyle(palette.dark, 22, 'semiBold'),
  title: textStyle(palette.panelMutedText, 13),
});
