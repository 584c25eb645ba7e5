import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/** The largest picture the import accepts, in pixels along either side and in total. */
export const MAX_IMAGE_SIDE = 8192;
export const MAX_IMAGE_PIXELS = 40_000_000;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function sizeProblem(width: number, height: number): string | null {
  if (width < 1 || height < 1) return 'has no pixels';
  if (width > MAX_IMAGE_SIDE || height > MAX_IMAGE_SIDE || width * height > MAX_IMAGE_PIXELS) {
    return `is ${width} × ${height} pixels, more than the import accepts (${MAX_IMAGE_SIDE} a side, ${MAX_IMAGE_PIXELS / 1_000_000} million in all)`;
  }
  return null;
}

function pngProblem(bytes: Buffer): string | null {
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'is not a PNG image';
  // The size sits in the header chunk; it is checked before the decoder allocates the pixels.
  if (bytes.length >= 24 && bytes.toString('latin1', 12, 16) === 'IHDR') {
    const tooLarge = sizeProblem(bytes.readUInt32BE(16), bytes.readUInt32BE(20));
    if (tooLarge !== null) return tooLarge;
  }
  try {
    PNG.sync.read(bytes);
    return null;
  } catch (error) {
    return `does not decode as a PNG image (${(error as Error).message})`;
  }
}

function jpegProblem(bytes: Buffer): string | null {
  if (bytes.length < 3 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) {
    return 'is not a JPEG image';
  }
  try {
    const image = jpeg.decode(bytes, {
      useTArray: true,
      tolerantDecoding: false,
      maxResolutionInMP: MAX_IMAGE_PIXELS / 1_000_000,
      maxMemoryUsageInMB: 512,
    });
    return sizeProblem(image.width, image.height);
  } catch (error) {
    return `does not decode as a JPEG image (${error instanceof Error ? error.message : String(error)})`;
  }
}

/**
 * WebP has no decoder here, so its container is walked instead: the RIFF size must be the file's,
 * every chunk must fit, and an image chunk must open with its own signature. This catches a cut
 * or padded file, not damage inside the compressed picture.
 */
function webpProblem(bytes: Buffer): string | null {
  if (
    bytes.length < 12 ||
    bytes.toString('latin1', 0, 4) !== 'RIFF' ||
    bytes.toString('latin1', 8, 12) !== 'WEBP'
  ) {
    return 'is not a WEBP image';
  }
  if (bytes.readUInt32LE(4) + 8 !== bytes.length) return 'is cut short or padded (RIFF size)';
  let offset = 12;
  let picture = false;
  while (offset < bytes.length) {
    if (offset + 8 > bytes.length) return 'is cut short (chunk header)';
    const kind = bytes.toString('latin1', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (body + size > bytes.length) return `is cut short (${kind.trim()} chunk)`;
    if (kind === 'VP8 ') {
      if (
        size < 10 ||
        bytes[body + 3] !== 0x9d ||
        bytes[body + 4] !== 0x01 ||
        bytes[body + 5] !== 0x2a
      ) {
        return 'holds a damaged VP8 picture';
      }
      picture = true;
    } else if (kind === 'VP8L') {
      if (size < 5 || bytes[body] !== 0x2f) return 'holds a damaged VP8L picture';
      picture = true;
    } else if (kind === 'ANMF') {
      picture = true;
    }
    offset = body + size + (size % 2);
  }
  return picture ? null : 'holds no picture';
}

/** Why `bytes` are not a whole picture of the type their extension names, or null. */
export function imageProblem(bytes: Buffer, extension: string): string | null {
  switch (extension.toLowerCase()) {
    case '.png':
      return pngProblem(bytes);
    case '.jpg':
    case '.jpeg':
      return jpegProblem(bytes);
    case '.webp':
      return webpProblem(bytes);
    default:
      return `is not of a type the catalogue may publish`;
  }
}
