/*
 * Checks the committed font binary, its JSON config and the glyph list built into the app against
 * one another. The font is parsed once while the module loads, and the tests share the resulting
 * map from character code to glyph id and contour count. The config supplies the cases for the
 * font checks, and its equality with `VANTRI_GLYPHS` carries their results over to the names the
 * app uses.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import vantriConfig from '../../assets/fonts/vantri-icons/config.json';
import { readCmapGlyphs } from './testing/readCmapGlyphs';
import { VANTRI_GLYPHS } from './vantriGlyphMap';

// The committed font and glyph map are generated files; when one of these checks fails, run
// `npx tsx mobile/scripts/buildIconFont.ts` and commit both outputs.

const font = readFileSync(path.join(__dirname, '../../assets/fonts/vantri-icons/vantri.ttf'));
/**
 * A font lacking a required table throws here, before any test is registered, so the whole file
 * fails at once.
 */
const fontGlyphs = readCmapGlyphs(font);

// The glyphs that open the map; their code points are fixed once and for all.
const LEADING_GLYPHS = [
  '3d-cube-scan',
  '3d-rotate',
  '3d-square',
  '3dcube',
  '3square',
  '24-support',
  'aave-(aave)',
  'activity',
  'add-circle',
  'add-square',
  'add',
  'additem',
  'airdrop',
  'airplane-square',
  'airplane',
  'airpod',
  'airpods',
];

// The glyphs the onboarding's feature list draws.
const SCREEN_GLYPHS = [
  'story',
  'text-underline',
  'link',
  'emoji-happy',
  'shuffle',
  'smallcaps',
  'arrow-right-3',
];

describe('the vantri icon font', () => {
  test('the glyph map opens with its fixed entries from U+E800 upward', () => {
    // Position decides the code: "airpods" at index 16 must have 0xe800 + 16 = 0xe810. Glyphs
    // appended after the slice do not affect this check.
    expect(vantriConfig.glyphs.slice(0, LEADING_GLYPHS.length)).toEqual(
      LEADING_GLYPHS.map((css, i) =>
        expect.objectContaining({
          css,
          code: 0xe800 + i,
          src: 'custom_icons',
          selected: true,
          svg: expect.objectContaining({ width: 1000 }),
          search: [css],
        }),
      ),
    );
  });

  test('the glyph map holds every glyph the screens draw', () => {
    expect(vantriConfig.glyphs.map((g) => g.css)).toEqual(expect.arrayContaining(SCREEN_GLYPHS));
  });

  test('the committed glyph map matches the names and code points the app is built with', () => {
    expect(vantriConfig).toMatchObject({ name: 'vantri', units_per_em: 1000, ascent: 850 });
    // Order counts here, and the config's other fields are dropped first because the app's list
    // has only these two.
    expect(vantriConfig.glyphs.map(({ css, code }) => ({ css, code }))).toEqual(VANTRI_GLYPHS);
  });

  test('code points are unique and in the Private Use Area', () => {
    const codes = vantriConfig.glyphs.map((g) => g.code);
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) {
      expect(code).toBeGreaterThanOrEqual(0xe000);
      expect(code).toBeLessThanOrEqual(0xf8ff);
    }
  });

  test.each(vantriConfig.glyphs.map((g) => [g.css, g.code] as const))(
    'the font draws "%s" at its code point %i',
    (_css, code) => {
      // An empty glyph reads as 0 contours and a composite one as a negative count, so only a
      // glyph with its own outline passes.
      const glyph = fontGlyphs.get(code);
      expect(glyph).toBeDefined();
      expect(glyph?.contourCount).toBeGreaterThan(0);
    },
  );

  test('each glyph of the map has a glyph of its own in the font', () => {
    // Two codes sharing one glyph id would shrink the set below the number of entries.
    const ids = vantriConfig.glyphs.map((g) => fontGlyphs.get(g.code)?.glyphId);
    expect(new Set(ids).size).toBe(vantriConfig.glyphs.length);
  });

  test('the font maps nothing outside the glyph map', () => {
    const mapped = new Set(vantriConfig.glyphs.map((g) => g.code));
    expect([...fontGlyphs.keys()].filter((code) => !mapped.has(code))).toEqual([]);
  });
});
