/*
 * Draws ring-shaped picture frames as SVG text, plus one cover picture per category. Each frame is
 * an entry in one of three tables whose `art` function joins markup from shared helpers: `polar`
 * turns an angle into a point, `around` repeats a motif along a circle, and `polarPath` and
 * `branch` trace longer curves. `frameBody` runs an entry with an id prefix and a fresh seeded
 * generator, and both `frameSvg` and `frameCoverSvg` go through it. Markup order is paint order,
 * so later pieces cover earlier ones.
 */
import { starPath } from './glyphShapes.js';
import { createRandom, seedFrom, type Random } from './prng.js';
import { fmt, svgDocument } from './svg.js';

/**
 * Frames: transparent 360 × 360 rings laid over the cover. All drawing stays in the band
 * between radius 128 and the edge, so the centre (where the icon sits) is always clear.
 */
export const FRAME_SIZE = 360;
/**
 * Centre of the square on both axes, 180. Radii above 180 leave the canvas at the top, bottom and
 * sides.
 */
const C = FRAME_SIZE / 2;
/** Nothing of a frame may reach closer to the centre than this. */
export const FRAME_CLEAR_RADIUS = 120;

export const FRAME_COVER_WIDTH = 200;
export const FRAME_COVER_HEIGHT = 240;

/**
 * `id` is a prefix for ids defined inside the markup, so that two frames can share one document
 * without clashing. `random` is for scattered motifs; art that ignores it looks the same whatever
 * the seed.
 */
type FrameArt = (id: string, random: Random) => string;

export interface FrameDefinition {
  /**
   * Part of the seed text in `frameBody`, so renaming a frame that draws random numbers also
   * rearranges its picture.
   */
  slug: string;
  art: FrameArt;
}

export interface FrameCategoryDefinition {
  slug: string;
  name: string;
  id: number;
  /** Ground of the category picture, chosen so the sample frame reads well on it. */
  coverGround: string;
  /**
   * Order matters: the first entry becomes the category picture, and an empty list makes
   * `frameCoverSvg` throw.
   */
  frames: ReadonlyArray<FrameDefinition>;
}

const polar = (r: number, deg: number): { x: number; y: number } => {
  // Subtracting 90 puts zero degrees at the top, and since y grows downwards in SVG, angles run
  // clockwise. `polar(156, 0)` gives (180, 24) and `polar(156, 90)` gives (336, 180).
  const a = ((deg - 90) * Math.PI) / 180;
  return { x: C + r * Math.cos(a), y: C + r * Math.sin(a) };
};

/**
 * Art that paints with `url(#…gold)` must include this definition once, with the same id. The
 * gradient is sized to the box of each shape it fills, so every stud or star gets the full run
 * from light to dark.
 */
const gold = (id: string): string =>
  `<defs><linearGradient id="${id}gold" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="#F6E3A1"/><stop offset="0.5" stop-color="#D4A94F"/>` +
  `<stop offset="1" stop-color="#A8782E"/></linearGradient></defs>`;

/**
 * The stroke is centred on `r`: radius 160 with width 7 covers 156.5 to 163.5. `extra` goes in as
 * raw attributes and needs its own leading space.
 */
const ring = (r: number, stroke: string, width: number, extra = ''): string =>
  `<circle cx="${C}" cy="${C}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${width}"${extra}/>`;

/** `count` copies of an element placed around a circle, each turned to face outwards. */
function around(count: number, radius: number, draw: (i: number) => string, offset = 0): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // Dividing by `count` leaves out 360 degrees, which would repeat the first copy. Four copies
    // with offset 45 land at 45, 135, 225 and 315.
    const deg = offset + (360 * i) / count;
    const p = polar(radius, deg);
    // Inside `draw` the origin is the point on the circle, negative y points away from the centre
    // and x runs along the ring. The turn is applied before the move, so each copy spins about its
    // own origin.
    out += `<g transform="translate(${fmt(p.x)} ${fmt(p.y)}) rotate(${fmt(deg)})">${draw(i)}</g>`;
  }
  return out;
}

