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

// A browser has no embedded faces: the text faces are declared for the page to fetch as they are
// drawn; the start-up faces are fetched now, and start-up waits for them.
export const loadFonts: LoadFonts = ({ loaded, packaged }) => {
  declareFaces(packaged);
  return loadAsync(loaded);
};
