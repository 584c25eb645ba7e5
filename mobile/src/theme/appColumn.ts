export type WindowSize = { readonly width: number; readonly height: number };

/**
 * In a browser the app draws in a centred column no wider than this, so a desktop window shows
 * the phone layout at phone proportions. The shell lays the column out with the same constant.
 */
export const APP_COLUMN_MAX_WIDTH = 480;

/** The part of a browser window that the app's column fills: full height, width clamped. */
export function fitAppColumn(window: WindowSize): WindowSize {
  return { width: Math.min(window.width, APP_COLUMN_MAX_WIDTH), height: window.height };
}
