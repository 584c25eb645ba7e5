import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bitmapOf } from './alphabetMatrix';

/**
 * One letter drawn on screen: its 5 × 5 bitmap as rows of fixed-size cells, each set cell showing
 * the current drawing text. A screen reader hears the letter, not 25 emoji. Nothing for a letter
 * without a bitmap.
 */
export function renderLetter(
  letter: string,
  drawingText: string,
  key?: string,
): ReactElement | null {
  const bitmap = bitmapOf(letter);
  if (!bitmap) return null;
  return (
    <View
      key={key}
      accessible
      accessibilityRole="image"
      accessibilityLabel={letter}
      testID="letter-block"
      style={styles.block}
    >
      {bitmap.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((set, c) => (
            <Text key={c} style={styles.cell}>
              {set ? drawingText : ''}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

// Plain display points, not scaled: the cells must hold an emoji at its natural size.
const styles = StyleSheet.create({
  block: { alignSelf: 'center', marginHorizontal: 5, marginVertical: 15 },
  row: { flexDirection: 'row' },
  cell: {
    width: 35,
    height: 35,
    margin: 2,
    fontSize: 30,
    lineHeight: 35,
    textAlign: 'center',
  },
});
