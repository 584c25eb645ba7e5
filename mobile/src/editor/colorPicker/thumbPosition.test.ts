/*
 * Checks that the thumb stays inside the palette however it is moved: by a raw coordinate, a
 * screen-reader step or a key. Both kinds of hue step share one rule, that a thumb on the black or
 * white edge first goes to the middle height, and both end in the clamp tested first.
 */
import { clampToPalette, stepThumbHue, thumbAfterKey } from './thumbPosition';

describe('clampToPalette', () => {
  // NaN and both infinities give 0, not the nearest edge, so Infinity does not end at 300 although
  // 301 does.
  test.each([
    [120, 300, 120],
    [0, 300, 0],
    [300, 300, 300],
    [-5, 300, 0],
    [301, 300, 300],
    [NaN, 300, 0],
    [Infinity, 300, 0],
    [-Infinity, 300, 0],
    // Before layout the palette has no size: the thumb stays at its corner.
    [40, 0, 0],
    [40, NaN, 0],
  ])('%p in a palette %p long → %p', (value, size, expected) => {
    expect(clampToPalette(value, size)).toBe(expected);
  });
});

describe('stepThumbHue', () => {
  // A step is 300 ÷ 12 = 25 wide, and the middle row of a palette 150 high is 75. From x = 290 the
  // step would reach 315 and is cut to 300.
  test.each([
    ['from the black corner, to the middle row', { x: 0, y: 0 }, 1, { x: 25, y: 75 }],
    ['from the white bottom edge', { x: 100, y: 150 }, -1, { x: 75, y: 75 }],
    ['keeping a lightness off the edges', { x: 100, y: 30 }, 1, { x: 125, y: 30 }],
    ['stopping at the right edge', { x: 290, y: 30 }, 1, { x: 300, y: 30 }],
    ['stopping at the left edge', { x: 10, y: 30 }, -1, { x: 0, y: 30 }],
  ] as const)('%s', (_case, thumb, direction, expected) => {
    expect(stepThumbHue(thumb, 300, 150, direction)).toEqual(expected);
  });
});

describe('thumbAfterKey', () => {
  // A 360 × 100 palette: x is the hue in degrees, y the lightness in percent.
  const key = (name: string, shiftKey = false) => ({ key: name, shiftKey });
  test.each([
    [
      'Right from the black corner: 5° on, at the middle height',
      { x: 0, y: 0 },
      key('ArrowRight'),
      { x: 5, y: 50 },
    ],
    ['Shift+Right: 30°', { x: 100, y: 40 }, key('ArrowRight', true), { x: 130, y: 40 }],
    ['Left stops at the first hue', { x: 3, y: 40 }, key('ArrowLeft'), { x: 0, y: 40 }],
    ['Down: 2% lighter', { x: 100, y: 40 }, key('ArrowDown'), { x: 100, y: 42 }],
    ['Shift+Up: 10% darker', { x: 100, y: 40 }, key('ArrowUp', true), { x: 100, y: 30 }],
    ['Up stops at black', { x: 100, y: 1 }, key('ArrowUp'), { x: 100, y: 0 }],
    [
      'Page Down: 10% lighter, to white at most',
      { x: 100, y: 95 },
      key('PageDown'),
      { x: 100, y: 100 },
    ],
    ['Page Up: 10% darker', { x: 100, y: 40 }, key('PageUp'), { x: 100, y: 30 }],
    ['Home: the first hue', { x: 100, y: 40 }, key('Home'), { x: 0, y: 40 }],
    [
      'End: the last hue, from the white edge at the middle height',
      { x: 100, y: 100 },
      key('End'),
      { x: 360, y: 50 },
    ],
  ] as const)('%s', (_case, thumb, pressed, expected) => {
    const next = thumbAfterKey(thumb, 360, 100, pressed);
    // The steps are fractions such as 1/72 of the width, so rounding may leave a tiny remainder. A
    // null result fails here too, since `undefined` is no number to compare.
    expect(next?.x).toBeCloseTo(expected.x, 9);
    expect(next?.y).toBeCloseTo(expected.y, 9);
  });

  // Null, as opposed to an unchanged position, tells the caller that the key is not the palette's.
  test.each(['Tab', 'Enter', ' ', 'a'])('%p leaves the thumb alone', (name) => {
    expect(thumbAfterKey({ x: 10, y: 10 }, 360, 100, key(name))).toBeNull();
  });
});
