import { type ViewStyle } from 'react-native';

/**
 * How a field shows that it has the keyboard's focus. A phone's text field shows its caret and
 * needs no ring; the browser build draws one (focusRing.web.ts).
 */
export type FocusRing = {
  /** For the element that draws the ring, while the field is focused. */
  on: RingStyle;
  /** For that element otherwise, and for a field whose ring a surrounding box draws. */
  off: RingStyle;
};

/** Only the outline, so that it fits a text field's style and a box's alike. */
export type RingStyle = Pick<ViewStyle, 'outlineOffset' | 'outlineStyle' | 'outlineWidth'> & {
  outlineColor?: string;
};

export const focusRing: FocusRing = { on: {}, off: {} };