/** A leaf pointing up from the origin. */
const leaf = (length: number, width: number, fill: string): string =>
  `<path d="M0 0C${fmt(width / 2)} ${fmt(-length * 0.3)} ${fmt(width / 2)} ${fmt(-length * 0.75)} 0 ${fmt(-length)}` +
  `C${fmt(-width / 2)} ${fmt(-length * 0.75)} ${fmt(-width / 2)} ${fmt(-length * 0.3)} 0 0z" fill="${fill}"/>`;

/**
 * `size` is close to the radius, not the width: petals reach from 0.13 to 0.97 of it, so size 30
 * spreads about 29 each way. The centre disc comes last to hide the inner petal ends. The `heart`
 * parameter is a colour here and shadows the function of that name.
 */
function daisy(size: number, petal: string, heart: string): string {
  let out = '';
  for (let k = 0; k < 8; k++) {
    out += `<ellipse cx="0" cy="${fmt(-size * 0.55)}" rx="${fmt(size * 0.22)}" ry="${fmt(size * 0.42)}" fill="${petal}" transform="rotate(${k * 45})"/>`;
  }
  return `${out}<circle r="${fmt(size * 0.28)}" fill="${heart}"/>`;
}

/** A branch of leaves along an arc, from one angle to another (degrees, clockwise from top). */
function branch(from: number, to: number, radius: number, colours: ReadonlyArray<string>): string {
  // Leaf pairs sit roughly 8.5 degrees apart. A span of 135 gives 16 steps and, with both ends
  // included, 17 pairs. The span must be at least 4.25 degrees, since zero steps would turn the
  // divisions below into NaN.
  const steps = Math.round(Math.abs(to - from) / 8.5);
  const direction = to > from ? 1 : -1;
  const start = polar(radius, from);
  const end = polar(radius, to);
  const sweep = direction > 0 ? 1 : 0;
  // The large-arc flag is fixed at 0, so a branch must span less than 180 degrees or the stem
  // would take the other way round. The first colour paints the stem and also joins the leaf
  // cycle, so `colours` must not be empty.
  let out = `<path d="M${fmt(start.x)} ${fmt(start.y)}A${radius} ${radius} 0 0 ${sweep} ${fmt(end.x)} ${fmt(end.y)}" fill="none" stroke="${colours[0]}" stroke-width="2.5" stroke-linecap="round"/>`;
  for (let i = 0; i <= steps; i++) {
    const deg = from + ((to - from) * i) / steps;
    const p = polar(radius, deg);
    // Leaves shrink from 40 at the start to 26 at the tip, so swapping `from` and `to` changes
    // which end is full.
    const size = 40 - (i / steps) * 14;
    const colour = colours[i % colours.length] as string;
    // Leaves lean along the branch, one outwards and one inwards.
    const tangent = deg + (direction > 0 ? 90 : -90);
    out += `<g transform="translate(${fmt(p.x)} ${fmt(p.y)}) rotate(${fmt(tangent - direction * 40)})">${leaf(size, size * 0.45, colour)}</g>`;
    out += `<g transform="translate(${fmt(p.x)} ${fmt(p.y)}) rotate(${fmt(tangent - direction * 140)})">${leaf(size * 0.9, size * 0.42, colour)}</g>`;
  }
  return out;
}

const heart = (size: number, fill: string): string => {
  // The outline is drawn in a 24 × 24 box. Moving it by -12 first and scaling afterwards keeps it
  // centred on the origin at any size.
  const s = size / 24;
  return `<path transform="scale(${fmt(s)}) translate(-12 -12)" d="M12 20s-7.5-4.6-9-9.5C2 7 4.5 4 7.5 4c2 0 3.5 1.2 4.5 2.8C13 5.2 14.5 4 16.5 4c3 0 5.5 3 4.5 6.5-1.5 4.9-9 9.5-9 9.5z" fill="${fill}"/>`;
};

