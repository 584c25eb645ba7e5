/*
 * Gives the shared button a fixed label, icon and size, and leaves the icon's size and what a
 * press does to the caller.
 */
import { StyleSheet } from 'react-native';

import { Button } from '../components';
import { LegacyIcon } from '../icons';
import { opensScreen } from '../navigation/screenCode';
import { iconStyle, palette, rs } from '../theme';

export type CreateHighlightsButtonProps = { iconSize: number; onPress: () => void };

/** The wide "Create New Highlights" button into the editor. */
export function CreateHighlightsButton({ iconSize, onPress }: CreateHighlightsButtonProps) {
  // The text is a key, shown in English as "Create New Highlights", which is the name the tests
  // look the button up by.
  return (
    <Button
      text="CREATE_NEW_HIGHLIGHTS"
      icon={<LegacyIcon icon="add" style={iconStyle(palette.white, iconSize)} />}
      onPress={onPress}
      {...opensScreen('Editor')}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: rs(345),
    height: rs(50),
    paddingVertical: 0,
    marginHorizontal: rs(15),
    marginBottom: rs(20),
    alignSelf: 'center',
  },
});
