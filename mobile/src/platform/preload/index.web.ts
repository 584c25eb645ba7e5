import { urlOf } from '../fonts/index.web';
import { type FirstScreenFiles, type PreloadFirstScreen } from './types';

function addPreload(doc: Document, href: string, as: 'font' | 'image'): void {
  const known = [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
  if (known.some((link) => link.getAttribute('href') === href)) return;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.href = href;
  link.as = as;
  if (as === 'font') {
    link.type = 'font/woff2';
    // Faces are fetched without credentials in CORS mode; a preload made otherwise isn't used.
    link.crossOrigin = 'anonymous';
  }
  doc.head.appendChild(link);
}

/**
 * Asks for the files as the first script starts to run. index.html doesn't name them: fetched
 * beside the script they took a quarter of a slow link's bandwidth from it, and nothing can draw
 * before the script has come and run anyway. From here they arrive while it runs.
 */
export function preloadFiles({ faces, pictures }: FirstScreenFiles, doc: Document = document) {
  for (const face of Object.values(faces)) {
    const url = urlOf(face);
    if (url) addPreload(doc, url, 'font');
  }
  for (const picture of pictures) {
    const url = urlOf(picture);
    if (url) addPreload(doc, url, 'image');
  }
}

export const preloadFirstScreen: PreloadFirstScreen = (files) => preloadFiles(files);
