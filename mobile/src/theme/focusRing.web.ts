import { palette } from './palette';
import { type FocusRing } from './focusRing';

/**
 * In a browser, a focused field is ringed in the theme's brown in place of the browser's own
 * thick dark outline, which is taken off every field that uses this.
 */
export const focusRing: FocusRing = {
  on: { outlineColor: palette.simply, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 0 },
  off: { outlineWidth: 0 },
};
