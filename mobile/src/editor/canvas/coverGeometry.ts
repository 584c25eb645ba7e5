import { type Box, centredSquare, SQUARE_EXPORT_PIXELS } from '../exportSize/exportSize';

export type Size = { width: number; height: number };

/**
 * Where the cover's layers lie, relative to the centred square that a square picture shows. The
 * layers keep the canvas's own geometry (the canvas's plane spills over the square on screen).
 */
export type CoverGeometry = {
  /** The canvas's plane, placed relative to the square. */
  plane: Box;
  /** The square in the plane: what a texture or pattern covers in the square picture. */
  square: Box;
  /** The frame's box in the plane: three quarters of the screen's width, the canvas's height. */
  frame: Box;
  /** The icon's box in the plane: a third of the screen's width, the canvas's height. */
  icon: Box;
};

const FRAME_WIDTH = 0.75;
const ICON_WIDTH = 0.33;

const scaled = (box: Box, scale: number): Box => ({
  left: box.left * scale,
  top: box.top * scale,
  width: box.width * scale,
  height: box.height * scale,
});

/**
 * The cover's boxes for a canvas of `canvas` layout units on a screen `screenWidth` wide (the
 * frame and the icon are sized by the screen, not the canvas), enlarged by `scale`: 1 on screen,
 * more for a copy drawn at the square picture's size.
 */
export function coverGeometry(canvas: Size, screenWidth: number, scale = 1): CoverGeometry {
  const square = centredSquare(canvas.width, canvas.height);
  const layerBox = (fraction: number): Box => ({
    left: ((1 - fraction) * screenWidth) / 2,
    top: 0,
    width: fraction * screenWidth,
    height: canvas.height,
  });
  return {
    plane: scaled({ left: -square.left, top: -square.top, ...canvas }, scale),
    square: scaled(square, scale),
    frame: scaled(layerBox(FRAME_WIDTH), scale),
    icon: scaled(layerBox(ICON_WIDTH), scale),
  };
}

/**
 * The copy of the square that a phone draws for the square picture: `side` layout units, which
 * the screen draws as exactly 1080 physical pixels, and `scale`, the factor from the canvas's
 * units to the copy's. Null until the canvas is laid out.
 */
export function squareCopySize(
  canvas: Size,
  pixelRatio: number,
): { side: number; scale: number } | null {
  const shown = Math.min(canvas.width, canvas.height);
  if (!(shown > 0) || !(pixelRatio > 0)) return null;
  const side = SQUARE_EXPORT_PIXELS / pixelRatio;
  return { side, scale: side / shown };
}
