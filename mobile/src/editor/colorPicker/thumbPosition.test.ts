import { clampToPalette, stepThumbHue } from './thumbPosition';

describe('clampToPalette', () => {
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
