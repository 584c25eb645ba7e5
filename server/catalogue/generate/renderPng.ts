import { Resvg } from '@resvg/resvg-js';
import { encodeIndexedPng } from './pngEncode.js';
import { quantize } from './quantize.js';

/**
 * Renders an SVG document to an indexed PNG. System fonts are never loaded: the artwork uses
 * no text, and leaving them out keeps the output independent of the machine.
 */
export function renderPng(svg: string): Buffer {
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'original' },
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
  return encodeIndexedPng(quantize(rgba, rendered.width, rendered.height));
}
