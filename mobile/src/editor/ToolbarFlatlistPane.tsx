import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_HIGHLIGHT, setCustomHighlight, useAppDispatch, useAppSelector } from '../store';
import { screen } from '../theme';
import { Background, Foreground, Frame } from './panes';

/** The source pane's height, fixed at start. */
export const FLATLIST_PANE_HEIGHT = 0.29 * screen.height;

/**
 * The list of backgrounds, icons or frames to choose from. The pane lives as long as the editor
 * screen: when it goes, the cover being designed goes with it.
 */
export function ToolbarFlatlistPane() {
  const dispatch = useAppDispatch();
  const mode = useAppSelector((state) => state.editor.generalToolbarMode);
  useEffect(() => () => void dispatch(setCustomHighlight(DEFAULT_HIGHLIGHT)), [dispatch]);
  return (
    <View style={styles.pane}>
      {mode === 'background' && <Background />}
      {mode === 'foreground' && <Foreground />}
      {mode === 'frame' && <Frame />}
    </View>
  );
}

const styles = StyleSheet.create({ pane: { height: FLATLIST_PANE_HEIGHT, width: '100%' } });
