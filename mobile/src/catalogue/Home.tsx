import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spinner } from '../components';
import { useCategoriesName } from '../content';
import { palette, rs, textStyle } from '../theme';

/** The Home tab: for now, the highlight categories the content server publishes. */
export function Home() {
  const { top } = useSafeAreaInsets();
  const { data, loading } = useCategoriesName();
  const categories = data?.categories ?? [];
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[styles.content, { paddingTop: top + rs(20) }]}
    >
      <Text accessibilityRole="header" style={styles.title}>
        Tavrel
      </Text>
      {loading && categories.length === 0 ? (
        <Spinner />
      ) : (
        <View style={styles.strip}>
          {categories.map((category) => (
            <Text key={category.id} style={styles.category}>
              {category.name}
            </Text>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.cream },
  content: { paddingHorizontal: rs(20), paddingBottom: rs(40) },
  title: { ...textStyle(palette.simply, 30, 'bold'), marginBottom: rs(20) },
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: rs(10) },
  category: {
    ...textStyle(palette.simply, 14, 'semiBold'),
    backgroundColor: palette.simply10,
    borderRadius: rs(20),
    paddingHorizontal: rs(14),
    paddingVertical: rs(8),
    overflow: 'hidden',
  },
});
