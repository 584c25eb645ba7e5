/*
 * Draws a small arrow whose press goes back one screen, through the navigation taken from context,
 * so it has to be rendered inside the navigation tree.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { LegacyIcon } from '../icons';
import { iconStyle, palette, rs } from '../theme';

/** The back arrow of a sub-screen. */
export function BackButton() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={rs(12)}
      onPress={() => navigation.goBack()}
      style={styles.button}
    >
      <LegacyIcon icon="arrow" style={iconStyle(palette.simply, 18)} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { padding: rs(4) } });
