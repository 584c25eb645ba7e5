import { useCallback, useState } from 'react';
import { focusRing, type RingStyle } from './focusRing';

export type FocusRingHandle = {
  /** Give these to the field. */
  onFocus: () => void;
  onBlur: () => void;
  /** The style of whatever draws the ring: the field itself or the box around it. */
  ring: RingStyle;
  /** The field's own style when a box around it draws the ring. */
  bare: RingStyle;
};

/**
 * A ring in the theme's colours around a focused text field. Browsers show a text field's focus
 * to mouse and keyboard users alike (it is where typing goes), so the ring shows for as long as
 * the field has the focus.
 */
export function useFocusRing(): FocusRingHandle {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return { onFocus, onBlur, ring: focused ? focusRing.on : focusRing.off, bare: focusRing.off };
}
