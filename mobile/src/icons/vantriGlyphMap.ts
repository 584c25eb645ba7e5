// Glyph names of the icon font "vantri" and their code points, in font order. The font file and
// its Fontello-style config are generated from this list (scripts/buildIconFont.ts), so a glyph
// is added by appending it here with the next free code point and re-running the script. Code
// points of existing glyphs never change: saved layouts and the font file depend on them.

export const VANTRI_FONT_FAMILY = 'vantri';

export const VANTRI_GLYPHS = [
  { css: '3d-cube-scan', code: 0xe800 },
  { css: '3d-rotate', code: 0xe801 },
  { css: '3d-square', code: 0xe802 },
  { css: '3dcube', code: 0xe803 },
  { css: '3square', code: 0xe804 },
  { css: '24-support', code: 0xe805 },
  { css: 'aave-(aave)', code: 0xe806 },
  { css: 'activity', code: 0xe807 },
  { css: 'add-circle', code: 0xe808 },
  { css: 'add-square', code: 0xe809 },
  { css: 'add', code: 0xe80a },
  { css: 'additem', code: 0xe80b },
  { css: 'airdrop', code: 0xe80c },
  { css: 'airplane-square', code: 0xe80d },
  { css: 'airplane', code: 0xe80e },
  { css: 'airpod', code: 0xe80f },
  { css: 'airpods', code: 0xe810 },
  { css: 'arrow-right-3', code: 0xe811 },
  { css: 'emoji-happy', code: 0xe812 },
  { css: 'link', code: 0xe813 },
  { css: 'shuffle', code: 0xe814 },
  { css: 'smallcaps', code: 0xe815 },
  { css: 'story', code: 0xe816 },
  { css: 'text-underline', code: 0xe817 },
] as const;

export type VantriIconName = (typeof VANTRI_GLYPHS)[number]['css'];
