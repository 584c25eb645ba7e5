/*
 * Reads the chosen icon category from the store, queries its icons, and hands list, loading flag
 * and failure to the category pane, which gets `iconTiles` as its tile builder.
 */
import { useIcons } from '../../content';
import { useAppSelector } from '../../store';
import { CategoryPane } from './CategoryPane';
import { iconTiles } from './iconTiles';

/** The icon pane: the icons of the editor's `foregroundCategory`. */
export function Foreground() {
  const category = useAppSelector((state) => state.editor.foregroundCategory);
  const { data, loading, error } = useIcons(category);
  return (
    <CategoryPane
      items={data?.iconCategory?.icons}
      loading={loading}
      failed={error !== undefined}
      toTiles={iconTiles}
    />
  );
}
