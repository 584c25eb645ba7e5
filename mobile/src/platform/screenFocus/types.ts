import { type ViewProps } from 'react-native';

/**
 * Where keyboard and screen-reader focus may go. A root is what a host view's ref holds (an
 * element in a browser, a native view on phones); anything else is ignored, never an error.
 */
export type ScreenFocus = {
  /** The view props that take a hidden screen out of the screen reader's reach. */
  hiddenProps: (hidden: boolean) => ViewProps;
  /** Takes the root out of the Tab order and the accessibility tree, or puts it back. */
  setHidden: (root: unknown, hidden: boolean) => void;
  /**
   * Moves focus to the root's first heading or control once one is drawn, unless focus is in
   * the root already; gives a function that stops waiting.
   */
  moveFocusInto: (root: unknown) => () => void;
  /**
   * Moves focus into the root and keeps it there: Tab and Shift+Tab go round its controls and
   * Escape calls `onEscape`. Gives the release, which returns focus to where it was before
   * (when that control is still there); calling it again does nothing.
   */
  trapFocus: (root: unknown, onEscape: () => void) => () => void;
};
