/*
 * Walks the chunks once to gather header, palette, transparency and compressed data, then inflates
 * the joined data and rebuilds the pixels in two passes. The first pass undoes the row filters and
 * leaves plain bytes in `rows`; the second widens those bytes to RGBA. The order matters, because
 * a filtered byte means nothing until its left and upper neighbours are restored.
 */
import { inflateSync } from 'node:zlib';

/**
 * A minimal PNG reader: non-interlaced images of every colour type, 8-bit channels or packed
 * palette indices. Enough to check the catalogue's own output without an image library.
 */
export interface DecodedPng {
  width: number;
  height: number;
  colourType: number;
  /** RGBA, four bytes a pixel. */
  pixels: Uint8Array;
}

/**
 * Samples per pixel, keyed by PNG colour type. Type 3 has one because its sample is a palette
 * index.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Returns the neighbour nearest to a + b - c, with ties going to a, then b. For 10, 20, 15 the
 * estimate is 15, so c wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

export function decodePng(file: Buffer): DecodedPng {
  if (file.readUInt32BE(0) !== 0x89504e47 || file.readUInt32BE(4) !== 0x0d0a1a0a) {
    throw new Error('not a PNG file');
  }
  let offset = 8;
  let width = 0;
  let height = 0;
  let depth = 8;
  let colourType = -1;
  let palette: Uint8Array = new Uint8Array(0);
  let transparency: Uint8Array = new Uint8Array(0);
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    // The 12 covers the length, type and checksum fields, four bytes each, around the body.
    offset += 12 + length;
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      depth = body[8] ?? 8;
      colourType = body[9] ?? -1;
      if (body[12] !== 0) throw new Error('interlaced PNG files are not supported');
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
  }
  const channels = CHANNELS[colourType];
  if (channels === undefined) throw new Error(`unknown colour type ${colourType}`);
  if (colourType !== 3 && depth !== 8) throw new Error(`unsupported bit depth ${depth}`);

  const bitsPerPixel = channels * depth;
  const stride = Math.ceil((width * bitsPerPixel) / 8);
  // Filters work on whole bytes, so packed indices, at half a byte or less, still look back one
  // byte.
  const step = Math.max(1, bitsPerPixel / 8);
  const raw = inflateSync(Buffer.concat(data));
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)] ?? 0;
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i] ?? 0;
      const left = i >= step ? (rows[y * stride + i - step] ?? 0) : 0;
      const up = y > 0 ? (rows[(y - 1) * stride + i] ?? 0) : 0;
      const upLeft = y > 0 && i >= step ? (rows[(y - 1) * stride + i - step] ?? 0) : 0;
      // The filter byte picks its predictor by position; a value above 4 finds none and is
      // rejected.
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predictor === undefined) throw new Error(`unknown row filter ${filter}`);
      // Sums wrap at a byte: 200 + 100 is stored as 44.
      rows[y * stride + i] = (x + predictor) & 255;
    }
  }

  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const out = (y * width + x) * 4;
      const at = y * stride + x * step;
      if (colourType === 3) {
        const perByte = 8 / depth;
        const byte = rows[y * stride + Math.floor(x / perByte)] ?? 0;
        // The leftmost pixel sits in the high bits: at depth 2, x = 1 gives a shift of 4.
        const shift = 8 - depth * ((x % perByte) + 1);
        const index = (byte >> shift) & ((1 << depth) - 1);
        pixels[out] = palette[index * 3] ?? 0;
        pixels[out + 1] = palette[index * 3 + 1] ?? 0;
        pixels[out + 2] = palette[index * 3 + 2] ?? 0;
        // The transparency table may be shorter than the palette; entries past its end are opaque.
        pixels[out + 3] = transparency[index] ?? 255;
      } else {
        const grey = colourType === 0 || colourType === 4;
        pixels[out] = rows[at] ?? 0;
        pixels[out + 1] = rows[at + (grey ? 0 : 1)] ?? 0;
        pixels[out + 2] = rows[at + (grey ? 0 : 2)] ?? 0;
        pixels[out + 3] =
          colourType === 4 ? (rows[at + 1] ?? 0) : colourType === 6 ? (rows[at + 3] ?? 0) : 255;
      }
    }
  }
  return { width, height, colourType, pixels };
}
