import { type FontSource } from 'expo-font';

export type FontTable = Record<string, FontSource>;

export type LoadFonts = (fonts: {
  /** Faces registered at start-up, before the first screen draws. */
  loaded: FontTable;
  /** Faces the native build embeds, so they exist by name from the start. */
  packaged: FontTable;
}) => Promise<void>;
