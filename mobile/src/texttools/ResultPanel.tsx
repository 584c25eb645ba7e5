import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../locale';
import { palette, rs, textStyle } from '../theme';

/**
 * The white sheet under a repeating tool that shows what Repeat made, headed "Final repeated
 * text"; it scrolls when the result is long and leaves room for the copy and share bar.
 */
export function ResultPanel({ children }: { children: ReactNode }) {
  return (
    <View style={resultPanelStyles.panel}>
      <ScrollView contentContainerStyle={resultPanelStyles.content}>
        <ResultHeading />
        {children}
      </ScrollView>
    </View>
  );
}

export function ResultHeading() {
  return <Text style={resultPanelStyles.heading}>{t('FINAL_REPEATED_TEXT')}</Text>;
}

export const resultPanelStyles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: rs(20),
    backgroundColor: palette.white,
    borderTopLeftRadius: rs(20),
    borderTopRightRadius: rs(20),
    // What scrolls inside stays within the rounded corners.
    overflow: 'hidden',
  },
  content: { padding: rs(20), paddingBottom: rs(180), gap: rs(12) },
  heading: { ...textStyle(palette.simply, 16, 'bold'), alignSelf: 'flex-start' },
});
