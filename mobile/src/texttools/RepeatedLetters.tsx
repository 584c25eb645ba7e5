import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Button } from '../components';
import { LegacyIcon } from '../icons';
import { t } from '../locale';
import { iconStyle, palette, rs, textStyle } from '../theme';
import { useFocusRing } from '../theme/useFocusRing';
import { CopyShareBar } from './CopyShareBar';
import { InfoInput } from './InfoInput';
import { drawRepeatedLetters, keepLetters } from './repeatedLetters';
import { renderLetter } from './renderLetter';
import { ResetButton } from './ResetButton';
import { ResultList } from './ResultList';
import { ToolHeader } from './ToolHeader';
import { ToolScreen } from './ToolScreen';
import { useClipboardCopy } from './useClipboardCopy';
import { useShareResult } from './useShareResult';

/** The message drawn as big dot-matrix letters made of an emoji or any other text. */
export function RepeatedLetters() {
  const [message, setMessage] = useState('');
  const [drawingText, setDrawingText] = useState('');
  const [shownLetters, setShownLetters] = useState('');
  // What Copy and Share hand on: the drawing as made by the last Repeat, even after the
  // drawing text has changed on screen.
  const [output, setOutput] = useState('');
  const drawingField = useRef<TextInput>(null);
  // The white box around the field and its clear button draws the ring.
  const drawingRing = useFocusRing();
  // The blocks follow the drawing text in a render that the next key may interrupt, and a key in
  // the message field leaves them alone: with many letters, drawing them is the slow part.
  const blockText = useDeferredValue(drawingText);
  const letters = useMemo(() => Array.from(shownLetters), [shownLetters]);
  const renderBlock = useCallback<ListRenderItem<string>>(
    ({ item }) => renderLetter(item, blockText),
    [blockText],
  );
  const copy = useClipboardCopy();
  const share = useShareResult();

  const repeat = () => {
    const drawn = drawRepeatedLetters(message, drawingText);
    if (!drawn) return;
    setShownLetters(drawn.shownLetters);
    setOutput(drawn.output);
  };

  // The output stays: nothing can reach it once the letters are gone, and the next Repeat
  // replaces it.
  const reset = () => {
    setMessage('');
    setDrawingText('');
    setShownLetters('');
  };

  return (
    <ToolScreen testID="screen-RepeatedLetters">
      <ToolHeader title="REPEATED_LETTERS" right={<ResetButton onReset={reset} />} />
      <InfoInput
        info={t('YOU_CAN_GENERATE_TEXT')}
        text={message}
        setText={(typed) => setMessage(keepLetters(typed))}
      >
        <View style={styles.extra}>
          <View style={[styles.drawingBox, drawingRing.ring]}>
            <TextInput
              ref={drawingField}
              accessibilityLabel="Text input field"
              placeholder={t('SELECT_EMOJI')}
              placeholderTextColor={palette.dark40}
              value={drawingText}
              onChangeText={setDrawingText}
              onFocus={drawingRing.onFocus}
              onBlur={drawingRing.onBlur}
              autoCorrect={false}
              style={[styles.drawingField, drawingRing.bare]}
            />
            {drawingText !== '' && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear"
                hitSlop={rs(8)}
                onPress={() => setDrawingText('')}
                style={styles.clear}
              >
                <LegacyIcon icon="tag-cross" style={iconStyle(palette.dark40, 24)} />
              </Pressable>
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Keyboard"
            onPress={() => drawingField.current?.focus()}
            style={styles.keyboard}
          >
            <LegacyIcon icon="keyboard" style={iconStyle(palette.simply, 25)} />
          </Pressable>
        </View>
      </InfoInput>
      <Button text="REPEAT" onPress={repeat} style={styles.repeat} />
      <ResultList
        data={letters}
        renderItem={renderBlock}
        keyExtractor={blockKey}
        extraData={blockText}
      />
      {shownLetters !== '' && (
        <CopyShareBar onCopy={() => void copy(output)} onShare={() => void share(output)} />
      )}
    </ToolScreen>
  );
}

const blockKey = (_letter: string, at: number) => `${at}`;

const styles = StyleSheet.create({
  extra: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.simply10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.simply30,
    borderBottomLeftRadius: rs(10),
    borderBottomRightRadius: rs(10),
    paddingLeft: rs(14),
    paddingVertical: rs(10),
  },
  drawingBox: {
    width: '75%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: rs(8),
  },
  drawingField: {
    ...textStyle(palette.dark, 16),
    flex: 1,
    paddingHorizontal: rs(12),
    paddingVertical: rs(10),
  },
  clear: { paddingHorizontal: rs(8) },
  keyboard: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: rs(6) },
  repeat: { marginHorizontal: rs(20), marginTop: rs(16) },
});
