/**
 * The sizes the pictures are written at. Artwork is drawn at a small design size and rendered
 * scaled, so every layer the editor lays over a cover has at least as many pixels as the
 * editor's square export draws it at, and nothing is stretched.
 *
 * The square export is 1080 px a side, cut from the middle of the canvas, which is about 1.25
 * times as wide as it is tall. A background covers the whole canvas, so it is drawn
 * 1080 × 1.25 = 1350 px wide; the frame is three quarters of the canvas's width (1013 px) and
 * the icon a third (446 px).
 */
export const EXPORT_SIDE = 1080;

/** Textures and patterns: square, covering a 1350 px wide canvas with room to spare. */
export const BACKGROUND_SIDE = 1440;

/** Frames and icons are square and drawn smaller than the canvas. */
export const FRAME_SIDE = EXPORT_SIDE;
export const ICON_SIDE = EXPORT_SIDE;

/**
 * Stand-in photos (3 : 4). A photo covers the whole canvas, so the square draws it 1080 times
 * the canvas's width over its height across. The widest canvas is the browser's 480-wide app
 * column in a desktop window: 480 × 285 in an 800 px tall window (1.68 : 1, 1819 px) and
 * 480 × 252 at 720 px (1.9 : 1, 2057 px); phones are narrower (320 × 204 is 1.57 : 1). 2160 px
 * across covers a canvas twice as wide as it is tall, so the photo service's stand-in, which
 * never enlarges, can always give what the editor asks.
 */
export const PHOTO_SIDES = { width: 2160, height: 2880 } as const;
