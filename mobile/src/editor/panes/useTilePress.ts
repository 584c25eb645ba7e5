import { useCallback } from 'react';

import { AMPLITUDE_KEYS, track } from '../../diagnostics';
import { setCustomHighlight, useAppDispatch } from '../../store';
import { type Tile } from './Tile';

/**
 * The press handler of a pane's tiles: runs a tile's steps in order. `openColorPicker` is the
 * pane's own way of opening its colour sheet; panes without one pass nothing.
 */
export function useTilePress(openColorPicker?: () => void): (tile: Tile) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (tile: Tile) => {
      for (const step of tile.action) {
        switch (step.type) {
          case 'write':
            dispatch(setCustomHighlight(step.highlight));
            break;
          case 'create':
            track(AMPLITUDE_KEYS.CREATE, step.properties);
            break;
          case 'openColorPicker':
            openColorPicker?.();
            break;
        }
      }
    },
    [dispatch, openColorPicker],
  );
}
