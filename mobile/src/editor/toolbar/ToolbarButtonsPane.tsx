/*
 * Draws one tab per editor section and keeps no selection itself. A press dispatches the section's
 * mode to the store, and the selector then renders the row again with the new tab marked.
 * ToolbarTweaksPane reads the same mode, so a press here also swaps the entries of the upper row.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LegacyIcon } from '../../icons';
import { setGeneralToolbarMode, useAppDispatch, useAppSelector } from '../../store';
import { palette, rs, textStyle } from '../../theme';
import { EDITOR_SECTIONS } from './toolbarEntries';

/** The lower toolbar row: background, icon or frame editing; the section shown is marked. */
export function ToolbarButtonsPane() {
  const dispatch = useAppDispatch();
  const mode = useAppSelector((state) => state.editor.generalToolbarMode);
  return (
    // Tabs: the row switches what the toolbar and the grid show, and says which is current.
    <View style={styles.row} accessibilityRole="tablist">
      {EDITOR_SECTIONS.map((section) => {
        // Derived from the store at each render, so the mark also follows a mode that was set
        // elsewhere.
        const selected = section.mode === mode;
        return (
          <TouchableOpacity
            key={section.key}
            accessibilityRole="tab"
            accessibilityLabel={section.label}
            aria-selected={selected}
            onPress={() => dispatch(setGeneralToolbarMode(section.mode))}
            style={[styles.button, selected && styles.active]}
          >
            <LegacyIcon icon={section.icon} size={rs(24)} color={palette.simply} />
            <Text style={styles.label}>{section.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The button's size is fixed, so the highlight behind the selected section is equally large
 * whatever the length of its label.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  button: {
    width: rs(93),
    height: rs(63),
    borderRadius: rs(12),
    alignItems: 'center',
    justifyContent: 'center',
    gap: rs(4),
  },
  active: { backgroundColor: palette.simply20 },
  label: textStyle(palette.toolbarLabel, 12, 'medium'),
});
