import { useState } from 'react';

import { setCustomHighlight, useAppDispatch, useAppSelector } from '../store';
import { type CoverHistory, recordCover, redoCover, startHistory, undoCover } from './coverHistory';

export type CoverHistoryControls = {
  canUndo: boolean;
  canRedo: boolean;
  undo: () => void;
  redo: () => void;
};

/** Undo and redo over the covers shown during this editor visit. */
export function useCoverHistory(): CoverHistoryControls {
  const dispatch = useAppDispatch();
  const highlight = useAppSelector((state) => state.customHighlight.highlight);
  const [history, setHistory] = useState(() => startHistory(highlight));

  // A cover the panes wrote is a new step; one that undo or redo wrote is already the present.
  let current = history;
  if (highlight !== history.present) {
    current = recordCover(history, highlight);
    setHistory(current);
  }

  const go = (move: (from: CoverHistory) => CoverHistory) => {
    const next = move(current);
    if (next === current) return;
    setHistory(next);
    dispatch(setCustomHighlight(next.present));
  };

  return {
    canUndo: current.past.length > 0,
    canRedo: current.future.length > 0,
    undo: () => go(undoCover),
    redo: () => go(redoCover),
  };
}
