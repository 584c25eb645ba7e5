import { Asset } from 'expo-asset';
import { type FontSource, FontDisplay } from 'expo-font';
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

/** A face's address as a `src` value. */
function srcOf(url: string): string {
  return `url(${JSON.stringify(url)})`;
}

/** The `@font-face` rule of `family` from `src`, shown as `display` says while it loads. */
function faceRule(family: string, src: string, display: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:${src};font-display:${display}}`;
}

/**
 * Declares faces without fetching them: the browser fetches a face once text in it is laid out,
 * so only the weights a screen draws are loaded, and none holds the screen back.
 */
export function declareFaces(faces: FontTable, doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const rules = Object.entries(faces).flatMap(([family, source]) => {
    const url = urlOf(source);
    return url ? [faceRule(family, `${srcOf(url)} format("woff2")`, displayOf(source))] : [];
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

/**
 * The style element expo-font keeps the faces it registered in. `Font.isLoaded`, which the icon
 * sets ask before drawing a glyph, looks for a face's rule there: a face registered elsewhere
 * would have each icon load it again, and draw nothing until then.
 */
const EXPO_FACES_STYLE_ID = 'expo-generated-fonts';

/** How long a start-up face may take before the first screen draws without it. */
export const FACE_TIMEOUT_MS = 12_000;

type FontFaceMaker = new (
  family: string,
  source: string,
  descriptors: { display: string },
) => { load: () => Promise<unknown> };

function withinTimeout(family: string, loading: Promise<unknown>, ms: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`The face ${family} was not in after ${ms} ms`)), ms);
  });
  return Promise.race([loading, late]).finally(() => clearTimeout(timer));
}

/**
 * Registers `faces` and resolves once each is in; rejects if one fails or takes longer than
 * `timeoutMs`. Each face is a `FontFace` of the page's font set, whose own promise says when it
 * is in: one native wait per face, where expo-font's observer asked the font set again every
 * 25 ms (each ask a style recalculation of the whole page) until the face had come. The same
 * face is written as a rule into expo-font's style element, so that expo-font knows it as
 * registered.
 */
export function loadFaces(
  faces: FontTable,
  {
    doc = document,
    Face = globalThis.FontFace as unknown as FontFaceMaker,
    timeoutMs = FACE_TIMEOUT_MS,
  }: { doc?: Document; Face?: FontFaceMaker; timeoutMs?: number } = {},
): Promise<void> {
  let style = doc.getElementById(EXPO_FACES_STYLE_ID);
  if (!style) {
    style = doc.createElement('style');
    style.id = EXPO_FACES_STYLE_ID;
    doc.head.appendChild(style);
  }
  const loading: Promise<unknown>[] = [];
  for (const [family, source] of Object.entries(faces)) {
    const url = urlOf(source);
    if (!url) continue;
    const display = displayOf(source);
    const src = srcOf(url);
    style.appendChild(doc.createTextNode(faceRule(family, src, display)));
    const face = new Face(family, src, { display });
    doc.fonts.add(face as unknown as FontFace);
    loading.push(withinTimeout(family, face.load(), timeoutMs));
  }
  return Promise.all(loading).then(() => undefined);
}

// A browser has no embedded faces: the text faces are declared for the page to fetch as they are
// drawn, but for the first screen's, fetched now; the start-up faces are fetched now too, and
// start-up waits for them.
export const loadFonts: LoadFonts = ({ loaded, packaged, drawnFirst = [] }) => {
  declareFaces(packaged);
  fetchFaces(drawnFirst);
  return loadFaces(loaded);
};
