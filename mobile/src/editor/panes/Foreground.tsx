import { useMemo } from 'react';

import { useIcons } from '../../content';
import { useAppSelector } from '../../store';
import { iconTiles } from './iconTiles';
import { TilePane } from './TilePane';
import { useTilePress } from './useTilePress';

/** The icon pane: the icons of the editor's `foregroundCategory`. */
export function Foreground() {
  const category = useAppSelector((state) => state.editor.foregroundCategory);
  const highlight = useAppSelector((state) => state.customHighlight.highlight);
  const { data, loading, error } = useIcons(category);
  const icons = data?.iconCategory?.icons;
  const tiles = useMemo(() => iconTiles(icons ?? [], highlight), [icons, highlight]);
  const onPressTile = useTilePress();
  return (
    <TilePane
      tiles={tiles}
      loading={loading}
      isError={error !== undefined}
      onPressTile={onPressTile}
    />
  );
}