const sparkle = (size: number, fill: string): string => {
  const s = size / 2;
  // Both control points of each quarter sit at 0.18 of the half size, close to the centre, which
  // pulls the sides inwards and leaves four sharp tips.
  const k = s * 0.18;
  return `<path d="M0 ${fmt(-s)}C${fmt(k)} ${fmt(-k)} ${fmt(k)} ${fmt(-k)} ${fmt(s)} 0C${fmt(k)} ${fmt(k)} ${fmt(k)} ${fmt(k)} 0 ${fmt(s)}C${fmt(-k)} ${fmt(k)} ${fmt(-k)} ${fmt(k)} ${fmt(-s)} 0C${fmt(-k)} ${fmt(-k)} ${fmt(-k)} ${fmt(-k)} 0 ${fmt(-s)}z" fill="${fill}"/>`;
};

/** A closed ring path whose radius follows `radiusAt(angle)`. */
function polarPath(radiusAt: (deg: number) => number, samples = 360): string {
  let d = '';
  // The last sample repeats angle zero as 360, so `radiusAt` has to give the same radius at both
  // or the seam shows a step. More samples are needed when the curve has many lobes or sharp
  // corners.
  for (let i = 0; i <= samples; i++) {
    const deg = (360 * i) / samples;
    const p = polar(radiusAt(deg), deg);
    d += `${i === 0 ? 'M' : 'L'}${fmt(p.x)} ${fmt(p.y)}`;
  }
  return `${d}z`;
}

const CLASSIC: ReadonlyArray<FrameDefinition> = [
  { slug: 'gold-ring', art: (id) => gold(id) + ring(160, `url(#${id}gold)`, 7) },
  {
    slug: 'double-ring',
    art: () => ring(164, '#FFFFFF', 5) + ring(148, '#FFFFFF', 2),
  },
  {
    slug: 'bold-blush',
    art: () => ring(158, '#F2A7B8', 18) + ring(158, '#FFFFFF', 2, ' stroke-opacity="0.7"'),
  },
  {
    slug: 'dotted-ring',
    art: () => around(40, 160, () => `<circle r="4.5" fill="#FFFFFF"/>`),
  },
  {
    slug: 'dashed-gold',
    // Round caps add 2.5 at each end of a dash, so the 18 and 10 pattern looks like dashes of 23
    // with gaps of 5.
    art: (id) =>
      gold(id) +
      ring(160, `url(#${id}gold)`, 5, ' stroke-dasharray="18 10" stroke-linecap="round"'),
  },
  {
    slug: 'pearls',
    art: () =>
      around(48, 158, (i) =>
        i % 2 === 0
          ? `<circle r="7" fill="#F7F3EE"/><circle cx="-2" cy="-2" r="2.2" fill="#FFFFFF"/>`
          : `<circle r="3.5" fill="#E6DCCF"/>`,
      ),
  },
  {
    slug: 'studded-ring',
    art: (id) =>
      gold(id) +
      ring(156, `url(#${id}gold)`, 3) +
      around(
        4,
        156,
        () =>
          `<rect x="-9" y="-9" width="18" height="18" transform="rotate(45)" fill="url(#${id}gold)"/>`,
        45,
      ) +
      around(4, 156, () => `<circle r="4.5" fill="url(#${id}gold)"/>`),
  },
  {
    slug: 'twisted-rope',
    // The strands are mirror images that swing 6 either side of radius 158. One wave takes 20
    // degrees, giving 18 whole waves that close without a seam and a crossing every 10 degrees.
    art: (id) =>
      gold(id) +
      `<path d="${polarPath((deg) => 158 + 6 * Math.sin((deg * Math.PI) / 10))}" fill="none" stroke="url(#${id}gold)" stroke-width="3.5"/>` +
      `<path d="${polarPath((deg) => 158 - 6 * Math.sin((deg * Math.PI) / 10))}" fill="none" stroke="url(#${id}gold)" stroke-width="3.5"/>`,
  },
  {
    slug: 'ink-rings',
    art: () =>
      ring(166, '#2B2B33', 3) +
      ring(156, '#2B2B33', 1.5) +
      around(4, 161, () => `<circle r="5" fill="#2B2B33"/>`, 45),
  },
];

