/** A key pressed on a hardware keyboard, as far as the app's controls read it. */
export type KeyPress = { key: string; shiftKey: boolean };

export type Keys = {
  /**
   * Calls `onKey` for each key pressed while focus is in the root (what a host view's ref
   * holds); a press it answers `true` to is the control's own, and the platform's default (a
   * page scroll) is stopped. Gives the function that stops listening.
   */
  listen: (root: unknown, onKey: (press: KeyPress) => boolean) => () => void;
};
