/*
 * Samples the hue ranges and lightness bands of `colorName`, with red at both ends of the wheel.
 */
import { colorName } from './colorName';

describe('colorName', () => {
  // A NaN lightness fails the `>= 8` check, so black is returned before the hue is looked at.
  test.each([
    [0, 50, 'red'],
    [360, 50, 'red'],
    [350, 50, 'red'],
    [30, 50, 'orange'],
    [60, 50, 'yellow'],
    [120, 50, 'green'],
    [180, 50, 'cyan'],
    [240, 50, 'blue'],
    [275, 50, 'purple'],
    [320, 50, 'pink'],
    [240, 20, 'dark blue'],
    [120, 80, 'light green'],
    // The palette's black top and white bottom edges, whatever the hue.
    [200, 0, 'black'],
    [200, 5, 'black'],
    [90, 100, 'white'],
    [NaN, NaN, 'black'],
  ])('hue %p at %p%% is %p', (hue, lightness, words) => {
    expect(colorName(hue, lightness)).toBe(words);
  });
});
