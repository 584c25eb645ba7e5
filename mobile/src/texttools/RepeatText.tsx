/*
 * Screen that writes a typed message a number of times and hands the result to the copy and share
 * bar. The fields only fill state; nothing is built until Repeat sends the message, the count text
 * and the one-per-line choice to `repeatMessage`. Its answer becomes either the shown output or
 * the too-long notice. That output is a snapshot: later edits in the fields leave it, and so what
 * Copy and Share hand on, as it was until the next Repeat or a confirmed reset.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '../components';
import { usePressOnSpace } from '../components/usePressOnSpace';
import { t } from '../locale';
import { palette, rs, textStyle } from '../theme';
import { useFocusRing } from '../theme/useFocusRing';
import { CopyShareBar } from './CopyShareBar';
import { InfoInput } from './InfoInput';
import { repeatMessage } from './repeatMessage';
import { ResetButton } from './ResetButton';
import { ResultPanel } from './ResultPanel';
import { ToolHeader } from './ToolHeader';
import { ToolScreen } from './ToolScreen';
import { useClipboardCopy } from './useClipboardCopy';
import { useShareResult } from './useShareResult';

/** The message written a chosen number of times, run together or one per line. */
export function RepeatText() {
  const [message, setMessage] = useState('');
  // Kept as the raw text of the field, which lets an empty field be told from a number. The number
  // pad is only a keyboard hint, so pasted text can hold other characters; it goes to
  // `repeatMessage` unchecked.
  const [countText, setCountText] = useState('');
  const [onePerLine, setOnePerLine] = useState(false);
  // The same toggle as the checkbox's `onPress`, so a change to one belongs in both. The updater
  // form flips the current value rather than the one captured when the screen was drawn.
  const optionControl = usePressOnSpace(() => setOnePerLine((on) => !on));
  const [output, setOutput] = useState('');
  // Set when the last Repeat would have passed the length bound and built nothing.
  const [tooLong, setTooLong] = useState(false);
  const countRing = useFocusRing();
  const copy = useClipboardCopy();
  const share = useShareResult();

  // Both states are set on every press. A refused result empties the old output, which also takes
  // the copy bar away, and an accepted one removes the notice, so the two never show together.
  const repeat = () => {
    const result = repeatMessage(message, countText, onePerLine);
    setOutput(result.ok ? result.text : '');
    setTooLong(!result.ok);
  };

  // Runs after the confirmation in `ResetButton`. The one-per-line choice is left alone, so a
  // ticked box stays ticked for the next message.
  const reset = () => {
    setMessage('');
    setCountText('');
    setOutput('');
    setTooLong(false);
  };

  // Only empty strings count as missing, with no trimming: a message of one space and a count of
  // "0" both leave Repeat enabled, and `repeatMessage` decides what they give.
  const incomplete = message === '' || countText === '';
  return (
    <ToolScreen testID="screen-RepeatText">
      <ToolHeader title="REPEAT_TEXT" right={<ResetButton onReset={reset} />} />
      <InfoInput info={t('YOU_CAN_GENERATE_TEXT')} text={message} setText={setMessage}>
        <View style={styles.extraRow}>
          <Text style={styles.countLabel}>{t('HOW_MANY_TIMES_TO_REPEAT_TEXT')}</Text>
          <TextInput
            accessibilityLabel="Text input field"
            placeholder={t('COUNT')}
            placeholderTextColor={palette.dark40}
            keyboardType="number-pad"
            value={countText}
            onChangeText={setCountText}
            onFocus={countRing.onFocus}
            onBlur={countRing.onBlur}
            style={[styles.countField, countRing.ring]}
          />
        </View>
        <Pressable
          ref={optionControl}
          accessibilityRole="checkbox"
          accessibilityLabel={t('LIST_MESSAGE_BELOW')}
          aria-checked={onePerLine}
          onPress={() => setOnePerLine((on) => !on)}
          style={[styles.extraRow, styles.optionRow]}
        >
          <View style={styles.checkbox}>{onePerLine && <View style={styles.dot} />}</View>
          <Text style={styles.optionLabel}>{t('LIST_MESSAGE_BELOW')}</Text>
        </Pressable>
      </InfoInput>
      <Button
        text="REPEAT"
        disabled={incomplete}
        onPress={repeat}
        style={[styles.repeat, incomplete && styles.faded]}
      />
      <ResultPanel>
        {tooLong ? (
          <Text accessibilityRole="alert" style={styles.notice}>
            {t('REPEAT_TEXT_TOO_LONG')}
          </Text>
        ) : (
          <Text selectable testID="repeat-output" style={styles.output}>
            {output}
          </Text>
        )}
      </ResultPanel>
      {output !== '' && (
        <CopyShareBar onCopy={() => void copy(output)} onShare={() => void share(output)} />
      )}
    </ToolScreen>
  );
}

/**
 * `optionRow` follows `extraRow` in the style array, so its values win: the checkbox row packs to
 * the left and has a vertical padding of 12 instead of 10. It also rounds the bottom corners,
 * being the last row inside the input box.
 */
const styles = StyleSheet.create({
  extraRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: rs(12),
    backgroundColor: palette.simply10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.simply30,
    paddingHorizontal: rs(14),
    paddingVertical: rs(10),
  },
  countLabel: { ...textStyle(palette.dark, 14, 'medium'), width: '50%' },
  countField: {
    ...textStyle(palette.dark, 16),
    width: '30%',
    backgroundColor: palette.white,
    borderRadius: rs(8),
    paddingHorizontal: rs(12),
    paddingVertical: rs(8),
    textAlign: 'center',
  },
  optionRow: {
    justifyContent: 'flex-start',
    borderBottomLeftRadius: rs(10),
    borderBottomRightRadius: rs(10),
    paddingVertical: rs(12),
  },
  checkbox: {
    width: rs(25),
    height: rs(25),
    borderRadius: rs(6),
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: rs(12), height: rs(12), borderRadius: rs(6), backgroundColor: palette.simply },
  optionLabel: textStyle(palette.dark, 14, 'medium'),
  repeat: { marginHorizontal: rs(20), marginTop: rs(16) },
  faded: { opacity: 0.5 },
  output: textStyle(palette.dark, 16),
  notice: textStyle(palette.simply, 15, 'semiBold'),
});
