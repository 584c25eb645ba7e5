import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spinner } from '../components';
import { useNavigationGuard } from '../components/useNavigationGuard';
import { isOffline, useCategories } from '../content';
import { t } from '../locale';
import { useNotify } from '../notify';
import { palette, rs } from '../theme';
import { CategoryHeader } from './CategoryHeader';
import { renderSeries, setKey } from './CategoryList';
import { CreateHighlightsButton } from './CreateHighlightsButton';
import { OfflineNotice } from './OfflineNotice';

/**
 * The whole catalogue: every category with its header, then its sets. The categories are laid
 * out as sections of one list, so that only the rows near the screen are drawn however long the
 * catalogue grows.
 */
export function Highlights() {
  const navigation = useNavigation();
  const guarded = useNavigationGuard();
  const notify = useNotify();
  const { top, left, right } = useSafeAreaInsets();
  const { data, loading, error } = useCategories({
    onError: (failure) => {
      // Offline with the catalogue of an earlier visit in hand: it stays, with a notice.
      if (isOffline(failure) && data) return;
      notify.error({ message: t('API_ERROR_TEXT'), noTimeoutBar: true });
      if (navigation.canGoBack()) navigation.goBack();
    },
  });

  const sections = useMemo(
    () => (data?.categories ?? []).map((category) => ({ category, data: category.serials })),
    [data],
  );

  return (
    <View
      style={[styles.root, { paddingTop: top + rs(10), paddingLeft: left, paddingRight: right }]}
      testID="highlights"
    >
      <CreateHighlightsButton
        iconSize={15}
        onPress={guarded(() => navigation.navigate('Editor', { from: 'highlightsTab' }))}
      />
      {isOffline(error) && data ? <OfflineNotice saved /> : null}
      {loading && !data ? (
        <Spinner />
      ) : (
        <SectionList
          testID="highlights-list"
          sections={sections}
          keyExtractor={setKey}
          renderItem={renderSeries}
          renderSectionHeader={({ section }) => <CategoryHeader category={section.category} />}
          stickySectionHeadersEnabled={false}
          style={styles.list}
          contentContainerStyle={styles.content}
          initialNumToRender={5}
          maxToRenderPerBatch={4}
          windowSize={5}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.cream },
  list: { flex: 1 },
  content: { paddingLeft: rs(15), paddingBottom: rs(20) },
});
