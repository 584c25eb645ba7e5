/*
 * These tests pin the exact path text toPathData writes: scaling, rounding, trimmed zeros and the
 * closing Z.
 */
import { type Contour } from './contour';
import { toPathData } from './toPathData';

/**
 * The last line back to the start is missing from the expected texts because Z draws it. The y of
 * 12.345 shows the rounding: 12.35 at scale 1, 514.375 cut to 514 in font units, 123.5 at tenfold.
 */
const triangle: Contour = {
  start: [0, 0],
  segments: [
    { kind: 'line', to: [24, 0] },
    { kind: 'cubic', c1: [24, 6], c2: [18, 12], to: [12, 12.345] },
    { kind: 'line', to: [0, 0] },
  ],
};

describe('toPathData', () => {
  test.each([
    ['design units', 1, 2, 'M0 0L24 0C24 6 18 12 12 12.35Z'],
    ['font units, whole numbers', 1000 / 24, 0, 'M0 0L1000 0C1000 250 750 500 500 514Z'],
    [
      'tenfold, trailing zeros of whole numbers kept',
      10,
      1,
      'M0 0L240 0C240 60 180 120 120 123.5Z',
    ],
  ])('writes %s', (_case, scale, digits, expected) => {
    expect(toPathData([triangle], scale, digits)).toBe(expected);
  });

  test('leaves a closing straight segment to Z but keeps a closing curve', () => {
    const curveBack: Contour = {
      start: [1, 1],
      segments: [
        { kind: 'line', to: [3, 1] },
        { kind: 'cubic', c1: [3, 3], c2: [1, 3], to: [1, 1] },
      ],
    };
    expect(toPathData([curveBack])).toBe('M1 1L3 1C3 3 1 3 1 1Z');
  });

  // With two digits -0.001 becomes "-0.00", trimmed to "-0", which must come out as "0".
  test('never writes a negative zero', () => {
    const nearZero: Contour = {
      start: [-0.001, 2],
      segments: [
        { kind: 'line', to: [2, -0.004] },
        { kind: 'line', to: [-0.001, 2] },
      ],
    };
    expect(toPathData([nearZero])).toBe('M0 2L2 0Z');
  });
});
