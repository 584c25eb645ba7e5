/*
 * Draws a single highlight cover as SVG markup. `coverBody` looks up the glyph, seeds a random
 * stream for that cover and hands both, with the palette, to the function in `STYLES` that the set
 * names; `coverSvg` wraps the result in a document of its own. The cover's index chooses the glyph
 * and also steps through the palette's colours, so covers of one set vary together. Styles that
 * need randomness take it from the stream in a fixed order, which makes that order part of the
 * picture.
 */
import { lighten, darken, mix } from './color.js';
import { placeGlyph, type GlyphName } from './glyphs.js';
import type { CoverStyle, HighlightSetDefinition, SetPalette } from './highlightSets.js';
import { createRandom, seedFrom, type Random } from './prng.js';
import { fmt, smoothClosedPath, svgDocument, wobblyCircle } from './svg.js';

/**
 * Story-highlight covers: square, fully opaque, shown cropped to a circle, so everything that
 * matters sits inside the central circle with a generous margin around the icon.
 */
export const COVER_SIZE = 360;
const CENTRE = COVER_SIZE / 2;
const ICON_BOX = 150;
const LINE_WEIGHT = 1.35;

/**
 * What a style function gets to work with. `random` is a stream with state: adding, dropping or
 * reordering a draw changes whatever is drawn after it.
 */
interface CoverContext {
  palette: SetPalette;
  glyph: GlyphName;
  index: number;
  random: Random;
  /** Prefix for ids of gradients and filters, unique within the final document. */
  id: string;
}

/**
 * Wraps round the list, so index 4 in a list of three gives entry 1; the fallback serves only an
 * empty list.
 */
const cycle = (list: ReadonlyArray<string>, index: number, fallback = '#FFFFFF'): string =>
  list.length === 0 ? fallback : (list[index % list.length] as string);

/**
 * Centres a square box on the vertical axis; `cy` moves it up or down. The default box of 150
 * starts at 180 − 75 = 105 on both axes.
 */
function icon(ctx: CoverContext, stroke: string, box = ICON_BOX, cy = CENTRE): string {
  return placeGlyph(ctx.glyph, CENTRE - box / 2, cy - box / 2, box, {
    stroke,
    weight: LINE_WEIGHT,
  });
}

const fill = (colour: string): string =>
  `<rect width="${COVER_SIZE}" height="${COVER_SIZE}" fill="${colour}"/>`;

/** A faint light from the upper left that keeps flat grounds from looking dead. */
function sheen(id: string, strength: number): string {
  return (
    `<defs><radialGradient id="${id}sheen" cx="0.3" cy="0.25" r="0.9">` +
    `<stop offset="0" stop-color="#FFFFFF" stop-opacity="${strength}"/>` +
    `<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${COVER_SIZE}" height="${COVER_SIZE}" fill="url(#${id}sheen)"/>`
  );
}

/**
 * Each function returns bare markup in paint order, from the ground up to the icon, which goes
 * last so that nothing covers it. The `Record` type makes a `CoverStyle` without an entry here a
 * type error. Ids of gradients and filters must start with `ctx.id`.
 */
