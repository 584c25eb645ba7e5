/*
 * Turns a category of the table and a glyph name into SVG text, either as a square icon without a
 * ground or as a tall cover with one. Both builders get the same gradient-inked drawing from
 * `strokes`, laid out on a 24-unit grid, and differ only in how they scale, place and back it. The
 * code keeps no state, so equal input gives equal text.
 */
import { lighten } from './color.js';
import { GLYPHS, type GlyphName } from './glyphs.js';
import { svgDocument } from './svg.js';

/**
 * Editor icons: transparent PNGs whose opaque pixels are exactly the glyph's strokes, so the
 * editor can tint them through a mask. Untinted they show a two-colour gradient of their
 * category, never black, so a tint visibly changes them.
 */
export const ICON_SIZE = 240;
/**
 * Free margin in pixels on each side; it leaves 240 − 2 × 22 = 196 pixels for the glyph and keeps
 * the corners clear.
 */
const PADDING = 22;
/**
 * In grid units, so it grows with the glyph: about 13.9 pixels in an icon (1.7 × 196 / 24) and 8.8
 * on a cover (1.7 × 124 / 24).
 */
const WEIGHT = 1.7;

/** Category pictures are shown in a 5 : 6 tile on a white ground. */
export const ICON_COVER_WIDTH = 200;
export const ICON_COVER_HEIGHT = 240;

export interface IconCategoryDefinition {
  slug: string;
  name: string;
  id: number;
  from: string;
  to: string;
  cover: GlyphName;
  /**
   * A glyph may be listed in several categories: `gift` is in two of them and takes the gradient
   * of each.
   */
  glyphs: ReadonlyArray<GlyphName>;
}

export const ICON_CATEGORIES: ReadonlyArray<IconCategoryDefinition> = [
  {
    slug: 'lifestyle',
    name: 'Lifestyle',
    id: 1,
    from: '#E8577E',
    to: '#F59E58',
    cover: 'coffee',
    glyphs: [
      'coffee',
      'camera',
      'house',
      'book',
      'candle',
      'plant',
      'key',
      'heart',
      'sparkle',
      'gift',
      'music',
      'headphones',
      'laptop',
      'phone',
      'calendar',
      'mail',
      'bulb',
      'game',
    ],
  },
  {
    slug: 'travel',
    name: 'Travel',
    id: 2,
    from: '#1FA2A6',
    to: '#3A6FD8',
    cover: 'plane',
    glyphs: [
      'plane',
      'suitcase',
      'pin',
      'compass',
      'globe',
      'palm',
      'mountain',
      'ticket',
      'car',
      'anchor',
      'tent',
      'map',
      'sun',
      'umbrella',
      'bike',
      'ship',
      'bed',
    ],
  },
  {
    slug: 'nature',
    name: 'Nature',
    id: 3,
    from: '#2E9E5B',
    to: '#A4C639',
    cover: 'leaf',
    glyphs: [
      'leaf',
      'pine',
      'flower',
      'moon',
      'cloud',
      'waves',
      'mushroom',
      'cactus',
      'drop',
      'snowflake',
      'rainbow',
      'butterfly',
      'planet',
      'bolt',
      'cherry',
      'rose',
      'paw',
      'fish',
    ],
  },
  {
    slug: 'celebrate',
    name: 'Celebrate',
    id: 4,
    from: '#7B4FE0',
    to: '#E45DBF',
    cover: 'balloon',
    glyphs: [
      'party',
      'balloon',
      'cake',
      'cheers',
      'rings',
      'lips',
      'crown',
      'diamond',
      'star',
      'smile',
      'chat',
      'loveLetter',
      'trophy',
      'medal',
      'cocktail',
      'bowtie',
      'gift',
    ],
  },
];

/**
 * Returns the drawing unscaled; the caller wraps it in the transform. `id` must differ from every
 * other id in the same document, because the stroke finds its gradient through it; the cover
 * already uses `bg`.
 */
function strokes(category: IconCategoryDefinition, glyph: GlyphName, id: string): string {
  // The gradient spans the 24-unit grid, so every stroke of a glyph shares one sweep.
  return (
    `<defs><linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="3" y1="3" x2="21" y2="21">` +
    `<stop offset="0" stop-color="${category.from}"/><stop offset="1" stop-color="${category.to}"/>` +
    `</linearGradient></defs>` +
    `<g fill="none" stroke="url(#${id})" stroke-width="${WEIGHT}" stroke-linecap="round" stroke-linejoin="round">` +
    `${GLYPHS[glyph]}</g>`
  );
}

export function iconSvg(category: IconCategoryDefinition, glyph: GlyphName): string {
  // 196 / 24 ≈ 8.17 pixels to a grid unit.
  const scale = (ICON_SIZE - PADDING * 2) / 24;
  return svgDocument(
    ICON_SIZE,
    ICON_SIZE,
    `<g transform="translate(${PADDING} ${PADDING}) scale(${scale})">${strokes(category, glyph, 'ink')}</g>`,
  );
}

export function iconCoverSvg(category: IconCategoryDefinition): string {
  // The glyph's square in pixels, centred on the tile: x = (200 − 124) / 2 = 38 and y = (240 −
  // 124) / 2 = 58.
  const box = 124;
  const scale = box / 24;
  const x = (ICON_COVER_WIDTH - box) / 2;
  const y = (ICON_COVER_HEIGHT - box) / 2;
  return svgDocument(
    ICON_COVER_WIDTH,
    ICON_COVER_HEIGHT,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${lighten(category.from, 0.88)}"/>` +
      `<stop offset="1" stop-color="${lighten(category.to, 0.8)}"/></linearGradient></defs>` +
      `<rect width="${ICON_COVER_WIDTH}" height="${ICON_COVER_HEIGHT}" fill="url(#bg)"/>` +
      `<g transform="translate(${x} ${y}) scale(${scale})">${strokes(category, category.cover, 'ink')}</g>`,
  );
}
