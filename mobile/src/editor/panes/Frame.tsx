/*
 * Reads the chosen frame category from the store, queries its frames, and hands list, loading flag
 * and failure to the category pane, which gets `frameTiles` as its tile builder.
 */
import { useFrames } from '../../content';
import { useAppSelector } from '../../store';
import { CategoryPane } from './CategoryPane';
import { frameTiles } from './frameTiles';

/** The frame pane: the frames of the editor's `frameCategory`. */
export function Frame() {
  const category = useAppSelector((state) => state.editor.frameCategory);
  const { data, loading, error } = useFrames(category);
  return (
    <CategoryPane
      items={data?.frameCategory?.frames}
      loading={loading}
      failed={error !== undefined}
      toTiles={frameTiles}
    />
  );
}
