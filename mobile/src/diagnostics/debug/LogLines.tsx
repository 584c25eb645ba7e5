import { memo, useCallback, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { type LogEntry } from '../../store';
import { palette, rs } from '../../theme';
import { LOG_FONT } from './logFont';
import { logLines } from './readLog';

const LINE_HEIGHT = 25;
// Ten lines would be 250; the box stops at 240 and scrolls.
const BOX_HEIGHT = 240;
const PADDING = rs(8);

export type LogLinesProps = { logs: readonly LogEntry[] };

const keyOf = (_line: string, index: number) => String(index);

// Every line is one row of the same height, so the list knows where any line is without drawing
// the ones before it: a jump to the end of a long log lands there at once.
const layoutOf = (_lines: ArrayLike<string> | null | undefined, index: number) => ({
  length: LINE_HEIGHT,
  offset: PADDING + LINE_HEIGHT * index,
  index,
});

const Line = memo(function Line({ text }: { text: string }) {
  return (
    <Text selectable numberOfLines={1} testID="debug-log-line" style={styles.line}>
      {text}
    </Text>
  );
});

/**
 * The log text, read-only: the lines of every entry in stored order. Only the lines in and near
 * the box are drawn, so that a log of tens of thousands of entries opens as fast as a short one.
 * Lines are not wrapped; a long one scrolls sideways with the whole log.
 */
export function LogLines({ logs }: LogLinesProps) {
  const lines = useMemo(() => logLines(logs), [logs]);
  const renderLine = useCallback<ListRenderItem<string>>(({ item }) => <Line text={item} />, []);
  return (
    <ScrollView horizontal style={styles.box} contentContainerStyle={styles.wide}>
      <FlatList
        accessibilityLabel="Text input field"
        testID="debug-log"
        data={lines}
        keyExtractor={keyOf}
        renderItem={renderLine}
        getItemLayout={layoutOf}
        initialNumToRender={12}
        maxToRenderPerBatch={24}
        windowSize={5}
        contentContainerStyle={styles.content}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    height: BOX_HEIGHT,
    flexGrow: 0,
    flexShrink: 1,
    borderTopWidth: 1,
    borderTopColor: palette.simply20,
  },
  wide: { minWidth: '100%' },
  content: { paddingHorizontal: rs(14), paddingVertical: PADDING },
  line: {
    fontFamily: LOG_FONT,
    fontSize: 12,
    lineHeight: LINE_HEIGHT,
    height: LINE_HEIGHT,
    color: palette.dark,
  },
});
