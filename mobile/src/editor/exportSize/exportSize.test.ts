/*
 * Checks how a stored text becomes an export size, and how a canvas's measures become a centred
 * square and a pixel scale. The functions are pure, so they are called directly, with no rendering
 * or storage.
 */
import {
  centredSquare,
  DEFAULT_EXPORT_SIZE,
  exportScale,
  largestExportScale,
  readExportSize,
} from './exportSize';

// The bare word is what is stored: `"shown"` with its quotes fails the enum and falls back like
// null.
test.each<[string, string | null, string]>([
  ['nothing stored: the first-run choice', null, DEFAULT_EXPORT_SIZE],
  ['the square', 'square', 'square'],
  ['as shown', 'shown', 'shown'],
  ['an unknown value', 'huge', DEFAULT_EXPORT_SIZE],
  ['a JSON text', '"shown"', DEFAULT_EXPORT_SIZE],
])('the stored export size: %s', (_, stored, expected) => {
  expect(readExportSize(stored)).toBe(expected);
});

test('the first-run choice is the upload-ready square', () => {
  expect(DEFAULT_EXPORT_SIZE).toBe('square');
});

describe('the square and the scales', () => {
  // A 390-wide phone at pixel ratio 2, and a tall canvas.
  test.each([
    [{ width: 390, height: 312 }, { left: 39, top: 0, width: 312, height: 312 }, 1080 / 312],
    [{ width: 300, height: 400 }, { left: 0, top: 50, width: 300, height: 300 }, 1080 / 300],
  ])('%o', (canvas, square, scale) => {
    // For 390 × 312 the side is 312, so left is (390 − 312) / 2 = 39 and the scale about 3.46.
    expect(centredSquare(canvas.width, canvas.height)).toEqual(square);
    expect(exportScale('square', canvas, 2)).toBeCloseTo(scale);
    expect(exportScale('shown', canvas, 2)).toBe(2);
    expect(largestExportScale(canvas, 2)).toBeCloseTo(scale);
    // A 4× screen saves the canvas as shown at more pixels than the square asks.
    expect(largestExportScale(canvas, 4)).toBe(4);
  });

  // Dividing 1080 by a zero side would give Infinity.
  test('a canvas not yet laid out takes the screen ratio', () => {
    expect(exportScale('square', { width: 0, height: 0 }, 3)).toBe(3);
  });
});
