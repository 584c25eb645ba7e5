import { useNavigation } from '@react-navigation/native';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { LegacyIcon } from '../icons';
import { iconStyle, palette, rs } from '../theme';
import { useNavigationGuard } from './useNavigationGuard';

export type BackButtonProps = {
  /** The arrow's colour; the brand brown unless a screen says otherwise. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The back arrow at the top left of every sub-screen: one step back in the history. */
export function BackButton({ color = palette.simply, style }: BackButtonProps) {
  const navigation = useNavigation();
  const guarded = useNavigationGuard();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={rs(12)}
      onPress={guarded(() => navigation.goBack())}
      style={[styles.button, style]}
    >
      <LegacyIcon icon="arrow" style={iconStyle(color, 18)} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { padding: rs(4), alignSelf: 'flex-start' } });
