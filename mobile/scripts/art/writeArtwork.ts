// The run the art scripts share: render each picture's SVG with resvg and write it where the app
// takes it from, or, with `check`, write nothing and fail when a file differs from a fresh render.
// No system font is loaded, so the letters come out the same on every machine: they use the
// Barlow files that the app ships with. A picture written as WebP (flat vector art, where it is a
// tenth of the PNG's size) is the same render encoded by sharp, whose output depends only on its
// version and the settings below.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

export type Picture = { file: string; svg: string };

/** Lossy, but the banners' edges and gradients stay clean at this quality. */
const WEBP_QUALITY = 90;

function encode(file: string, png: Buffer): Promise<Buffer> {
  if (!file.endsWith('.webp')) return Promise.resolve(png);
  return sharp(png).webp({ quality: WEBP_QUALITY, effort: 6 }).toBuffer();
}

const BARLOW = path.dirname(require.resolve('@expo-google-fonts/barlow/package.json'));

export async function writeArtwork(
  pictures: Picture[],
  options: { barlowFaces: string[]; check: boolean },
): Promise<void> {
  const fontFiles = options.barlowFaces.map((face) =>
    path.join(BARLOW, face, `Barlow_${face}.ttf`),
  );
  const stale: string[] = [];
  for (const { file, svg } of pictures) {
    const encoded = await encode(
      file,
      new Resvg(svg, {
        fitTo: { mode: 'original' },
        font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Barlow' },
      })
        .render()
        .asPng(),
    );
    const current = existsSync(file) ? readFileSync(file) : undefined;
    if (current?.equals(encoded)) continue;
    if (options.check) {
      stale.push(path.relative(process.cwd(), file));
    } else {
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, encoded);
      console.log(`wrote ${path.relative(process.cwd(), file)} (${encoded.length} bytes)`);
    }
  }
  if (stale.length > 0) {
    console.error(`Out of date, re-run without --check:\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
}
