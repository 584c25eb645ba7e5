import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLookAlikeAlphabet, type ContentId } from '../content';
import { track } from '../diagnostics';
import { t } from '../locale';
import { palette, rs, textStyle } from '../theme';
import { CopyPill } from './CopyPill';
import { FontPreview } from './FontPreview';
import { PREVIEW_MORE, previewOf } from './previewOf';
import { stylizeText } from './stylize';
import { useClipboardCopy } from './useClipboardCopy';

/** How long the copy button reads "Copied" after a copy. */
export const COPIED_LABEL_MS = 2000;

export type FontProps = {
  /** The typed text. */
  text: string;
  fontId: ContentId;
  /** The font's name from the list, which names the row's copy button for a screen reader. */
  name?: string;
};

/**
 * One stylish-text result: the typed text in one font, and its copy button. The row fetches its
 * own font record and shows the typed text unchanged until it has one. A long text is drawn as
 * its start only; the copy and the screen reader get the whole of it.
 */
export const Font = memo(function Font({ text, fontId, name }: FontProps) {
  const { data, error } = useLookAlikeAlphabet(fontId);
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
  const { preview, cut } = previewOf(text);
  const shown = stylizeText(preview, record) + (cut ? PREVIEW_MORE : '');
  return (
    <View style={styles.row}>
      <View style={styles.result}>
        <FontPreview text={text} shown={shown} style={styles.resultText} />
      </View>
      {text !== '' && (
        // Wide enough for "Copied" too, so the row does not reflow when the label changes.
        <View style={styles.copy}>
          <CopyPill
            label={label}
            accessibilityLabel={name ? `${label}, ${name}` : label}
            onPress={onCopy}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    // At the top, so that the copy button is at hand however long the row is.
    alignItems: 'flex-start',
    gap: rs(12),
    paddingVertical: rs(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.simply20,
  },
  result: { flex: 1 },
  resultText: textStyle(palette.dark, 20),
  copy: { minWidth: rs(96) },
});
