import { StyleSheet, Text, View } from 'react-native';

import { t } from '../locale';
import { palette, textStyle } from '../theme';

export type ErrorTextProps = {
  /** True when loading failed; false when it worked but there was nothing to show. */
  isError: boolean;
};

/** The centred message a list shows in place of its items. */
export function ErrorText({ isError }: ErrorTextProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{t(isError ? 'API_ERROR_TEXT' : 'DATA_ERROR_TEXT')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...textStyle(palette.dark, 16), textAlign: 'center' },
});
