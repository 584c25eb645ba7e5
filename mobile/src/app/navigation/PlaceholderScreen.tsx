import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LegacyIcon } from '../../icons';
import { palette, rs, textStyle } from '../../theme';

/** Stands in for a screen that is not built yet: the route's name and a way back. */
export function PlaceholderScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: top + rs(12) }]} testID={`screen-${route.name}`}>
      {navigation.canGoBack() && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <LegacyIcon icon="arrow" size={rs(18)} color={palette.simply} />
        </Pressable>
      )}
      <View style={styles.body}>
        <Text style={textStyle(palette.simply, 24, 'bold')}>{route.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.cream },
  back: { paddingHorizontal: rs(20), paddingVertical: rs(8), alignSelf: 'flex-start' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
