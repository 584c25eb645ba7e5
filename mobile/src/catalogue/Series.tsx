import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { useNavigationGuard } from '../components/useNavigationGuard';
import { type FileRecord } from '../content';
import { AMPLITUDE_KEYS, Logger, track } from '../diagnostics';
import { palette, rs, screen, textStyle } from '../theme';
import { cellsInWindow } from './cellsInWindow';
import { THUMBNAIL_GAP, THUMBNAIL_SIZE, Thumbnail } from './Thumbnail';

/** The screen that shows a set row, as the `HIGHLIGHTS` event reports it. */
export type SeriesScreen = 'home' | 'highlights';

export type SeriesProps = {
  /** The set's title. */
  name: string;
  /** The set's id; a row without one cannot open its set. */
  serialId?: string | null;
  /** The set's covers, in the answer's order. */
  data: readonly { asset: FileRecord | null }[];
  containerScreen: SeriesScreen;
};

type Cover = SeriesProps['data'][number];

// The list keeps drawn the row's width and half as much again ahead of it (a window of two
// screens, centred). All of that is drawn at once: had the first drawing held fewer, every row of
// a screen would add the rest in the same later moment, one long task for all of them together
// (the lists' later batches run in one idle callback). The rest are drawn as the row scrolls.
const ROW_WINDOW = 2;
const DRAWN_AT_ONCE = cellsInWindow(screen.width, THUMBNAIL_SIZE + THUMBNAIL_GAP, ROW_WINDOW);

/**
 * A set: its title over a row of its round covers. Any cover opens the set. A row whose set is
 * the same is not drawn again when the screen around it is.
 */
export const Series = memo(function Series({ name, serialId, data, containerScreen }: SeriesProps) {
  const navigation = useNavigation();
  const guarded = useNavigationGuard();

  const open = useCallback(() => {
    if (!serialId) {
      Logger.warn('Highlight not found');
      return;
    }
    track(AMPLITUDE_KEYS.HIGHLIGHTS, { screen: containerScreen, serial: name, serialId });
    guarded(() => navigation.navigate('HighlightsDetail', { serialId }))();
  }, [containerScreen, guarded, name, navigation, serialId]);

  const renderItem = useCallback<ListRenderItem<Cover>>(
    ({ item, index }) =>
      item.asset?.url ? (
        <Thumbnail
          path={item.asset.url}
          accessibilityLabel={`${name} ${index + 1}`}
          onPress={open}
        />
      ) : null,
    [name, open],
  );

  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1} testID="series-title">
        {name}
      </Text>
      <FlatList
        horizontal
        data={data}
        renderItem={renderItem}
        keyExtractor={coverKey}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.covers}
        initialNumToRender={DRAWN_AT_ONCE}
        maxToRenderPerBatch={DRAWN_AT_ONCE}
        windowSize={ROW_WINDOW}
        getItemLayout={thumbnailLayout}
      />
    </View>
  );
});

// Covers of one set may share a picture, and rows from the set lists carry no cover ids.
function coverKey(item: Cover, index: number): string {
  return `${index}:${item.asset?.url ?? ''}`;
}

function thumbnailLayout(_data: ArrayLike<Cover> | null | undefined, index: number) {
  const length = THUMBNAIL_SIZE + THUMBNAIL_GAP;
  return { length, offset: length * index, index };
}

const styles = StyleSheet.create({
  row: { marginBottom: rs(24) },
  title: {
    ...textStyle(palette.simply, 18, 'semiBold'),
    marginBottom: rs(10),
    paddingRight: rs(15),
  },
  list: { minHeight: THUMBNAIL_SIZE },
  covers: { gap: THUMBNAIL_GAP, paddingRight: rs(15) },
});