const STYLES: Record<CoverStyle, (ctx: CoverContext) => string> = {
  solid(ctx) {
    const ground = cycle(ctx.palette.grounds, ctx.index);
    return fill(ground) + sheen(ctx.id, 0.16) + icon(ctx, cycle(ctx.palette.lines, ctx.index));
  },

  // Runs from one ground to the next, wrapping at the end: with three grounds, cover 2 goes from
  // the third back to the first. A single ground gives a flat colour.
  gradient(ctx) {
    const grounds = ctx.palette.grounds;
    const from = cycle(grounds, ctx.index);
    const to = cycle(grounds, ctx.index + 1);
    return (
      `<defs><linearGradient id="${ctx.id}g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
      `</linearGradient></defs>` +
      `<rect width="${COVER_SIZE}" height="${COVER_SIZE}" fill="url(#${ctx.id}g)"/>` +
      icon(ctx, cycle(ctx.palette.lines, ctx.index))
    );
  },

  ring(ctx) {
    const ground = cycle(ctx.palette.grounds, ctx.index);
    const ringColour = cycle(ctx.palette.accents, ctx.index);
    const dots = [0, 90, 180, 270]
      .map((deg) => {
        // The dots share the outer ring's radius of 128, so they sit on its line: 0° lands at
        // (308, 180), and 90° at the bottom because y grows downwards in SVG.
        const a = (deg * Math.PI) / 180;
        return `<circle cx="${fmt(CENTRE + 128 * Math.cos(a))}" cy="${fmt(CENTRE + 128 * Math.sin(a))}" r="4.5" fill="${ringColour}"/>`;
      })
      .join('');
    return (
      fill(ground) +
      sheen(ctx.id, 0.1) +
      `<circle cx="${CENTRE}" cy="${CENTRE}" r="128" fill="none" stroke="${ringColour}" stroke-width="3"/>` +
      `<circle cx="${CENTRE}" cy="${CENTRE}" r="116" fill="none" stroke="${ringColour}" stroke-width="1.2" stroke-opacity="0.55"/>` +
      dots +
      icon(ctx, cycle(ctx.palette.lines, ctx.index), 136)
    );
  },

  blob(ctx) {
    const ground = cycle(ctx.palette.grounds, ctx.index);
    const blobColour = cycle(ctx.palette.accents, ctx.index);
    // The shape takes its random numbers before the echo, so swapping the two statements would
    // change both outlines, although the echo is painted first. `next` is handed over as a bare
    // function, detached from `random`.
    const shape = smoothClosedPath(wobblyCircle(CENTRE, CENTRE, 118, 14, 7, ctx.random.next));
    const echo = smoothClosedPath(
      wobblyCircle(CENTRE + 8, CENTRE + 6, 128, 12, 7, ctx.random.next),
    );
    return (
      fill(ground) +
      `<path d="${echo}" fill="none" stroke="${blobColour}" stroke-width="2.5"/>` +
      `<path d="${shape}" fill="${blobColour}"/>` +
      icon(ctx, cycle(ctx.palette.lines, ctx.index), 138)
    );
  },

  arch(ctx) {
    const ground = cycle(ctx.palette.grounds, ctx.index);
    const archColour = cycle(ctx.palette.accents, ctx.index);
    const left = 92;
    const right = COVER_SIZE - left;
    const radius = (right - left) / 2;
    const top = 158;
    const bottom = 292;
    // With left 92 and right 268 the radius is 88, so the half circle rises from 158 to 70. The
    // base line ends about 157 from the centre, still inside the circular crop of 180. The icon is
    // centred at 196 to sit in the body of the arch.
    return (
      fill(ground) +
      `<path d="M${left} ${bottom}V${top}A${radius} ${radius} 0 0 1 ${right} ${top}V${bottom}z" fill="${archColour}"/>` +
      `<path d="M${left - 22} ${bottom}H${right + 22}" stroke="${archColour}" stroke-width="3" stroke-linecap="round"/>` +
      icon(ctx, cycle(ctx.palette.lines, ctx.index), 128, 196)
    );
  },

  speckle(ctx) {
    const ground = cycle(ctx.palette.grounds, ctx.index);
    // The first accent fills the disc behind the icon, the others colour the specks.
    const [discColour = '#FFFFFF', ...speckColours] = ctx.palette.accents;
    const disc = 100;
    let specks = '';
    for (let i = 0; i < 190; i++) {
      // These five draws come before the skip below, so a speck that is left out uses up its share
      // of the stream too. Moving a draw behind the `continue` would alter the specks that follow.
      const x = ctx.random.range(0, COVER_SIZE);
      const y = ctx.random.range(0, COVER_SIZE);
      const colour = ctx.random.pick(speckColours);
      const size = ctx.random.range(2.5, 6.5);
      const shape = ctx.random.int(0, 2);
      // Keeps specks clear of the disc: their centres stay at least 114 out, and a bar of size 6.5
      // reaches under 7 from its centre, which leaves a visible gap.
      if (Math.hypot(x - CENTRE, y - CENTRE) < disc + 14) continue;
      if (shape === 0) {
        specks += `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(size / 2)}" fill="${colour}"/>`;
      } else {
        const angle = fmt(ctx.random.range(0, 180));
        specks += `<rect x="${fmt(x - size)}" y="${fmt(y - 1.6)}" width="${fmt(size * 2)}" height="3.2" rx="1.6" fill="${colour}" transform="rotate(${angle} ${fmt(x)} ${fmt(y)})"/>`;
      }
    }
    return (
      fill(ground) +
      specks +
      `<circle cx="${CENTRE}" cy="${CENTRE}" r="${disc}" fill="${discColour}"/>` +
      icon(ctx, cycle(ctx.palette.lines, ctx.index), 126)
    );
  },

  watercolour(ctx) {
    const ground = cycle(ctx.palette.grounds, ctx.index);
    const accents = ctx.palette.accents;
    let washes = '';
    for (let i = 0; i < 4; i++) {
      const colour = cycle(accents, ctx.index + i);
      const cx = CENTRE + ctx.random.range(-50, 50);
      const cy = CENTRE + ctx.random.range(-50, 50);
      const shape = smoothClosedPath(
        wobblyCircle(cx, cy, ctx.random.range(80, 115), 20, 6, ctx.random.next),
      );
      washes += `<path d="${shape}" fill="${colour}" fill-opacity="0.75"/>`;
    }
    // The washes are blurred as one group, so their overlaps melt together. The filter area is 20%
    // larger on each side to give the blur room beyond the shapes.
    return (
      fill(ground) +
      `<defs><filter id="${ctx.id}wash" x="-20%" y="-20%" width="140%" height="140%">` +
      `<feGaussianBlur stdDeviation="22"/></filter></defs>` +
      `<g filter="url(#${ctx.id}wash)">${washes}</g>` +
      icon(ctx, cycle(ctx.palette.lines, ctx.index))
    );
  },

  duo(ctx) {
    const ground = cycle(ctx.palette.grounds, ctx.index);
    // Without accents the shade is the ground darkened by 8%. It fills the triangle below the
    // diagonal from lower left to upper right.
    const shade = cycle(ctx.palette.accents, ctx.index, darken(ground, 0.08));
    return (
      fill(ground) +
      `<path d="M0 ${COVER_SIZE}L${COVER_SIZE} 0V${COVER_SIZE}z" fill="${shade}"/>` +
      `<circle cx="${CENTRE}" cy="${CENTRE}" r="104" fill="none" stroke="${cycle(ctx.palette.lines, ctx.index)}" stroke-width="2" stroke-opacity="0.35"/>` +
      icon(ctx, cycle(ctx.palette.lines, ctx.index), 140)
    );
  },

  glow(ctx) {
    const ground = cycle(ctx.palette.grounds, ctx.index);
    const line = cycle(ctx.palette.lines, ctx.index);
    // The icon is painted twice: a blurred copy in the line colour makes the halo, and a sharp
    // one, 35% lighter, lies over it. The ground picks up 14% of the line colour at its centre, as
    // if lit by it.
    return (
      `<defs><radialGradient id="${ctx.id}bg" cx="0.5" cy="0.5" r="0.7">` +
      `<stop offset="0" stop-color="${mix(ground, line, 0.14)}"/><stop offset="1" stop-color="${ground}"/>` +
      `</radialGradient><filter id="${ctx.id}blur" x="-30%" y="-30%" width="160%" height="160%">` +
      `<feGaussianBlur stdDeviation="7"/></filter></defs>` +
      `<rect width="${COVER_SIZE}" height="${COVER_SIZE}" fill="url(#${ctx.id}bg)"/>` +
      `<g filter="url(#${ctx.id}blur)" opacity="0.9">${icon(ctx, line)}</g>` +
      icon(ctx, lighten(line, 0.35))
    );
  },

  gilded(ctx) {
    const ground = cycle(ctx.palette.grounds, ctx.index);
    const [light = '#F3DFA2', deep = '#B3863A'] = ctx.palette.accents;
    const gold = `url(#${ctx.id}gold)`;
    const studs = [45, 135, 225, 315]
      .map((deg) => {
        const a = (deg * Math.PI) / 180;
        const x = CENTRE + 124 * Math.cos(a);
        const y = CENTRE + 124 * Math.sin(a);
        return `<rect x="${fmt(x - 4)}" y="${fmt(y - 4)}" width="8" height="8" fill="${gold}" transform="rotate(45 ${fmt(x)} ${fmt(y)})"/>`;
      })
      .join('');
    // The box units stretch the gradient over each shape's own bounds, so even a small stud runs
    // from light to deep. The middle stop takes the first line colour whatever the index, which
    // keeps the gold the same across a set.
    return (
      `<defs><linearGradient id="${ctx.id}gold" x1="0" y1="0" x2="1" y2="1" gradientUnits="objectBoundingBox">` +
      `<stop offset="0" stop-color="${light}"/><stop offset="0.55" stop-color="${cycle(ctx.palette.lines, 0)}"/>` +
      `<stop offset="1" stop-color="${deep}"/></linearGradient></defs>` +
      fill(ground) +
      sheen(ctx.id, 0.07) +
      `<circle cx="${CENTRE}" cy="${CENTRE}" r="132" fill="none" stroke="${gold}" stroke-width="2.2"/>` +
      `<circle cx="${CENTRE}" cy="${CENTRE}" r="124" fill="none" stroke="${gold}" stroke-width="1"/>` +
      studs +
      icon(ctx, gold, 134)
    );
  },
};

/** The inner markup of one cover, on a 360 × 360 canvas; `id` keeps its definitions apart. */
export function coverBody(set: HighlightSetDefinition, index: number, id: string): string {
  const glyph = set.glyphs[index];
  if (glyph === undefined) throw new Error(`${set.slug} has no cover ${index}`);
  // The seed depends on the set and index but not on `id`, so a cover shown in a category tile has
  // the same random shapes as in its own file.
  const random = createRandom(seedFrom(`${set.slug}/${index}`));
  return STYLES[set.style]({ palette: set.palette, glyph, index, random, id });
}

/**
 * A fixed id prefix is enough here because the document holds a single cover.
 */
export function coverSvg(set: HighlightSetDefinition, index: number): string {
  return svgDocument(COVER_SIZE, COVER_SIZE, coverBody(set, index, 'c'));
}
