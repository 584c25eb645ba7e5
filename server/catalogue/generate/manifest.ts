import type { Catalogue } from '../../src/catalogue/catalogue.js';
import type { PhotoRecord } from './photos.js';

/** The manifest file: the catalogue the server imports, under a format version. */
export type Manifest = { version: 1 } & Catalogue;

export interface PhotoList {
  photos: PhotoRecord[];
}

/** Stable JSON text: two-space indents and a final newline, so reruns change no byte. */
export function toJsonText(value: Manifest | PhotoList): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}

/** Every url of the manifest, in manifest order. */
export function manifestUrls(manifest: Manifest): string[] {
  const urls: string[] = [];
  const add = (url: string | null): void => {
    if (url !== null) urls.push(url);
  };
  for (const category of manifest.categories) {
    add(category.cover);
    for (const serial of category.serials) serial.highlights.forEach((h) => add(h.url));
  }
  manifest.textures.forEach((t) => add(t.url));
  manifest.patterns.forEach((p) => add(p.url));
  for (const category of manifest.iconCategories) {
    add(category.cover);
    category.icons.forEach((i) => add(i.url));
  }
  for (const category of manifest.frameCategories) {
    add(category.cover);
    category.frames.forEach((f) => add(f.url));
  }
  return urls;
}
