import { extname } from 'node:path';

import sharp from 'sharp';

import { MAX_IMAGE_PIXELS } from './decodeImage.js';

/**
 * The widths, in pixels, each catalogue picture is also published at. The app's tiles draw
 * pictures 48 to 130 points wide; at 1×, 2× and 3× every one of them finds a width here at most
 * a third larger than it draws. The app keeps the same list (`mobile/src/catalogue/imageVariants.ts`);
 * a test holds the two to each other.
 */
export const VARIANT_WIDTHS: readonly number[] = [48, 96, 144, 192, 288, 384];

/**
 * Names the encoding below; a cache of made variants keeps them under it, so that a change of
 * widths' encoding (raise it then) never reuses variants made the old way.
 */
export const VARIANT_ENCODING = 'webp-1';

/**
 * The name of a picture's variant, derived from its published name (a path or an address):
 * `covers/sun.3fa9c2d81b07e4a5.png` at 96 wide in WebP is `covers/sun.3fa9c2d81b07e4a5.w96.webp`.
 * The published name carries the picture's content hash, so a variant's name never changes
 * meaning either.
 */
export function variantPath(published: string, width: number): string {
  const extension = extname(published);
  return `${published.slice(0, published.length - extension.length)}.w${width}.webp`;
}

export interface Variant {
  width: number;
  bytes: Buffer;
  /** The same pixels as a palette PNG is larger than `bytes`. */
  largerThanPng: boolean;
}

/**
 * Every variant of one picture: for each width, the picture scaled to it (never enlarged: a
 * width beyond the original's holds the original's pixels) as WebP: lossy for opaque pictures,
 * lossless over a palette for transparent ones. Over the bundled catalogue that was smaller
 * than a palette PNG in each of its 2,760 variants, so WebP alone is published and the app
 * asks for it without knowing the picture; a transparent one where it is not is reported.
 */
export async function makeVariants(original: Buffer): Promise<Variant[]> {
  const { data, info } = await sharp(original, { limitInputPixels: MAX_IMAGE_PIXELS })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const raw = { width: info.width, height: info.height, channels: 4 as const };
  const opaque = (await sharp(data, { raw }).stats()).isOpaque;

  const encodeAt = async (width: number): Promise<Omit<Variant, 'width'>> => {
    const scaled = sharp(data, { raw }).resize({ width, withoutEnlargement: true });
    if (opaque) {
      // Painted art: lossy WebP is a half to a sixth of a palette PNG.
      const bytes = await scaled.removeAlpha().webp({ quality: 82, effort: 4 }).toBuffer();
      return { bytes, largerThanPng: false };
    }
    // Drawn art over transparency: the palette PNG's own pixels, losslessly.
    const png = await scaled.png({ palette: true, quality: 90, compressionLevel: 9 }).toBuffer();
    const bytes = await sharp(png).webp({ lossless: true, effort: 4 }).toBuffer();
    return { bytes, largerThanPng: bytes.length > png.length };
  };

  // Widths beyond the original's all hold the original's pixels: encode those once.
  const encoded = new Map<number, Promise<Omit<Variant, 'width'>>>();
  const variants: Variant[] = [];
  for (const width of VARIANT_WIDTHS) {
    const drawn = Math.min(width, info.width);
    let pictures = encoded.get(drawn);
    if (pictures === undefined) {
      pictures = encodeAt(drawn);
      encoded.set(drawn, pictures);
    }
    variants.push({ width, ...(await pictures) });
  }
  return variants;
}
