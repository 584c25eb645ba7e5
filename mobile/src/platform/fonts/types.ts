import { type FontSource } from 'expo-font';

/** How a browser shows text while its face loads (CSS font-display). */
export { FontDisplay } from 'expo-font';

export type FontTable = Record<string, FontSource>;

/** Registers every face under its key; the first screen waits for the promise. */
export type LoadFonts = (fonts: {
  /** Faces registered at start-up, before the first screen draws. */
  loaded: FontTable;
  /** The text faces the theme names; registered at start-up with the others on every platform. */
  packaged: FontTable;
  /**
   * Names of `packaged` faces the first screen draws: where faces are fetched only once drawn
   * (the web), these are fetched now, without being waited for. A face that fails is drawn with
   * the fallback, as when it is fetched on drawing.
   */
  drawnFirst?: readonly string[];
}) => Promise<void>;
