import { useState } from 'react';
import { StyleSheet, TextInput, View, type ViewProps } from 'react-native';

import { LegacyIcon } from '../../icons';
import { t } from '../../locale';
import { palette, rs, textStyle } from '../../theme';
import { useFocusRing } from '../../theme/useFocusRing';
import { DOWNLOAD_OVERHANG } from '../canvas/DownloadButton';

export type SearchBarProps = ViewProps & {
  /** Called with the text as typed when the keyboard's submit key is pressed. */
  onSubmit: (text: string) => void;
  /** The text the field starts with, e.g. the search shown now. */
  defaultValue?: string;
};

/** The photo search field; other properties go to its frame. */
export function SearchBar({ onSubmit, defaultValue = '', style, ...frame }: SearchBarProps) {
  const [text, setText] = useState(defaultValue);
  // The rounded frame draws the focus ring, around the icon and the field together.
  const { onFocus, onBlur, ring, bare } = useFocusRing();
  return (
    <View style={[styles.frame, style, ring]} {...frame}>
      <LegacyIcon icon="search" size={rs(18)} color={palette.dark40} />
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSubmit(text)}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder={`${t('SEARCH')}...`}
        placeholderTextColor={palette.dark40}
        accessibilityLabel="Text input field"
        returnKeyType="search"
        autoCorrect={false}
        numberOfLines={1}
        multiline={false}
        style={[styles.input, bare]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: rs(335),
    height: rs(40),
    borderRadius: rs(20),
    // Clear of the Download button, which reaches down over the pane's top: a tap on the
    // field's top row must land in the field.
    marginTop: DOWNLOAD_OVERHANG + rs(6),
    marginBottom: rs(12),
    paddingHorizontal: rs(14),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(8),
    backgroundColor: palette.inputColor,
  },
  input: { ...textStyle(palette.dark, 14), flex: 1, height: '100%', padding: 0 },
});
