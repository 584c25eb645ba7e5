import { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { palette, rs, textStyle } from '../theme';
import { useFocusRing } from '../theme/useFocusRing';

export type InfoInputProps = {
  /** The line above the field, in the current language. */
  info: string;
  text: string;
  /** Called with the whole new text on every edit. */
  setText: (text: string) => void;
  /** Shown right below the box, as its continuation. */
  children?: ReactNode;
};

/** The message box at the top of every text tool. */
export function InfoInput({ info, text, setText, children }: InfoInputProps) {
  const attached = children !== undefined && children !== null && children !== false;
  const { onFocus, onBlur, ring } = useFocusRing();
  return (
    <View style={styles.wrap}>
      <View style={[styles.box, attached && styles.attached]}>
        <Text style={styles.info}>{info}</Text>
        <TextInput
          accessibilityLabel="Text input field"
          placeholder="Write your message here..."
          placeholderTextColor={palette.dark40}
          value={text}
          onChangeText={setText}
          onFocus={onFocus}
          onBlur={onBlur}
          autoCorrect={false}
          style={[styles.field, ring]}
        />
      </View>
      {attached ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: rs(20) },
  box: {
    backgroundColor: palette.simply10,
    borderRadius: rs(10),
    padding: rs(14),
    gap: rs(8),
  },
  attached: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  info: textStyle(palette.simply, 12, 'medium'),
  field: {
    ...textStyle(palette.dark, 16),
    backgroundColor: palette.white,
    borderRadius: rs(8),
    paddingHorizontal: rs(12),
    paddingVertical: rs(10),
  },
});
