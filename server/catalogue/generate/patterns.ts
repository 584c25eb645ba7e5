/*
 * Draws the square background patterns as SVG text from a table that pairs a slug with a drawing
 * function. Most entries hand one small tile to `tiled`, which lets an SVG pattern repeat it over
 * a ground colour; confetti and leopard place their shapes one by one with random numbers. The
 * exported list wraps each function so that a call starts a fresh generator seeded from the slug,
 * and repeated calls give the same picture.
 */
import { GLYPHS } from './glyphs.js';
import { starPath } from './glyphShapes.js';
import { createRandom, seedFrom, type Random } from './prng.js';
import { fmt, smoothClosedPath, svgDocument, wobblyCircle } from './svg.js';

/**
 * Opaque repeating patterns. Tile sizes divide 360 so that every picture starts and ends on a
 * whole tile; the few free-form ones (confetti, leopard) come from the seeded generator.
 */
export const PATTERN_SIZE = 360;
const S = PATTERN_SIZE;

export interface PatternDefinition {
  slug: string;
  /**
   * Draws on each call and keeps nothing, so a caller that needs the text twice should hold on to
   * it.
   */
  svg: () => string;
}

/**
 * Paints the ground first and the repeated tile over it, so a tile may leave gaps or use
 * translucent fills and the picture still ends up opaque. Width and height are the repeat step in
 * pixels: 40 gives 9 tiles across 360. Shapes reaching beyond the tile are cut at its edge, so
 * whatever leaves on one side has to be drawn again on the opposite side. The pattern id is fixed,
 * which allows one call per document.
 */
function tiled(
  ground: string,
  width: number,
  height: number,
  tile: string,
  transform = '',
): string {
  const attr = transform === '' ? '' : ` patternTransform="${transform}"`;
  return (
    `<defs><pattern id="p" width="${width}" height="${height}" patternUnits="userSpaceOnUse"${attr}>${tile}</pattern></defs>` +
    `<rect width="${S}" height="${S}" fill="${ground}"/><rect width="${S}" height="${S}" fill="url(#p)"/>`
  );
}

/**
 * Centres a heart from the 24-unit grid on (cx, cy) by moving the grid's middle, 12, onto that
 * point. For (15, 15, 18) the scale is 0.75 and the offset 15 − 9 = 6, so its box runs from 6 to
 * 24. The path carries no fill and takes it from the group around it.
 */
const heartPath = (cx: number, cy: number, size: number): string => {
  const s = size / 24;
  return `<path transform="translate(${fmt(cx - 12 * s)} ${fmt(cy - 12 * s)}) scale(${fmt(s)})" d="M12 20s-7.5-4.6-9-9.5C2 7 4.5 4 7.5 4c2 0 3.5 1.2 4.5 2.8C13 5.2 14.5 4 16.5 4c3 0 5.5 3 4.5 6.5-1.5 4.9-9 9.5-9 9.5z"/>`;
};

/**
 * The slug also seeds the random numbers, so order in this table does not affect any drawing, but
 * renaming a random entry gives it a different picture.
 */
