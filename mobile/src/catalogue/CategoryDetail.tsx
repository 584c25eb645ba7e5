/*
 * Asks for the category named in the route and draws a spinner while loading, an empty root when
 * there is nothing to show, or the create button over the list of sets. A failure either keeps an
 * earlier copy on screen with a notice, or raises a toast and goes back. `onError` and the code
 * that picks what to draw apply the same offline test separately, so the two have to change
 * together.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type RootRouteProp } from '../navigation/routes';
import { BackButton, Spinner } from '../components';
import { useNavigationGuard } from '../components/useNavigationGuard';
import { isOffline, useCategory } from '../content';
import { t } from '../locale';
import { useNotify } from '../notify';
import { palette, rs } from '../theme';
import { CategoryList } from './CategoryList';
import { CreateHighlightsButton } from './CreateHighlightsButton';
import { OfflineNotice } from './OfflineNotice';

/** One category's sets. A new screen on every opening, which asks the server every time. */
export function CategoryDetail() {
  const navigation = useNavigation();
  const guarded = useNavigationGuard();
  const route = useRoute<RootRouteProp<'CategoryDetail'>>();
  const notify = useNotify();
  const { top, bottom, left, right } = useSafeAreaInsets();
  const { data, loading, error } = useCategory(route.params.categoryId, {
    onError: (failure) => {
      // Offline with this category from an earlier visit in hand: it stays, with a notice.
      if (isOffline(failure) && data?.category) return;
      notify.error({ message: t('API_ERROR_TEXT'), noTimeoutBar: true });
      navigation.goBack();
    },
  });

  // Checked before the data, so a copy already in hand stays behind the spinner until the request
  // settles.
  if (loading) {
    return (
      <View style={styles.root} testID="category-detail">
        <Spinner />
      </View>
    );
  }
  const offline = isOffline(error) && Boolean(data?.category);
  // An error other than offline with a saved copy hides the data, so no old sets show while the
  // screen goes back. An answer with no category and no error also gives null: the root stays
  // empty and no toast appears.
  const category = error && !offline ? null : (data?.category ?? null);
  if (!category) return <View style={styles.root} testID="category-detail" />;

  return (
    <View
      style={[styles.root, { paddingTop: top + rs(10), paddingLeft: left, paddingRight: right }]}
      testID="category-detail"
    >
      <View style={styles.top}>
        <BackButton />
      </View>
      <CreateHighlightsButton
        iconSize={16}
        onPress={guarded(() => navigation.navigate('Editor', { from: 'detail' }))}
      />
      {offline ? <OfflineNotice saved /> : null}
      <CategoryList
        category={category}
        hideHeader
        contentContainerStyle={[styles.content, { paddingBottom: bottom + rs(20) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.cream },
  top: { paddingHorizontal: rs(11), marginBottom: rs(12), alignItems: 'flex-start' },
  content: { paddingLeft: rs(15) },
});
