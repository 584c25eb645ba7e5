export type EditorHeights = {
  screenHeight: number;
  /** The top safe-area inset; 0 where the screen has none. */
  topInset: number;
  topRow: number;
  toolbar: number;
  pane: number;
  /** What stands for the inset on a screen without one. */
  noInsetGap: number;
};

/**
 * The canvas's height: what the screen leaves between the top row and the source pane, in whole
 * layout units so that the exported image has whole pixels. Never below 0.
 */
export function canvasHostHeight({
  screenHeight,
  topInset,
  topRow,
  toolbar,
  pane,
  noInsetGap,
}: EditorHeights): number {
  const inset = topInset > 0 ? topInset : noInsetGap;
  const height = Math.round(screenHeight - topRow - toolbar - pane - inset);
  return Number.isFinite(height) ? Math.max(0, height) : 0;
}