const BOTANICAL: ReadonlyArray<FrameDefinition> = [
  {
    slug: 'laurel',
    art: () => {
      const greens = ['#5E7A55', '#7D9970', '#4E6A4A'];
      // The second branch mirrors the first across the vertical axis (195 against 165, 330 against
      // 30), growing from the bottom and leaving a 60 degree gap at the top.
      return branch(195, 330, 150, greens) + branch(165, 30, 150, greens);
    },
  },
  {
    slug: 'floral-wreath',
    art: () => {
      const greens = ['#6F8F5E', '#8FAF7A'];
      const leaves = around(
        36,
        152,
        (i) =>
          `<g transform="rotate(${i % 2 === 0 ? 60 : 120})">${leaf(28, 13, greens[i % 2] as string)}</g>`,
      );
      // Leaves stand every 10 degrees, so the offset of 15 centres each flower between two of
      // them.
      const flowers = around(
        6,
        152,
        (i) => daisy(30, i % 2 === 0 ? '#F7B9CF' : '#FFFFFF', '#F6C453'),
        15,
      );
      return leaves + flowers;
    },
  },
  {
    slug: 'eucalyptus',
    art: () =>
      ring(152, '#8FA893', 2.5) +
      around(30, 152, (i) => {
        // The shift runs along the ring, alternately forwards and back, so neighbours about 32
        // apart close to about 10 and overlap in pairs.
        const side = i % 2 === 0 ? 1 : -1;
        return `<ellipse cx="${side * 11}" cy="0" rx="10" ry="8" fill="${i % 3 === 0 ? '#A9BFAE' : '#8FA893'}"/>`;
      }),
  },
  {
    slug: 'meadow-half',
    art: () => {
      const greens = ['#5E7A55', '#7D9970'];
      return (
        branch(110, 250, 152, greens) +
        [140, 180, 220]
          .map((deg) => {
            const p = polar(152, deg);
            return `<g transform="translate(${fmt(p.x)} ${fmt(p.y)})">${daisy(deg === 180 ? 30 : 26, '#FFFFFF', '#F59E58')}</g>`;
          })
          .join('')
      );
    },
  },
  {
    slug: 'daisy-chain',
    art: () =>
      ring(156, '#7D9970', 2) +
      around(16, 156, (i) => daisy(26, '#FFFFFF', i % 2 === 0 ? '#F6C453' : '#F59E58')),
  },
  {
    slug: 'berry-wreath',
    art: (_, random) => {
      const leaves = around(
        30,
        152,
        (i) => `<g transform="rotate(${i % 2 === 0 ? 55 : 125})">${leaf(24, 11, '#3F6B4A')}</g>`,
      );
      const berries = around(
        24,
        152,
        () => {
          // Offsets are stored so that the berry and its highlight share them. Drawing them
          // separately would part the two.
          const dx = fmt(random.range(-6, 6));
          const dy = fmt(random.range(-8, 8));
          return `<circle cx="${dx}" cy="${dy}" r="5.5" fill="#C0392B"/><circle cx="${dx}" cy="${dy}" r="1.6" fill="#F1948A" transform="translate(-1.8 -1.8)"/>`;
        },
        7,
      );
      return leaves + berries;
    },
  },
  {
    slug: 'vine',
    art: () =>
      `<path d="${polarPath((deg) => 154 + 7 * Math.sin((deg * Math.PI) / 20))}" fill="none" stroke="#6F8F5E" stroke-width="2.5"/>` +
      around(
        24,
        154,
        (i) => `<g transform="rotate(${i % 2 === 0 ? 50 : 130})">${leaf(26, 12, '#8FAF7A')}</g>`,
        10,
      ),
  },
  {
    slug: 'blossom-corners',
    art: () => {
      const greens = ['#6F8F5E', '#8FAF7A'];
      const bunch = (deg: number): string => {
        const p = polar(152, deg);
        return `<g transform="translate(${fmt(p.x)} ${fmt(p.y)})">${daisy(30, '#F7B9CF', '#F6C453')}</g>`;
      };
      return (
        ring(152, '#D9A1A0', 2) +
        branch(290, 350, 152, greens) +
        branch(110, 170, 152, greens) +
        bunch(320) +
        bunch(140) +
        `<g transform="translate(${fmt(polar(152, 300).x)} ${fmt(polar(152, 300).y)})">${daisy(22, '#FFFFFF', '#F59E58')}</g>` +
        `<g transform="translate(${fmt(polar(152, 160).x)} ${fmt(polar(152, 160).y)})">${daisy(22, '#FFFFFF', '#F59E58')}</g>`
      );
    },
  },
];

