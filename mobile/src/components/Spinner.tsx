import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../theme';

export type SpinnerProps = {
  /** Added to the spinner's own look. */
  style?: StyleProp<ViewStyle>;
};

/** A large loading indicator, centred in all the free space of its parent. */
export function Spinner({ style }: SpinnerProps) {
  return (
    <View style={[styles.box, style]}>
      <ActivityIndicator size="large" color={palette.simply} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
