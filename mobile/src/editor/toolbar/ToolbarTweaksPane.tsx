/*
 * Chooses the entries of the upper toolbar row from the editor state and draws them in a row that
 * scrolls sideways. The general mode decides which list is built; each list gets its current
 * choice from the store and a callback that dispatches a new one, so a press comes back as a
 * changed selection.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useFrameCategories, useIconCategories } from '../../content';
import {
  setBgToolbarMode,
  setForegroundCategory,
  setFrameCategory,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { rs } from '../../theme';
import { EDITOR_IMAGES } from '../editorImages';
import { backgroundEntries, categoryEntries, type TweakEntry } from './toolbarEntries';
import { ToolbarItem } from './ToolbarItem';

/** The upper toolbar row: background kinds, or the icon or frame categories. */
export function ToolbarTweaksPane() {
  const dispatch = useAppDispatch();
  const { generalToolbarMode, bgToolbarMode, foregroundCategory, frameCategory } = useAppSelector(
    (state) => state.editor,
  );
  // Both category lists are asked for as soon as the toolbar shows, whatever the mode.
  const iconCategories = useIconCategories().data?.iconCategories ?? [];
  // Without data the list is empty, so the row shows no tiles until the categories are there.
  const frameCategories = useFrameCategories().data?.frameCategories ?? [];

  let entries: TweakEntry[];
  if (generalToolbarMode === 'foreground') {
    entries = categoryEntries(iconCategories, foregroundCategory, (id) =>
      dispatch(setForegroundCategory(id)),
    );
  } else if (generalToolbarMode === 'frame') {
    entries = categoryEntries(frameCategories, frameCategory, (id) =>
      dispatch(setFrameCategory(id)),
    );
  } else {
    // The background kinds need no answer from the content hooks, so this row is filled at once.
    entries = backgroundEntries(EDITOR_IMAGES, bgToolbarMode, (mode) =>
      dispatch(setBgToolbarMode(mode)),
    );
  }
  // Must agree with the branch taken above: kinds are drawn as taller tiles with a label,
  // categories as pictures alone.
  const look = generalToolbarMode === 'background' ? 'kind' : 'category';

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
      testID="toolbar-tweaks"
    >
      {entries.map((entry) => (
        <ToolbarItem key={entry.key} entry={entry} look={look} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: rs(14) },
});
