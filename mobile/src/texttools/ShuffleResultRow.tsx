import { StyleSheet, Text, View } from 'react-native';

import { t } from '../locale';
import { useNotify } from '../notify';
import { clipboard } from '../platform/clipboard';
import { palette, rs, textStyle } from '../theme';
import { CopyPill } from './CopyPill';
import { type ShuffleRow } from './shuffleRows';
import { useClipboardCopy } from './useClipboardCopy';

export type ShuffleResultRowProps = { row: ShuffleRow; message: string };

/**
 * One way of rearranging the message. The result is worked out afresh on every draw, and once
 * more on Copy, so a random row copies a new arrangement rather than the one on screen.
 */
export function ShuffleResultRow({ row, message }: ShuffleResultRowProps) {
  const { success } = useNotify();
  const copyThenSay = useClipboardCopy();

  const onCopy = () => {
    const result = row.transform(message);
    if (row.toastAfterWrite) {
      void copyThenSay(result);
      return;
    }
    success({ message: t('COPIED') });
    // The toast is already up; a failed write has nothing left to report.
    clipboard.setText(result).catch(() => undefined);
  };

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{t(row.label)}</Text>
        <Text selectable testID="shuffle-result" style={styles.result}>
          {row.transform(message) || row.placeholder}
        </Text>
      </View>
      <CopyPill
        label={t('COPY')}
        accessibilityLabel={`${t('COPY')}: ${t(row.label)}`}
        onPress={onCopy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: rs(12), paddingVertical: rs(16) },
  texts: { flex: 1, gap: rs(6) },
  label: textStyle(palette.simply, 14, 'semiBold'),
  result: textStyle(palette.dark, 20, 'semiBold'),
});
