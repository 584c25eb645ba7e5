// Builds the icon font "vantri" from our own outlines:
//   mobile/assets/fonts/vantri-icons/vantri.ttf    the font the app registers as "vantri"
//   mobile/assets/fonts/vantri-icons/config.json   its Fontello-style glyph map
// Both come from src/icons/vantriGlyphMap.ts (names and code points) and
// src/icons/glyphs/vantriDrawings.ts (outlines), so the map and the font cannot disagree.
//
//   npx tsx mobile/scripts/buildIconFont.ts           write both files
//   npx tsx mobile/scripts/buildIconFont.ts --check   exit 1 when the committed files are stale
//
// The output is byte-for-byte reproducible: the font's timestamps are fixed and nothing else in
// it depends on the machine or the time of the run.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import * as prettier from 'prettier';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { reverseContour } from '../src/icons/geometry/contour';
import { toPathData } from '../src/icons/geometry/toPathData';
import { VANTRI_DRAWINGS } from '../src/icons/glyphs/vantriDrawings';
import {
  VANTRI_FONT_FAMILY,
  VANTRI_GLYPHS,
  type VantriIconName,
} from '../src/icons/vantriGlyphMap';

const OUT_DIR = path.resolve(__dirname, '../assets/fonts/vantri-icons');
const TTF_FILE = path.join(OUT_DIR, 'vantri.ttf');
const CONFIG_FILE = path.join(OUT_DIR, 'config.json');

const DESIGN_GRID = 24;
const UNITS_PER_EM = 1000;
const ASCENT = 850;
const ADVANCE_WIDTH = 1000;
/** 2025-01-01T00:00:00Z: written as the font's creation and modification time. */
const FONT_TIMESTAMP = Date.UTC(2025, 0, 1) / 1000;

type FontelloGlyph = {
  css: VantriIconName;
  code: number;
  src: 'custom_icons';
  selected: true;
  svg: { path: string; width: number };
  search: string[];
};

type FontelloConfig = {
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: FontelloGlyph[];
};

/**
 * The glyph's outline in font units, y pointing down as in SVG. TrueType wants solid contours
 * clockwise with y pointing up; the flip to font space turns them round, so they are written
 * anticlockwise here.
 */
function glyphPath(name: VantriIconName): string {
  const outline = VANTRI_DRAWINGS[name].map(reverseContour);
  return toPathData(outline, UNITS_PER_EM / DESIGN_GRID, 0);
}

function buildConfig(): FontelloConfig {
  return {
    name: VANTRI_FONT_FAMILY,
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: UNITS_PER_EM,
    ascent: ASCENT,
    glyphs: VANTRI_GLYPHS.map(({ css, code }) => ({
      css,
      code,
      src: 'custom_icons',
      selected: true,
      svg: { path: glyphPath(css), width: ADVANCE_WIDTH },
      search: [css],
    })),
  };
}

async function buildSvgFont(config: FontelloConfig): Promise<string> {
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: config.name,
    fontId: config.name,
    fontHeight: config.units_per_em,
    ascent: config.ascent,
    descent: config.units_per_em - config.ascent,
    normalize: false,
  });
  const chunks: string[] = [];
  const done = new Promise<string>((resolve, reject) => {
    fontStream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    fontStream.on('end', () => resolve(chunks.join('')));
    fontStream.on('error', reject);
  });
  for (const glyph of config.glyphs) {
    const size = config.units_per_em;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${glyph.svg.width}" height="${size}" ` +
      `viewBox="0 0 ${glyph.svg.width} ${size}"><path d="${glyph.svg.path}"/></svg>`;
    fontStream.write(
      Object.assign(Readable.from([svg]), {
        metadata: { name: glyph.css, unicode: [String.fromCodePoint(glyph.code)] },
      }),
    );
  }
  fontStream.end();
  return done;
}

async function build(): Promise<{ ttf: Buffer; config: string }> {
  const config = buildConfig();
  const svgFont = await buildSvgFont(config);
  const ttf = svg2ttf(svgFont, {
    familyname: config.name,
    fullname: config.name,
    description: 'Icon font of the Tavrel app',
    copyright: 'Tavrel',
    version: '1.0',
    ts: FONT_TIMESTAMP,
  });
  const prettierOptions = (await prettier.resolveConfig(CONFIG_FILE)) ?? {};
  const json = await prettier.format(JSON.stringify(config), {
    ...prettierOptions,
    filepath: CONFIG_FILE,
  });
  return { ttf: Buffer.from(ttf.buffer), config: json };
}

async function main(): Promise<void> {
  const { ttf, config } = await build();
  if (process.argv.includes('--check')) {
    const stale =
      !existsSync(TTF_FILE) ||
      !existsSync(CONFIG_FILE) ||
      !readFileSync(TTF_FILE).equals(ttf) ||
      readFileSync(CONFIG_FILE, 'utf8') !== config;
    if (stale) {
      console.error(
        'The vantri icon font is out of date: run npx tsx mobile/scripts/buildIconFont.ts',
      );
      process.exitCode = 1;
    }
    return;
  }
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(TTF_FILE, ttf);
  writeFileSync(CONFIG_FILE, config);
  console.log(`Wrote ${VANTRI_GLYPHS.length} glyphs to ${path.relative(process.cwd(), TTF_FILE)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