const PATTERN_ART: ReadonlyArray<[string, (random: Random) => string]> = [
  [
    'polka-dots',
    () =>
      tiled(
        '#F7D6E0',
        40,
        40,
        '<circle cx="10" cy="10" r="6" fill="#FFFFFF"/><circle cx="30" cy="30" r="6" fill="#FFFFFF"/>',
      ),
  ],
  [
    'candy-stripes',
    () => tiled('#FFFFFF', 32, 32, '<rect width="16" height="32" fill="#9ED9C8"/>', 'rotate(45)'),
  ],
  [
    'gingham',
    () =>
      tiled(
        '#FFFFFF',
        36,
        36,
        '<rect width="18" height="36" fill="#E8577E" fill-opacity="0.45"/><rect width="36" height="18" fill="#E8577E" fill-opacity="0.45"/>',
      ),
  ],
  [
    'waves',
    () =>
      tiled(
        '#F3EFE4',
        60,
        24,
        '<path d="M-30 12q7.5-9 15 0t15 0 15 0 15 0 15 0 15 0 15 0 15 0" fill="none" stroke="#1F3A5F" stroke-width="3" stroke-linecap="round"/>',
      ),
  ],
  [
    'hearts',
    () =>
      tiled(
        '#F9C6D3',
        60,
        60,
        `<g fill="#E8577E">${heartPath(15, 15, 18)}${heartPath(45, 45, 18)}</g>`,
      ),
  ],
  [
    'stars',
    () =>
      tiled(
        '#1F2A4A',
        60,
        60,
        `<path d="${starPath(15, 15, 7.5, 3.2)}" fill="#F6C453"/><path d="${starPath(45, 45, 5, 2.1)}" fill="#FFFFFF"/><circle cx="45" cy="12" r="1.3" fill="#FFFFFF"/><circle cx="12" cy="46" r="1" fill="#F6C453"/>`,
      ),
  ],
  [
    'chevrons',
    () =>
      tiled(
        '#FFF4DC',
        40,
        24,
        '<path d="M-10 17L0 7l20 20 20-20 10 10" fill="none" stroke="#F2B134" stroke-width="6" stroke-linejoin="miter"/>',
      ),
  ],
  [
    'grid',
    () =>
      tiled('#FCFCFA', 24, 24, '<path d="M0 0.5H24M0.5 0V24" stroke="#9FCDEB" stroke-width="1"/>'),
  ],
  [
    'scales',
    () =>
      tiled(
        '#7FD1C7',
        40,
        20,
        '<circle cx="20" cy="20" r="19" fill="none" stroke="#FFFFFF" stroke-width="2"/><circle cx="0" cy="0" r="19" fill="none" stroke="#FFFFFF" stroke-width="2"/><circle cx="40" cy="0" r="19" fill="none" stroke="#FFFFFF" stroke-width="2"/>',
      ),
  ],
  [
    'daisies',
    () => {
      // Six copies of one ellipse turned about the flower's centre (18, 18) in steps of 60
      // degrees. The yellow disc has to come after them, as it covers their inner ends.
      const petals = [0, 60, 120, 180, 240, 300]
        .map(
          (a) =>
            `<ellipse cx="18" cy="11" rx="3.4" ry="5.6" transform="rotate(${a} 18 18)" fill="#FFFFFF"/>`,
        )
        .join('');
      // The smaller flower has five petals, hence steps of 72 degrees, about (54, 54). Its centre
      // is 36 from the first both ways, half the tile, so the flowers alternate evenly.
      const small = [0, 72, 144, 216, 288]
        .map(
          (a) =>
            `<ellipse cx="54" cy="49" rx="2.4" ry="3.8" transform="rotate(${a} 54 54)" fill="#FFF4DC"/>`,
        )
        .join('');
      return tiled(
        '#A9BC9C',
        72,
        72,
        `${petals}<circle cx="18" cy="18" r="3.8" fill="#F6C453"/>${small}<circle cx="54" cy="54" r="2.6" fill="#F59E58"/>`,
      );
    },
  ],
  [
    'retro-arcs',
    () =>
      tiled(
        '#F3E3C7',
        60,
        60,
        '<path d="M0 60A60 60 0 0 1 60 0V60z" fill="#E07A5F"/><path d="M14 60A46 46 0 0 1 60 14V60z" fill="#F2CC8F"/><path d="M28 60A32 32 0 0 1 60 28V60z" fill="#81B29A"/><path d="M42 60A18 18 0 0 1 60 42V60z" fill="#3D405B"/>',
      ),
  ],
  [
    'plaid',
    () =>
      tiled(
        '#2F4858',
        60,
        60,
        '<rect y="20" width="60" height="14" fill="#C0392B" fill-opacity="0.55"/><rect x="20" width="14" height="60" fill="#C0392B" fill-opacity="0.55"/><rect y="46" width="60" height="3" fill="#F6C453" fill-opacity="0.7"/><rect x="46" width="3" height="60" fill="#F6C453" fill-opacity="0.7"/><rect y="8" width="60" height="2" fill="#FFFFFF" fill-opacity="0.3"/><rect x="8" width="2" height="60" fill="#FFFFFF" fill-opacity="0.3"/>',
      ),
  ],
  [
    'confetti',
    (random) => {
      const colours = ['#E8577E', '#F6C453', '#3BCEAC', '#7B5CFA', '#F59E58', '#3A6FD8'];
      let out = `<rect width="${S}" height="${S}" fill="#FFFFFF"/>`;
      // Every random call advances the same sequence, so adding, removing or reordering one
      // changes all the pieces that follow.
      for (let i = 0; i < 170; i++) {
        const x = random.range(0, S);
        const y = random.range(0, S);
        const colour = random.pick(colours);
        // Drawn for circles too, although only the strips use it.
        const turn = fmt(random.range(0, 180));
        // About 45 in 100 pieces become circles. The strips are 12 × 4, so taking off 6 and 2
        // centres them on the point they are turned about.
        out +=
          random.next() < 0.45
            ? `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(random.range(2.5, 4.5))}" fill="${colour}"/>`
            : `<rect x="${fmt(x - 6)}" y="${fmt(y - 2)}" width="12" height="4" rx="2" fill="${colour}" transform="rotate(${turn} ${fmt(x)} ${fmt(y)})"/>`;
      }
      return out;
    },
  ],
  [
    'leopard',
    (random) => {
      let out = `<rect width="${S}" height="${S}" fill="#E2B77E"/>`;
      // A jittered grid keeps the spots evenly spread, as on a real coat.
      for (let i = 0; i < 49; i++) {
        // 49 spots form 7 rows of 7, 55 pixels apart, with odd rows shifted by 27, about half a
        // step. Spot 10 is column 3 of row 1: x = 165 + 27 = 192 and y = 55, each moved by up to
        // 12.
        const x = (i % 7) * 55 + (Math.floor(i / 7) % 2) * 27 + random.range(-12, 12);
        const y = Math.floor(i / 7) * 55 + random.range(-12, 12);
        const r = random.range(10, 16);
        // The warm centre has about half the rosette's radius, so it stays inside the dark arcs.
        // `random.next` is handed over as a bare function, so it must work without its object, and
        // it draws from the same sequence as the other calls.
        const inner = smoothClosedPath(wobblyCircle(x, y, r * 0.55, r * 0.15, 6, random.next));
        out += `<path d="${inner}" fill="#B9834A"/>`;
        // A rosette: three or four broken dark arcs around a warm centre.
        const arcs = random.int(3, 4);
        for (let k = 0; k < arcs; k++) {
          // Starts are spread evenly and then pushed on by up to 0.6 radians. With three arcs the
          // next start is at least 2.09 − 0.6 = 1.49 away, more than the longest arc of 1.3, so
          // gaps remain; with four the distance can shrink to 0.97 and arcs may meet.
          const start = (k / arcs) * Math.PI * 2 + random.range(0, 0.6);
          // An arc stays well under half a turn, which is why the path below can fix the large-arc
          // flag at 0; the sweep flag 1 follows the rising angle.
          const end = start + random.range(0.9, 1.3);
          const x1 = x + r * Math.cos(start);
          const y1 = y + r * Math.sin(start);
          const x2 = x + r * Math.cos(end);
          const y2 = y + r * Math.sin(end);
          out += `<path d="M${fmt(x1)} ${fmt(y1)}A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x2)} ${fmt(y2)}" fill="none" stroke="#3B2A20" stroke-width="${fmt(random.range(3.5, 5.5))}" stroke-linecap="round"/>`;
        }
      }
      return out;
    },
  ],
  [
    'tiny-icons',
    () => {
      // Scaled by 0.75, a glyph's grid takes 18 pixels: offsets 6 and 51 put the centres at 15 and
      // 60, exactly half of the 90-pixel tile apart, so the spacing stays even across tile edges.
      const glyph = (name: keyof typeof GLYPHS, x: number, y: number): string =>
        `<g transform="translate(${x} ${y}) scale(0.75)" fill="none" stroke="#8946A6" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[name]}</g>`;
      return tiled(
        '#F2E6F7',
        90,
        90,
        glyph('heart', 6, 6) +
          glyph('star', 51, 6) +
          glyph('sparkle', 51, 51) +
          glyph('moon', 6, 51),
      );
    },
  ],
];

export const PATTERNS: ReadonlyArray<PatternDefinition> = PATTERN_ART.map(([slug, art]) => ({
  slug,
  // The generator is created inside the function, not once for the list; a shared one would make
  // each picture depend on which were drawn before it.
  svg: () => svgDocument(S, S, art(createRandom(seedFrom(`pattern/${slug}`)))),
}));
