import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { Header } from '../components';
import { useNavigationGuard } from '../components/useNavigationGuard';
import { palette, rs, textStyle, wholeWords } from '../theme';

export type CategoryHeaderProps = {
  category: { id: string; name: string };
  /** Shows the name as a plain title, without "See all". */
  hideHeader?: boolean;
};

/** A category's name above its sets; on the tab its "See all" opens the category. */
export function CategoryHeader({ category, hideHeader = false }: CategoryHeaderProps) {
  const navigation = useNavigation();
  const guarded = useNavigationGuard();
  if (hideHeader) {
    return (
      <Text accessibilityRole="header" style={styles.title}>
        {category.name}
      </Text>
    );
  }
  return (
    <Header
      title={category.name}
      onPress={guarded(() => navigation.navigate('CategoryDetail', { categoryId: category.id }))}
    />
  );
}

const styles = StyleSheet.create({
  title: {
    ...textStyle(palette.simply, 30, 'bold'),
    ...wholeWords,
    lineHeight: rs(36),
    marginBottom: rs(20),
    paddingRight: rs(15),
  },
});
