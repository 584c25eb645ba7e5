/*
 * Checks the arithmetic that places the cover's layers around the centred square, first at screen
 * scale, then enlarged for the square copy, whose scale from `squareCopySize` feeds
 * `coverGeometry`.
 */
import { coverGeometry, squareCopySize } from './coverGeometry';

// A 400-wide phone: the canvas is the screen's width, its centred square as high as the canvas.
const CANVAS = { width: 400, height: 320 };

test('on screen the plane spills over the centred square, frame and icon sized by the screen', () => {
  // The square starts at (400 - 320) / 2 = 40, so the plane starts at -40. The frame is 0.75 * 400
  // = 300 wide, leaving 50 a side. `toEqual` tells -0 from 0, hence the negated zero top.
  expect(coverGeometry(CANVAS, 400)).toEqual({
    plane: { left: -40, top: -0, width: 400, height: 320 },
    square: { left: 40, top: 0, width: 320, height: 320 },
    frame: { left: 50, top: 0, width: 300, height: 320 },
    icon: { left: 134, top: 0, width: 132, height: 320 },
  });
});

test('a canvas higher than wide centres its square vertically', () => {
  const { plane, square } = coverGeometry({ width: 300, height: 400 }, 300);
  expect(plane).toEqual({ left: -0, top: -50, width: 300, height: 400 });
  expect(square).toEqual({ left: 0, top: 50, width: 300, height: 300 });
});

describe('squareCopySize: the copy is 1080 physical pixels a side at any pixel ratio', () => {
  test.each([1, 2, 2.625, 3, 3.5])('pixel ratio %d', (ratio) => {
    const copy = squareCopySize(CANVAS, ratio)!;
    expect(copy.side * ratio).toBeCloseTo(1080, 9);
    expect(copy.scale * 320).toBeCloseTo(copy.side, 9);
  });

  test('the copy keeps the layering, enlarged: the square lands on its corner, 1080 px wide', () => {
    const { side, scale } = squareCopySize(CANVAS, 2)!;
    // The scale is 540 / 320 = 1.6875, which moves the square's left edge from 40 to 67.5.
    const big = coverGeometry(CANVAS, 400, scale);
    expect(side).toBe(540);
    expect(big.square).toEqual({ left: 67.5, top: 0, width: 540, height: 540 });
    expect(big.plane.left + big.square.left).toBe(0);
    expect(big.frame.width / big.plane.width).toBeCloseTo(0.75, 9);
    expect(big.icon.width / big.plane.width).toBeCloseTo(0.33, 9);
  });

  test.each([
    ['before layout', { width: 0, height: 0 }, 2],
    ['with no height', { width: 390, height: 0 }, 2],
    ['with no pixel ratio', CANVAS, 0],
  ])('nothing %s', (_, canvas, ratio) => {
    // A zero side or ratio would otherwise be a divisor and give an infinite size.
    expect(squareCopySize(canvas, ratio)).toBeNull();
  });
});
