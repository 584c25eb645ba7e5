import { useNavigation } from '@react-navigation/native';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header, Spinner } from '../components';
import { useNavigationGuard } from '../components/useNavigationGuard';
import { type CategoryRecord, isOffline, useCategoriesName, useSerials } from '../content';
import { AMPLITUDE_KEYS, track } from '../diagnostics';
import { t } from '../locale';
import { splashScreen } from '../platform/splashScreen';
import { palette, rs, screen } from '../theme';
import { Banner } from './Banner';
import { chooseBanner } from './bannerChoice';
import { FONT_CATEGORIES, type FontCategoryEntry } from './fontCategories';
import { FontCategory } from './FontCategory';
import { HomeCategoryTile } from './HomeCategoryTile';
import { LATEST_SETS } from './homeQueries';
import { OfflineNotice } from './OfflineNotice';
import { Series } from './Series';
import { cellsInWindow } from './cellsInWindow';
import { shuffled } from './shuffled';
import { useShownInSteps } from './useShownInSteps';

// Below the banner and the category strip a phone shows two and a half set rows; the rest are
// drawn in the tasks after, one row each (a row with its covers takes a few dozen milliseconds to
// put on the page on a slow phone, two take too long for a tap to wait), while they are still
// out of sight.
const SET_ROWS = { first: 3, step: 1 };
// The category strip, like a set row, keeps the screen's width and half as much again ahead of it
// drawn, all of it in its first drawing (see Series); the rest as it scrolls.
const STRIP_WINDOW = 2;
const CATEGORY_TILES = cellsInWindow(screen.width, rs(100), STRIP_WINDOW);

/**
 * The front page: the banner into the editor, the highlight categories, the ten most recently
 * changed sets in a random order, and the way into the text tools.
 */
export function Home() {
  const navigation = useNavigation();
  const guarded = useNavigationGuard();
  const { left, right } = useSafeAreaInsets();
  // Chosen once: the tab lives for the whole run, and so does its banner. On the web the page may
  // already show one of its pictures.
  const [banner] = useState(() => chooseBanner(Math.random, splashScreen.shownBanner()));
  const categories = useCategoriesName();
  const serials = useSerials(LATEST_SETS);

  // The answers are drawn in the background, a few milliseconds at a time: the lists of pictures
  // they bring are the largest piece of work of a first visit, and done at once they would hold
  // up the banner's paint and whatever the person taps meanwhile.
  const categoryList = useDeferredValue(categories.data);
  const setList = useDeferredValue(serials.data);

  const openFonts = useMemo(
    () => guarded(() => navigation.navigate('Main', { screen: 'Fonts' })),
    [guarded, navigation],
  );
  const openEditor = useMemo(
    () => guarded(() => navigation.navigate('Editor', { from: 'homeTab' })),
    [guarded, navigation],
  );
  // Answers kept from the last run are drawn at once, while the server is asked all the same.
  // The spinner stays while an answer is still coming, or has come and is being drawn.
  const waiting = (loading: boolean, data: unknown, shown: unknown) =>
    !shown && (loading || data !== undefined);
  const loading =
    waiting(categories.loading, categories.data, categoryList) ||
    waiting(serials.loading, serials.data, setList);
  const offline = isOffline(categories.error) || isOffline(serials.error);
  // A fresh order for every answer; the answer itself is left as it came. The order is kept
  // while the answer is the same one (the server's answer equal to the one kept from the last
  // run leaves it as it is), so that the rows never jump under a finger for nothing.
  const sets = useMemo(() => shuffled(setList?.serials ?? []), [setList]);
  // The steps start once the rows are on the page: stepping behind the spinner would keep
  // interrupting the background drawing of the other answer, and Home would show later.
  const shownSets = useShownInSteps(loading ? 0 : sets.length, SET_ROWS);

  const openCategory = useCallback(
    (category: CategoryRecord<'CategoriesName'>) =>
      guarded(() => {
        track(AMPLITUDE_KEYS.BANNER, { bannerName: category.name });
        navigation.navigate('CategoryDetail', { categoryId: category.id });
      })(),
    [guarded, navigation],
  );
  const renderCategory = useCallback<ListRenderItem<CategoryRecord<'CategoriesName'>>>(
    ({ item }) => <HomeCategoryTile category={item} onOpen={openCategory} />,
    [openCategory],
  );
  const renderFontCategory = useCallback<ListRenderItem<FontCategoryEntry>>(
    ({ item }) => (
      <FontCategory
        imgUri={item.picture}
        accessibilityLabel={item.name}
        onPress={openFonts}
        testID="font-category"
      />
    ),
    [openFonts],
  );

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="home">
      <Banner choice={banner} onCreate={openEditor} />
      <View style={[styles.body, { paddingLeft: left + rs(15), paddingRight: right }]}>
        {loading ? (
          <Spinner style={styles.spinner} />
        ) : (
          <>
            {offline ? (
              <OfflineNotice saved={categoryList !== undefined || setList !== undefined} />
            ) : null}
            <FlatList
              horizontal
              data={categoryList?.categories ?? []}
              keyExtractor={categoryKey}
              renderItem={renderCategory}
              initialNumToRender={CATEGORY_TILES}
              maxToRenderPerBatch={CATEGORY_TILES}
              windowSize={STRIP_WINDOW}
              showsHorizontalScrollIndicator={false}
              style={styles.strip}
            />
            <Header
              title={t('HIGHLIGHTS')}
              onPress={guarded(() => navigation.navigate('Main', { screen: 'Highlights' }))}
            />
            {sets.slice(0, shownSets).map((set) => (
              <Series
                key={set.id}
                name={set.name}
                serialId={set.id}
                data={set.highlights}
                containerScreen="home"
              />
            ))}
            <Header title={t('FONTS')} onPress={openFonts} />
            <FlatList
              horizontal
              data={FONT_CATEGORIES}
              keyExtractor={fontCategoryKey}
              renderItem={renderFontCategory}
              showsHorizontalScrollIndicator={false}
              style={styles.fontStrip}
            />
          </>
        )}
      </View>
    </ScrollView>
  );
}

const categoryKey = (category: CategoryRecord<'CategoriesName'>) => category.id;
const fontCategoryKey = (entry: FontCategoryEntry) => String(entry.id);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.cream },
  content: { flexGrow: 1, paddingBottom: rs(30) },
  body: { flex: 1 },
  spinner: { flex: 0, marginTop: rs(200) },
  strip: { marginTop: rs(20), marginBottom: rs(28) },
  fontStrip: { marginBottom: rs(10) },
});
