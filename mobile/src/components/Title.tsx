import { StyleSheet, Text } from 'react-native';

import { t, type MessageKey } from '../locale';
import { palette, rs, textStyle, wholeWords } from '../theme';

export type TitleProps = {
  /** Message key of the title. */
  text: MessageKey;
};

/** A page title in the current language. */
export function Title({ text }: TitleProps) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {t(text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    ...textStyle(palette.simply, 30, 'bold'),
    ...wholeWords,
    lineHeight: rs(36),
    marginBottom: rs(20),
  },
});
