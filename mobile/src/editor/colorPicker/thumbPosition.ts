// Where the palette's thumb may be: always inside the palette, 0 ≤ x ≤ width and 0 ≤ y ≤ height,
// which the colour conversions expect.

export type ThumbPoint = { x: number; y: number };

/**
 * A coordinate moved into [0, size]; one that is no finite number becomes 0. A worklet, for the
 * gestures on the animation thread.
 */
export function clampToPalette(value: number, size: number): number {
  'worklet';
  if (!Number.isFinite(value)) {
    return 0;
  }
  return Math.min(Math.max(value, 0), Number.isFinite(size) ? Math.max(size, 0) : 0);
}

/** How many steps a screen reader's swipe takes across the palette's hues (30° each). */
export const HUE_STEPS = 12;

/**
 * The thumb after one screen-reader adjustment: one hue step right (`direction` 1) or left (-1).
 * On the black top edge or the white bottom edge every hue looks the same, so the thumb first
 * goes to the middle height, where the hues are at their brightest.
 */
export function stepThumbHue(
  thumb: ThumbPoint,
  width: number,
  height: number,
  direction: 1 | -1,
): ThumbPoint {
  const onEdge = thumb.y <= 0 || thumb.y >= height;
  return {
    x: clampToPalette(thumb.x + (direction * width) / HUE_STEPS, width),
    y: clampToPalette(onEdge ? height / 2 : thumb.y, height),
  };
}