const SPARKLE: ReadonlyArray<FrameDefinition> = [
  {
    slug: 'star-ring',
    art: (id) =>
      gold(id) +
      around(
        20,
        158,
        (i) =>
          `<path d="${starPath(0, 0, i % 2 === 0 ? 12 : 7, i % 2 === 0 ? 5 : 3)}" fill="url(#${id}gold)"/>`,
      ),
  },
  {
    slug: 'scalloped',
    art: () =>
      `<path d="${polarPath((deg) => 160 + 8 * Math.abs(Math.sin((deg * Math.PI * 24) / 360)), 720)}" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round"/>` +
      ring(146, '#FFFFFF', 2),
  },
  {
    slug: 'sunburst',
    art: (id) =>
      gold(id) +
      around(36, 158, (i) => {
        const long = i % 2 === 0 ? 22 : 12;
        // A solid colour: a gradient sized to a straight line's empty box would paint nothing.
        return `<path d="M0 ${fmt(long / 2)}V${fmt(-long / 2)}" stroke="#D4A94F" stroke-width="4" stroke-linecap="round"/>`;
      }) +
      ring(140, `url(#${id}gold)`, 1.5),
  },
  {
    slug: 'hearts',
    art: () =>
      around(18, 156, (i) => heart(i % 2 === 0 ? 30 : 20, i % 2 === 0 ? '#E8577E' : '#F7B9CF')),
  },
  {
    slug: 'confetti-ring',
    art: (_, random) => {
      const colours = ['#E8577E', '#F6C453', '#3BCEAC', '#7B5CFA', '#F59E58'];
      let out = '';
      for (let i = 0; i < 90; i++) {
        // Every draw advances the same generator, so adding, removing or reordering a call changes
        // all confetti after it.
        const p = polar(random.range(140, 172), random.range(0, 360));
        const colour = random.pick(colours);
        out +=
          random.next() < 0.5
            ? `<circle cx="${fmt(p.x)}" cy="${fmt(p.y)}" r="${fmt(random.range(2.5, 4.5))}" fill="${colour}"/>`
            : `<rect x="${fmt(p.x - 6)}" y="${fmt(p.y - 2)}" width="12" height="4" rx="2" fill="${colour}" transform="rotate(${fmt(random.range(0, 180))} ${fmt(p.x)} ${fmt(p.y)})"/>`;
      }
      return out;
    },
  },
  {
    slug: 'zigzag',
    // The radius climbs from 151 to 165 over 6 degrees and falls back over the next 6, making 30
    // teeth. With 720 samples, each half a degree, every corner is hit exactly.
    art: () =>
      `<path d="${polarPath((deg) => 158 + ((Math.floor(deg / 6) % 2 === 0 ? deg % 6 : 6 - (deg % 6)) / 6) * 14 - 7, 720)}" fill="none" stroke="#F6C453" stroke-width="4" stroke-linejoin="round"/>`,
  },
  {
    slug: 'lace',
    // Thirty lobes of 12 degrees each; the dots start at 6 degrees to sit under the lobe peaks.
    art: () =>
      `<path d="${polarPath((deg) => 156 + 12 * Math.abs(Math.sin((deg * Math.PI * 30) / 360)), 900)}" fill="none" stroke="#FFFFFF" stroke-width="3"/>` +
      ring(152, '#FFFFFF', 4) +
      around(30, 162, () => `<circle r="2.4" fill="#FFFFFF"/>`, 6),
  },
  {
    slug: 'sparkles',
    art: (id) =>
      gold(id) +
      ring(156, `url(#${id}gold)`, 2.5) +
      around(8, 156, (i) => sparkle(i % 2 === 0 ? 34 : 20, `url(#${id}gold)`), 22.5),
  },
  {
    slug: 'moon-and-stars',
    art: (id) => {
      // Stars are placed with `polar` rather than `around`, so they all stay upright. The angles
      // skip 0, where the moon goes.
      const stars = [200, 235, 270, 305, 340, 20, 55, 90, 125, 160]
        .map((deg, i) => {
          const p = polar(156, deg);
          return `<path d="${starPath(p.x, p.y, i % 2 === 0 ? 11 : 7, i % 2 === 0 ? 4.5 : 3)}" fill="url(#${id}gold)"/>`;
        })
        .join('');
      const m = polar(156, 0);
      return (
        gold(id) +
        `<path transform="translate(${fmt(m.x)} ${fmt(m.y)})" d="M10 -20A21 21 0 1 0 10 20A16 16 0 1 1 10 -20z" fill="url(#${id}gold)"/>` +
        stars
      );
    },
  },
];

