/*
 * Packs palette indices into rows, compresses them and wraps the result in PNG chunks. The
 * palette's length sets the bit depth, which in turn fixes the row layout and the header, so
 * indices must stay below the palette's entry count. RGBA palette entries are split in two:
 * colours go to PLTE, alpha to an optional tRNS.
 */
import { deflateSync } from 'node:zlib';
import type { IndexedImage } from './quantize.js';
import { crc32 } from './crc32.js';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOUR_TYPE_INDEXED = 3;

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the `subarray(4)`.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Indexed PNG allows only these four depths, so five colours already take 4 bits.
 */
function bitDepthFor(colours: number): number {
  if (colours <= 2) return 1;
  if (colours <= 4) return 2;
  if (colours <= 16) return 4;
  return 8;
}

/** Rows of packed indices, each behind its filter byte. */
function scanlines(image: IndexedImage, depth: number, filter: 0 | 2): Buffer {
  const perByte = 8 / depth;
  const rowBytes = Math.ceil(image.width / perByte);
  const raw = Buffer.alloc(image.height * rowBytes);
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const index = image.indices[y * image.width + x] ?? 0;
      const at = y * rowBytes + Math.floor(x / perByte);
      const shift = 8 - depth * ((x % perByte) + 1);
      // OR is enough because the buffer starts zeroed and each pixel owns its own bits.
      raw[at] = (raw[at] ?? 0) | (index << shift);
    }
  }
  const out = Buffer.alloc(image.height * (rowBytes + 1));
  for (let y = 0; y < image.height; y++) {
    out[y * (rowBytes + 1)] = filter;
    for (let i = 0; i < rowBytes; i++) {
      const value = raw[y * rowBytes + i] ?? 0;
      // Reads from `raw`, not `out`: the difference is taken against the unfiltered row above,
      // which is what a decoder will have.
      const above = y > 0 ? (raw[(y - 1) * rowBytes + i] ?? 0) : 0;
      out[y * (rowBytes + 1) + 1 + i] = filter === 2 ? (value - above) & 255 : value;
    }
  }
  return out;
}

/**
 * Writes an indexed PNG with the smallest bit depth that holds the palette. Both the plain and
 * the "up" row filter are tried and the smaller result kept; zlib at a fixed level gives the
 * same bytes on every run.
 */
export function encodeIndexedPng(image: IndexedImage): Buffer {
  const colours = image.palette.length / 4;
  const depth = bitDepthFor(colours);

  // Bytes 10 to 12 stay zero: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(image.width, 0);
  ihdr.writeUInt32BE(image.height, 4);
  ihdr[8] = depth;
  ihdr[9] = COLOUR_TYPE_INDEXED;

  const plte = Buffer.alloc(colours * 3);
  // The table ends at the last entry that isn't opaque: alphas 0, 128, 255, 255 give two bytes. At
  // -1 it is empty and the chunk is left out.
  let lastTranslucent = -1;
  for (let i = 0; i < colours; i++) {
    plte[i * 3] = image.palette[i * 4] ?? 0;
    plte[i * 3 + 1] = image.palette[i * 4 + 1] ?? 0;
    plte[i * 3 + 2] = image.palette[i * 4 + 2] ?? 0;
    if ((image.palette[i * 4 + 3] ?? 255) < 255) lastTranslucent = i;
  }
  const trns = Buffer.alloc(lastTranslucent + 1);
  for (let i = 0; i <= lastTranslucent; i++) trns[i] = image.palette[i * 4 + 3] ?? 255;

  const candidates = ([0, 2] as const).map((filter) =>
    deflateSync(scanlines(image, depth, filter), { level: 9, memLevel: 9 }),
  );
  // The strict comparison keeps the unfiltered version on a tie.
  const idat = candidates.reduce((best, next) => (next.length < best.length ? next : best));

  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(trns.length > 0 ? [chunk('tRNS', trns)] : []),
    chunk('IDAT', idat),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
