import { type Highlight } from '../store';

/** The covers an editor visit has shown, around the one shown now. */
export type CoverHistory = {
  /** Oldest first. */
  past: readonly Highlight[];
  present: Highlight;
  /** The next redo first. */
  future: readonly Highlight[];
};

/** How many steps back a visit keeps. */
export const HISTORY_LIMIT = 100;

export function startHistory(present: Highlight): CoverHistory {
  return { past: [], present, future: [] };
}

/** A change made in the editor: it becomes the present and ends what could be redone. */
export function recordCover(history: CoverHistory, next: Highlight): CoverHistory {
  if (next === history.present) return history;
  return {
    past: [...history.past, history.present].slice(-HISTORY_LIMIT),
    present: next,
    future: [],
  };
}

export function undoCover(history: CoverHistory): CoverHistory {
  const previous = history.past[history.past.length - 1];
  if (previous === undefined) return history;
  return {
    past: history.past.slice(0, -1),
    present: previous,
    future: [history.present, ...history.future],
  };
}

export function redoCover(history: CoverHistory): CoverHistory {
  const [next, ...later] = history.future;
  if (next === undefined) return history;
  return { past: [...history.past, history.present], present: next, future: later };
}
