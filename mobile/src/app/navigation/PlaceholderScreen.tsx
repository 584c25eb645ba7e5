/*
 * Draws the route's name centred below an optional back button, taking all it shows from the
 * navigation context: one component can serve several routes, but only inside a navigator.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import { palette, rs, textStyle } from '../../theme';

/** Stands in for a screen that is not built yet: the route's name and a way back. */
export function PlaceholderScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const { top } = useSafeAreaInsets();
  // The test id carries the route's name, so a route `Example` is found as `screen-Example`. With
  // nothing to go back to, the button is left out.
  return (
    <View style={[styles.root, { paddingTop: top + rs(12) }]} testID={`screen-${route.name}`}>
      {navigation.canGoBack() && <BackButton style={styles.back} />}
      <View style={styles.body}>
        <Text style={textStyle(palette.simply, 24, 'bold')}>{route.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.cream },
  back: { paddingHorizontal: rs(20), paddingVertical: rs(8) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
