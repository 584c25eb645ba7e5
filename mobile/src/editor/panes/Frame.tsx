import { useMemo } from 'react';

import { useFrames } from '../../content';
import { useAppSelector } from '../../store';
import { frameTiles } from './frameTiles';
import { TilePane } from './TilePane';
import { useTilePress } from './useTilePress';

/** The frame pane: the frames of the editor's `frameCategory`. */
export function Frame() {
  const category = useAppSelector((state) => state.editor.frameCategory);
  const highlight = useAppSelector((state) => state.customHighlight.highlight);
  const { data, loading, error } = useFrames(category);
  const frames = data?.frameCategory?.frames;
  const tiles = useMemo(() => frameTiles(frames ?? [], highlight), [frames, highlight]);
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
