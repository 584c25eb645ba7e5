import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFont, type ContentId } from '../content';
import { track } from '../diagnostics';
import { t } from '../locale';
import { palette, rs, textStyle } from '../theme';
import { CopyPill } from './CopyPill';
import { stylizeText } from './stylize';
import { useClipboardCopy } from './useClipboardCopy';

/** How long the copy button reads "Copied" after a copy. */
export const COPIED_LABEL_MS = 2000;

export type FontProps = {
  /** The typed text. */
  text: string;
  fontId: ContentId;
};

/**
 * One stylish-text result: the typed text in one font, and its copy button. The row fetches its
 * own font record and shows the typed text unchanged until it has one.
 */
export function Font({ text, fontId }: FontProps) {
  const { data, error } = useFont(fontId);
  const record = error ? undefined : data?.font;
  const copy = useClipboardCopy();
  const [copied, setCopied] = useState(false);

  // Started when the flag turns on and not again while it stays on, so a second copy does not
  // prolong the label; cleared with the row.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_LABEL_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const onCopy = async () => {
    if (!(await copy(stylizeText(text, record)))) return;
    setCopied(true);
    track('GENERATE', { type: 'font', fontId });
  };

  const label = t(copied ? 'COPIED' : 'COPY');
  return (
    <View style={styles.row}>
      {/* Look-alike letters are read out one by one as their mathematical names; a screen reader
          reads the typed text instead. */}
      <Text selectable accessibilityLabel={text} style={styles.result}>
        {stylizeText(text, record)}
      </Text>
      {text !== '' && (
        // Wide enough for "Copied" too, so the row does not reflow when the label changes.
        <View style={styles.copy}>
          <CopyPill label={label} onPress={onCopy} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(12),
    paddingVertical: rs(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.simply20,
  },
  result: { ...textStyle(palette.dark, 20), flex: 1 },
  copy: { minWidth: rs(96) },
});
