import { useMemo } from 'react';

import { type Highlight, useAppSelector } from '../../store';
import { type Tile } from './Tile';
import { TilePane } from './TilePane';
import { useTilePress } from './useTilePress';

export type CategoryPaneProps<T> = {
  /** The category's items, or nothing while no answer holds the category. */
  items: readonly T[] | undefined;
  loading: boolean;
  failed: boolean;
  /** The tiles of the items, selected by the cover being designed. */
  toTiles: (items: readonly T[], highlight: Highlight) => Tile[];
};

/** The grid of one icon or frame category, with its spinner and its messages. */
export function CategoryPane<T>({ items, loading, failed, toTiles }: CategoryPaneProps<T>) {
  const highlight = useAppSelector((state) => state.customHighlight.highlight);
  const tiles = useMemo(() => toTiles(items ?? [], highlight), [toTiles, items, highlight]);
  const onPressTile = useTilePress();
  return <TilePane tiles={tiles} loading={loading} isError={failed} onPressTile={onPressTile} />;
}
