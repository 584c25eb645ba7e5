// Reads a downloaded PNG back into pixels with the browser's own decoder, so that the tests
// check the saved file itself rather than what the page shows.
import { type Page } from 'playwright-core';

export type Pixels = {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Buffer;
};

export async function decodePng(page: Page, png: Buffer): Promise<Pixels> {
  const decoded = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), {
      colorSpaceConversion: 'none',
      premultiplyAlpha: 'none',
    });
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let binary = '';
    for (let i = 0; i < data.length; i += 0x8000) {
      binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
    }
    return { width: bitmap.width, height: bitmap.height, data: btoa(binary) };
  }, png.toString('base64'));
  return { ...decoded, data: Buffer.from(decoded.data, 'base64') };
}

export function pixelAt({ width, data }: Pixels, x: number, y: number): string {
  const i = (Math.round(y) * width + Math.round(x)) * 4;
  return `#${[data[i], data[i + 1], data[i + 2]]
    .map((channel) => (channel ?? 0).toString(16).padStart(2, '0'))
    .join('')}`;
}

/** How many pixels of each colour the image holds, most frequent first. */
export function colourCounts(pixels: Pixels): [string, number][] {
  const counts = new Map<string, number>();
  for (let y = 0; y < pixels.height; y += 1) {
    for (let x = 0; x < pixels.width; x += 1) {
      const colour = pixelAt(pixels, x, y);
      counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1]);
}
