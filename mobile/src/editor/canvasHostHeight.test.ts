/*
 * Subtracts the fixed rows and the top inset, or the gap standing in for it, from sample screen
 * heights and checks rounding and the floor at 0.
 */
import { canvasHostHeight } from './canvasHostHeight';

// The shares of an 812-unit phone: top row 0.078, toolbar 0.22, pane 0.29.
const phone = (screenHeight: number) => ({
  screenHeight,
  topRow: 0.078 * screenHeight,
  toolbar: 0.22 * screenHeight,
  pane: 0.29 * screenHeight,
  noInsetGap: 35,
});

// 812 × 0.412 leaves 334.544: less 47 rounds to 288, less 35 to 300.
test.each([
  ['a notched phone takes off its inset', { ...phone(812), topInset: 47 }, 288],
  ['a screen without inset takes off the gap', { ...phone(812), topInset: 0 }, 300],
  ['a browser window of odd height is rounded to whole units', { ...phone(844), topInset: 0 }, 313],
  ['a tiny window leaves no canvas rather than a negative one', { ...phone(40), topInset: 0 }, 0],
])('%s', (_, heights, expected) => {
  expect(canvasHostHeight(heights)).toBe(expected);
});
