/*
 * Lays tiles out in a FlatList of five columns and hands each press to the caller.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem, StyleSheet } from 'react-native';

import { RenderItem, TILE_WIDTH } from './RenderItem';
import { type Tile } from './Tile';
import { uniqueTileKeys } from './uniqueTileKeys';

const COLUMNS = 5;

/**
 * The omitted properties are fixed by the grid. The rest are spread last, so a caller can override
 * defaults such as the hidden scroll indicator.
 */
export type EditorFlatlistProps = Omit<
  FlatListProps<Tile>,
  'data' | 'renderItem' | 'numColumns' | 'keyExtractor'
> & {
  data: readonly Tile[];
  /** Runs when a tile is pressed. */
  onPressTile: (tile: Tile) => void;
};

/** The editor's tile grid: five round tiles a row, centred; other list properties pass through. */
export function EditorFlatlist({ data, onPressTile, ...list }: EditorFlatlistProps) {
  const keys = useMemo(() => uniqueTileKeys(data), [data]);
  // `keys` is read by position; the tile's own key serves where no entry exists.
  const keyExtractor = useCallback((item: Tile, index: number) => keys[index] ?? item.key, [keys]);
  const renderItem = useCallback<ListRenderItem<Tile>>(
    ({ item }) => <RenderItem item={item} onPress={onPressTile} />,
    [onPressTile],
  );
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={COLUMNS}
      showsVerticalScrollIndicator={false}
      columnWrapperStyle={styles.row}
      accessibilityRole="radiogroup"
      {...list}
    />
  );
}

/**
 * The fixed width keeps a short last row aligned: of seven tiles, the last two sit under the first
 * two columns.
 */
const styles = StyleSheet.create({
  row: { width: COLUMNS * TILE_WIDTH, alignSelf: 'center' },
});
