import * as z from 'zod/mini';

/**
 * How big the saved cover is: "shown" is the canvas as drawn, in the screen's pixels; "square"
 * is the canvas's centred square (the crop guide's circle inscribed in it) at 1080 × 1080.
 */
export type ExportSize = 'shown' | 'square';

export const EXPORT_SIZES: readonly ExportSize[] = ['shown', 'square'];

/**
 * A first-time user wants a cover they can upload as it is. Highlight covers are shown as a
 * circle cut from a square, and the services ask for square pictures of at least 1080 px, so
 * the square is what is chosen until the person picks otherwise.
 */
export const DEFAULT_EXPORT_SIZE: ExportSize = 'square';

/** The square cover's side in pixels. */
export const SQUARE_EXPORT_PIXELS = 1080;

/** Where the choice is stored on the device. */
export const EXPORT_SIZE_KEY = 'editor.exportSize';

const storedSchema = z.enum(['shown', 'square']);

/** The stored choice, or the default when nothing usable is stored. */
export function readExportSize(stored: string | null): ExportSize {
  const parsed = storedSchema.safeParse(stored);
  return parsed.success ? parsed.data : DEFAULT_EXPORT_SIZE;
}

export type Box = { left: number; top: number; width: number; height: number };

/** The centred square of a canvas: as wide as its shorter side. */
export function centredSquare(width: number, height: number): Box {
  const side = Math.min(width, height);
  return { left: (width - side) / 2, top: (height - side) / 2, width: side, height: side };
}

/**
 * The factor from layout units to the saved image's pixels: the screen's pixel ratio for the
 * canvas as shown, and 1080 over the square's side for the square.
 */
export function exportScale(
  size: ExportSize,
  canvas: { width: number; height: number },
  pixelRatio: number,
): number {
  if (size === 'shown') return pixelRatio;
  const side = Math.min(canvas.width, canvas.height);
  return side > 0 ? SQUARE_EXPORT_PIXELS / side : pixelRatio;
}

/** The largest factor any export draws the canvas at, for choosing how big a source to load. */
export function largestExportScale(
  canvas: { width: number; height: number },
  pixelRatio: number,
): number {
  return Math.max(...EXPORT_SIZES.map((size) => exportScale(size, canvas, pixelRatio)));
}
