import { type ReactElement, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { ErrorText } from '../../components/ErrorText';
import { Spinner } from '../../components/Spinner';
import { rs } from '../../theme';
import { DOWNLOAD_OVERHANG } from '../canvas/DownloadButton';
import { EditorFlatlist } from './EditorFlatlist';
import { createEndReachedGate } from './endReachedGate';
import { type Tile } from './Tile';

export type TilePaneProps = {
  tiles: readonly Tile[];
  loading: boolean;
  /** With no tiles: true when loading failed, false when there was nothing to show. */
  isError: boolean;
  onPressTile: (tile: Tile) => void;
  /**
   * Heads the grid in place of the plain spacer, and stays above the spinner and the error text
   * too, so that a search field is always there to search again.
   */
  header?: ReactElement;
  /** Asks for more tiles at the grid's end, once the person has scrolled it. */
  onEndReached?: () => void;
  /** Shown in place of the error text when there are no tiles. */
  empty?: ReactElement;
};

/** An editor source pane: the spinner while loading, else the tile grid, else an error text. */
export function TilePane({
  tiles,
  loading,
  isError,
  onPressTile,
  header,
  onEndReached,
  empty,
}: TilePaneProps) {
  const requestMore = useRef(onEndReached);
  useEffect(() => {
    requestMore.current = onEndReached;
  });
  const [gate] = useState(() => createEndReachedGate(() => requestMore.current?.()));

  if (loading || tiles.length === 0) {
    return (
      <View style={styles.fill}>
        {header}
        {loading ? <Spinner /> : (empty ?? <ErrorText isError={isError} />)}
      </View>
    );
  }
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nativeEvent.contentOffset.y > 0) gate.scrolled();
  };
  return (
    <EditorFlatlist
      data={tiles}
      onPressTile={onPressTile}
      ListHeaderComponent={header ?? <View style={styles.spacer} />}
      onEndReached={onEndReached && gate.endReached}
      onScroll={onEndReached && onScroll}
      scrollEventThrottle={100}
      style={styles.fill}
      testID="editor-grid"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Clear of the Download button, which reaches down over the pane's top.
  spacer: { marginTop: DOWNLOAD_OVERHANG + rs(6), marginBottom: rs(12) },
});
