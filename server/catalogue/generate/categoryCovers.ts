/*
 * Composes a category's picture as SVG markup from covers drawn by `coverBody`. Each bubble picks
 * a set and a cover by index, wrapping round when the category has fewer, and shows that cover
 * shrunk into a clipped circle. The layers go down in paint order: ground, faint circles, bubbles,
 * and the shade on top.
 */
import { darken, mix } from './color.js';
import { COVER_SIZE, coverBody } from './covers.js';
import type { HighlightCategoryDefinition } from './highlightSets.js';
import { svgDocument } from './svg.js';

/**
 * The picture of a category tile: a tall card (the tile is 90 × 130) that shows three of the
 * category's covers as round highlights over a ground taken from its first set. The lower part
 * darkens so that the category name, drawn over it in white by the app, stays readable.
 */
export const CATEGORY_COVER_WIDTH = 270;
export const CATEGORY_COVER_HEIGHT = 390;
const W = CATEGORY_COVER_WIDTH;
const H = CATEGORY_COVER_HEIGHT;

interface Bubble {
  set: number;
  cover: number;
  cx: number;
  cy: number;
  r: number;
}

/**
 * Later entries are painted over earlier ones, so the large middle bubble comes last: with its rim
 * it overlaps both small ones.
 */
const BUBBLES: ReadonlyArray<Bubble> = [
  { set: 1, cover: 1, cx: 72, cy: 236, r: 50 },
  { set: 2, cover: 2, cx: 198, cy: 236, r: 50 },
  { set: 0, cover: 0, cx: 135, cy: 150, r: 74 },
];

export function categoryCoverSvg(category: HighlightCategoryDefinition): string {
  const first = category.sets[0];
  // Past this check the modulo on the number of sets has a divisor above zero.
  if (first === undefined) throw new Error(`category ${category.slug} has no sets`);
  const base = first.palette.grounds[0] ?? '#8946A6';
  // A base of #8946A6 gives a ground running from #A774BC to #6B3781.
  const top = mix(base, '#FFFFFF', 0.25);
  const bottom = darken(base, 0.22);

  const bubbles = BUBBLES.map((bubble, i) => {
    const set = category.sets[bubble.set % category.sets.length] ?? first;
    const cover = bubble.cover % set.glyphs.length;
    // Maps the 360-unit cover onto the bubble's diameter: r = 74 gives 148 / 360 ≈ 0.411, and the
    // shift to (61, 76) puts the cover's centre at (135, 150).
    const scale = (bubble.r * 2) / COVER_SIZE;
    // `b0`, `b1` and `b2` serve both as clip ids and as prefixes for the covers' own ids, since
    // three covers share one document.
    return (
      `<clipPath id="b${i}"><circle cx="${bubble.cx}" cy="${bubble.cy}" r="${bubble.r}"/></clipPath>` +
      `<circle cx="${bubble.cx}" cy="${bubble.cy + 4}" r="${bubble.r + 5}" fill="#000000" fill-opacity="0.16"/>` +
      `<circle cx="${bubble.cx}" cy="${bubble.cy}" r="${bubble.r + 5}" fill="#FFFFFF"/>` +
      `<g clip-path="url(#b${i})"><g transform="translate(${bubble.cx - bubble.r} ${bubble.cy - bubble.r}) scale(${scale})">` +
      `${coverBody(set, cover, `b${i}`)}</g></g>`
    );
  }).join('');

  return svgDocument(
    W,
    H,
    `<defs><linearGradient id="ground" x1="0" y1="0" x2="0.4" y2="1">` +
      `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>` +
      `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#000000" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="#000000" stop-opacity="0.5"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#ground)"/>` +
      `<circle cx="${W * 0.85}" cy="${H * 0.1}" r="70" fill="#FFFFFF" fill-opacity="0.12"/>` +
      `<circle cx="${W * 0.1}" cy="${H * 0.42}" r="40" fill="#FFFFFF" fill-opacity="0.08"/>` +
      bubbles +
      `<rect y="${H * 0.68}" width="${W}" height="${H * 0.32}" fill="url(#shade)"/>`,
  );
}
