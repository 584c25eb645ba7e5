import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { encodeIndexedPng } from './pngEncode.js';
import { quantize } from './quantize.js';

/** Straight (not premultiplied) RGBA pixels of a rendered picture. */
interface Rendered {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/**
 * Renders an SVG document, scaled to `width` pixels across when given. System fonts are never
 * loaded: the artwork uses no text, and leaving them out keeps the output independent of the
 * machine.
 */
function render(svg: string, width: number | undefined): Rendered {
  const rendered = new Resvg(svg, {
    fitTo: width === undefined ? { mode: 'original' } : { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  const premultiplied = rendered.pixels;
  const rgba = new Uint8Array(premultiplied.length);
  for (let i = 0; i < premultiplied.length; i += 4) {
    const a = premultiplied[i + 3] ?? 0;
    if (a === 0) continue;
    for (let c = 0; c < 3; c++) {
      rgba[i + c] = Math.min(255, Math.round(((premultiplied[i + c] ?? 0) * 255) / a));
    }
    rgba[i + 3] = a;
  }
  return { width: rendered.width, height: rendered.height, rgba };
}

/** Renders an SVG document to an indexed PNG. */
export function renderPng(svg: string, width?: number): Buffer {
  const { rgba, width: w, height: h } = render(svg, width);
  return encodeIndexedPng(quantize(rgba, w, h));
}

/**
 * Renders an opaque SVG document to a lossy WebP, for grain, noise and painted scenes that a
 * palette of 256 colours would band and that deflate cannot shrink.
 */
export async function renderWebp(svg: string, width?: number): Promise<Buffer> {
  const { rgba, width: w, height: h } = render(svg, width);
  return sharp(rgba, { raw: { width: w, height: h, channels: 4 } })
    .removeAlpha()
    .webp({ quality: 86, effort: 6, smartSubsample: true })
    .toBuffer();
}
