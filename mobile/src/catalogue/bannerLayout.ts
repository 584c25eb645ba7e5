/** The banner's height in design units, under the status bar (the top inset comes on top). */
export const BANNER_HEIGHT = 220;

/**
 * The banner's pictures, in the order of `BANNER_PICTURES`: the page's first paint draws the
 * same files, and hands the app the index of the one it drew.
 */
export const BANNER_PICTURE_FILES = ['banner1.webp', 'banner2.webp', 'banner3.webp'] as const;
