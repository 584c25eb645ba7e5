/*
 * These tests check the geometry that the filled outlines depend on: the direction of each
 * contour, the extent of strokes, the area of a ring and the reversal of a contour. Directions and
 * areas come from signedArea, which samples curves, so areas are compared loosely and directions
 * by sign alone.
 */
import { signedArea, reverseContour, type Contour, type Outline } from './contour';
import { arc, disc, frame, line, polyline, ring, shape, stadium } from './primitives';

/**
 * Only the end points of segments count, not the bulge of a curve between them. That is exact for
 * the cases below, whose curve pieces end at the outermost points; a slanted line would measure
 * too small.
 */
function bounds(outline: Outline) {
  const xs: number[] = [];
  const ys: number[] = [];
  for (const contour of outline) {
    for (const [x, y] of [contour.start, ...contour.segments.map((s) => s.to)]) {
      xs.push(x);
      ys.push(y);
    }
  }
  return {
    left: Math.min(...xs),
    top: Math.min(...ys),
    right: Math.max(...xs),
    bottom: Math.max(...ys),
  };
}

/**
 * Points on arcs come from sines and cosines, so they miss round numbers by tiny amounts.
 */
const closeTo = (value: number) => expect.closeTo(value, 6);

describe('drawing pieces', () => {
  // Solid parts must run clockwise and holes the other way, or the non-zero fill punches holes
  // where pieces overlap (and a font renders them inside out).
  test.each<[string, Outline, number[]]>([
    ['a line', line(2, 12, 22, 12), [1]],
    ['a diagonal line', line(20, 3, 4, 21), [1]],
    [
      'a polyline',
      polyline([
        [3, 3],
        [12, 12],
        [3, 21],
      ]),
      [1, 1],
    ],
    [
      'a closed polyline',
      polyline(
        [
          [3, 3],
          [21, 3],
          [12, 20],
        ],
        true,
      ),
      [1, 1, 1],
    ],
    ['a disc', disc(12, 12, 3), [1]],
    ['a ring', ring(12, 12, 8), [1, -1]],
    ['a thin ring', ring(12, 12, 0.5), [1]],
    ['an arc', arc(12, 12, 8, 200, 340), [1]],
    ['an arc given backwards', arc(12, 12, 8, 160, 20), [1]],
    ['a frame', frame(3, 3, 18, 18, 3), [1, -1]],
    ['a square frame', frame(3, 3, 18, 18), [1, -1]],
    ['a stadium', stadium([6, 18], [18, 6], 3), [1, -1]],
    [
      'a polygon drawn anticlockwise',
      shape([
        [2, 2],
        [2, 20],
        [20, 20],
      ]),
      [1],
    ],
  ])('%s has solid parts clockwise and holes anticlockwise', (_case, outline, signs) => {
    // One sign per contour, in order. An open polyline gives a bar per leg, and closing it adds
    // one: three points make two bars, or three. The thin ring has radius 0.5, less than half the
    // stroke, so it becomes a single disc of radius 1.5 without a hole.
    expect(outline.map((c) => Math.sign(signedArea(c)))).toEqual(signs);
  });

  test.each<[string, Outline, { left: number; top: number; right: number; bottom: number }]>([
    ['a line', line(2, 12, 22, 12), { left: 1, top: 11, right: 23, bottom: 13 }],
    ['a ring', ring(12, 12, 8), { left: 3, top: 3, right: 21, bottom: 21 }],
    ['a frame', frame(3, 4, 18, 16, 3), { left: 2, top: 3, right: 22, bottom: 21 }],
    // The round ends of an arc bulge along its direction: up at both ends of a lower half.
    ['a lower half arc', arc(12, 10, 5, 0, 180), { left: 6, top: 9, right: 18, bottom: 16 }],
  ])('%s covers its centre line plus half the stroke', (_case, outline, expected) => {
    const box = bounds(outline);
    expect(box).toEqual({
      left: closeTo(expected.left),
      top: closeTo(expected.top),
      right: closeTo(expected.right),
      bottom: closeTo(expected.bottom),
    });
  });

  test('a ring encloses the band between its two circles', () => {
    const [outer, inner] = ring(12, 12, 8) as [Contour, Contour];
    const band = signedArea(outer) + signedArea(inner);
    // The inner area is negative, so the sum is the band: 81π − 49π, about 100.5. Sampling cuts
    // curves to chords and loses under one percent, well within the tolerance of 0.05.
    expect(band / (Math.PI * (9 * 9 - 7 * 7))).toBeCloseTo(1, 1);
  });

  test('reversing a contour keeps its shape and flips its direction', () => {
    const [bar] = line(2, 2, 20, 8) as [Contour];
    const reversed = reverseContour(bar);
    expect(signedArea(reversed)).toBeCloseTo(-signedArea(bar), 9);
    // Reversal moves points without recomputing them, so doing it twice gives exactly equal
    // numbers.
    expect(reverseContour(reversed)).toEqual(bar);
  });
});
