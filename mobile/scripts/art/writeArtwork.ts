// The run the art scripts share: render each picture's SVG with resvg and write it where the app
// takes it from, or, with `check`, write nothing and fail when a file differs from a fresh render.
// No system font is loaded, so the letters come out the same on every machine: they use the
// Barlow files that the app ships with.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

export type Picture = { file: string; svg: string };

const BARLOW = path.dirname(require.resolve('@expo-google-fonts/barlow/package.json'));

export function writeArtwork(
  pictures: Picture[],
  options: { barlowFaces: string[]; check: boolean },
): void {
  const fontFiles = options.barlowFaces.map((face) =>
    path.join(BARLOW, face, `Barlow_${face}.ttf`),
  );
  const stale: string[] = [];
  for (const { file, svg } of pictures) {
    const png = new Resvg(svg, {
      fitTo: { mode: 'original' },
      font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Barlow' },
    })
      .render()
      .asPng();
    const current = existsSync(file) ? readFileSync(file) : undefined;
    if (current?.equals(png)) continue;
    if (options.check) {
      stale.push(path.relative(process.cwd(), file));
    } else {
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, png);
      console.log(`wrote ${path.relative(process.cwd(), file)} (${png.length} bytes)`);
    }
  }
  if (stale.length > 0) {
    console.error(`Out of date, re-run without --check:\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
}