export const FRAME_CATEGORIES: ReadonlyArray<FrameCategoryDefinition> = [
  { slug: 'classic', name: 'Classic', id: 2, coverGround: '#B9A3C9', frames: CLASSIC },
  { slug: 'botanical', name: 'Botanical', id: 3, coverGround: '#F3EFE4', frames: BOTANICAL },
  { slug: 'sparkle', name: 'Sparkle', id: 4, coverGround: '#3A3550', frames: SPARKLE },
];

export function frameBody(
  frame: FrameDefinition,
  category: FrameCategoryDefinition,
  id: string,
): string {
  // The seed depends on the slugs and not on `id`, so the cover shows the same arrangement as the
  // full frame.
  return frame.art(id, createRandom(seedFrom(`frame/${category.slug}/${frame.slug}`)));
}

export function frameSvg(frame: FrameDefinition, category: FrameCategoryDefinition): string {
  return svgDocument(FRAME_SIZE, FRAME_SIZE, frameBody(frame, category, 'f'));
}

/** The category picture: its first frame on a ground that suits the category. */
export function frameCoverSvg(category: FrameCategoryDefinition): string {
  const first = category.frames[0];
  if (first === undefined) throw new Error(`frame category ${category.slug} is empty`);
  const size = 180;
  // Halves the 360 square to 180, which is then centred on the 200 × 240 cover with margins of 10
  // and 30.
  const scale = size / FRAME_SIZE;
  return svgDocument(
    FRAME_COVER_WIDTH,
    FRAME_COVER_HEIGHT,
    `<rect width="${FRAME_COVER_WIDTH}" height="${FRAME_COVER_HEIGHT}" fill="${category.coverGround}"/>` +
      `<g transform="translate(${(FRAME_COVER_WIDTH - size) / 2} ${(FRAME_COVER_HEIGHT - size) / 2}) scale(${scale})">` +
      `${frameBody(first, category, 'cover')}</g>`,
  );
}
