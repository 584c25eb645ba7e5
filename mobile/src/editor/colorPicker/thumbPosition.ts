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

/** A key press on the focused palette, as far as moving the thumb goes. */
export type PaletteKey = { key: string; shiftKey: boolean };

/** Hue steps of the arrow keys: 5° a press, 30° with Shift. */
const HUE_KEY_STEP = 1 / 72;
const HUE_KEY_BIG_STEP = 1 / 12;
/** Lightness steps of the arrow keys: 2% a press, 10% with Shift or Page Up / Page Down. */
const LIGHTNESS_KEY_STEP = 1 / 50;
const LIGHTNESS_KEY_BIG_STEP = 1 / 10;

/**
 * Where a key moves the thumb, or null for a key the palette leaves alone. The arrows move the
 * thumb the way they point: left and right through the hues, up towards black, down towards
 * white; Shift takes larger steps, Page Up and Page Down are large lightness steps, Home and End
 * go to the first and the last hue. A hue move from the black or the white edge first goes to
 * the middle height, where hues differ at all (as a screen reader's swipe does).
 */
export function thumbAfterKey(
  thumb: ThumbPoint,
  width: number,
  height: number,
  { key, shiftKey }: PaletteKey,
): ThumbPoint | null {
  const hueStep = (shiftKey ? HUE_KEY_BIG_STEP : HUE_KEY_STEP) * width;
  const lightnessStep = (shiftKey ? LIGHTNESS_KEY_BIG_STEP : LIGHTNESS_KEY_STEP) * height;
  const toHue = (x: number): ThumbPoint => {
    const onEdge = thumb.y <= 0 || thumb.y >= height;
    return {
      x: clampToPalette(x, width),
      y: clampToPalette(onEdge ? height / 2 : thumb.y, height),
    };
  };
  const toLightness = (y: number): ThumbPoint => ({
    x: clampToPalette(thumb.x, width),
    y: clampToPalette(y, height),
  });
  switch (key) {
    case 'ArrowLeft':
      return toHue(thumb.x - hueStep);
    case 'ArrowRight':
      return toHue(thumb.x + hueStep);
    case 'Home':
      return toHue(0);
    case 'End':
      return toHue(width);
    case 'ArrowUp':
      return toLightness(thumb.y - lightnessStep);
    case 'ArrowDown':
      return toLightness(thumb.y + lightnessStep);
    case 'PageUp':
      return toLightness(thumb.y - LIGHTNESS_KEY_BIG_STEP * height);
    case 'PageDown':
      return toLightness(thumb.y + LIGHTNESS_KEY_BIG_STEP * height);
    default:
      return null;
  }
}
