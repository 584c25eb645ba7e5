import { Asset } from 'expo-asset';
import { type FontSource, FontDisplay, loadAsync } from 'expo-font';
import { type ImageSourcePropType } from 'react-native';

import { type FontTable, type LoadFonts } from './types';

const STYLE_ID = 'tavrel-text-faces';

/**
 * Where a packaged file (a face, or a picture) is served from; null for what is not one file.
 * The web build hands a packaged picture over as `{ uri, width, height }`, a face as its address.
 */
export function urlOf(source: FontSource | ImageSourcePropType): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && !Array.isArray(source) && 'uri' in source && source.uri !== undefined)
    return typeof source.uri === 'number' ? Asset.fromModule(source.uri).uri : source.uri;
  return null;
}

function displayOf(source: FontSource): string {
  return typeof source === 'object' && source && 'display' in source && source.display
    ? source.display
    : FontDisplay.SWAP;
}

/**
 * Declares faces without fetching them: the browser fetches a face once text in it is laid out,
 * so only the weights a screen draws are loaded, and none holds the screen back.
 */
export function declareFaces(faces: FontTable, doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const rules = Object.entries(faces).flatMap(([family, source]) => {
    const url = urlOf(source);
    return url
      ? [
          `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");font-display:${displayOf(source)}}`,
        ]
      : [];
  });
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  doc.head.appendChild(style);
}

/**
 * Starts fetching the declared faces `families` without waiting for them: a face asked for by
 * name is fetched once, and the text drawn in it later finds it in. Never rejects; a face that
 * cannot be fetched is left to the fallback, as when it is drawn.
 */
export function fetchFaces(families: readonly string[], doc: Document = document): void {
  for (const family of families) {
    doc.fonts?.load(`1em ${JSON.stringify(family)}`).catch(() => undefined);
  }
}

// A browser has no embedded faces: the text faces are declared for the page to fetch as they are
// drawn, but for the first screen's, fetched now; the start-up faces are fetched now too, and
// start-up waits for them.
export const loadFonts: LoadFonts = ({ loaded, packaged, drawnFirst = [] }) => {
  declareFaces(packaged);
  fetchFaces(drawnFirst);
  return loadAsync(loaded);
};
