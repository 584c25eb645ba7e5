// The twelve story-highlight covers of the first picture page: a round cover in a thin cream
// ring, each holding one pictogram. Drawn on a 100 by 100 grid.
import { ART } from './artPalette';
import { starPath } from '../art/svg';
import { sparkle } from './shapes';

/**
 * Each name becomes a PNG file name in renderOnboardingArt.ts ('rain' gives rain.png), so renaming
 * one renames its file. `as const` keeps the literal strings: CoverName is made from them, and
 * COVERS must hold an entry for each.
 */
export const COVER_NAMES = [
  'rain',
  'coffee',
  'flower',
  'hand',
  'drink',
  'purse',
  'heart',
  'tree',
  'star',
  'leaf',
  'moon',
  'motorcycle',
] as const;

export type CoverName = (typeof COVER_NAMES)[number];

/**
 * `draw` returns bare SVG elements on the 100 by 100 grid. coverArt lays them over the disc
 * without clipping, so a pictogram has to stay within 42.5 units of (50, 50) by its own
 * coordinates.
 */
type Cover = {
  /** Fill of the round cover. */
  disc: string;
  /** A lighter tone laid over the cover's upper half, for a soft light. */
  glow: string;
  /** The pictogram, drawn in `ink` with touches of `accent`. */
  draw: (ink: string, accent: string) => string;
  ink: string;
  accent: string;
};

const rain: Cover['draw'] = (ink, accent) => {
  // (x, y) is the drop's tip. The sides run down to y + 8.6 and a half circle of radius 4.2 closes
  // the bottom, so drop(51, 64) reaches from 64 to 76.8.
  const drop = (x: number, y: number) =>
    `<path d="M${x} ${y} q-4.2 6.2 -4.2 8.6 a4.2 4.2 0 0 0 8.4 0 q0 -2.4 -4.2 -8.6z" fill="${accent}"/>`;
  return (
    `<g fill="${ink}"><circle cx="39" cy="45" r="10"/><circle cx="53" cy="39" r="13.5"/>` +
    `<circle cx="64" cy="47" r="9"/><rect x="29" y="44" width="44" height="12" rx="6"/></g>` +
    drop(38, 61) +
    drop(51, 64) +
    drop(64, 61)
  );
};

/**
 * The handle is a full ring; the cup, painted after it, covers its left part up to x = 61. The
 * curved steam needs its fill set to none, since SVG fills a path black by default.
 */
const coffee: Cover['draw'] = (ink, accent) =>
  `<path d="M40 37 c-3.5 -4 3.5 -6 0 -10.5 M49 37 c-3.5 -4 3.5 -6 0 -10.5" stroke="${accent}" ` +
  `stroke-width="2.8" stroke-linecap="round" fill="none"/>` +
  `<circle cx="63.5" cy="51" r="6" stroke="${ink}" stroke-width="3.6" fill="none"/>` +
  `<path d="M29 42 h32 v10 a16 16 0 0 1 -16 16 a16 16 0 0 1 -16 -16z" fill="${ink}"/>` +
  `<path d="M33 47 h24" stroke="${accent}" stroke-width="2.4" stroke-linecap="round"/>` +
  `<rect x="24" y="69" width="42" height="4.5" rx="2.25" fill="${ink}"/>`;

const flower: Cover['draw'] = (ink, accent) => {
  // One upright petal from y 24.5 to 49.5, turned about the grid's centre in steps of 60 degrees:
  // at 180 its centre moves from (50, 37) to (50, 63).
  const petals = [0, 60, 120, 180, 240, 300]
    .map(
      (angle) => `<ellipse cx="50" cy="37" rx="7.5" ry="12.5" transform="rotate(${angle} 50 50)"/>`,
    )
    .join('');
  return (
    `<g fill="${ink}">${petals}</g><circle cx="50" cy="50" r="8.5" fill="${accent}"/>` +
    `<circle cx="47.5" cy="47.5" r="2" fill="${ink}" opacity="0.55"/>`
  );
};

/**
 * Fingers and palm share one opaque fill, so overlaps hide the joins: the first finger ends at 57,
 * inside the palm that starts at 47. The thumb turns about (38, 64), near its lower end, which
 * swings its tip out to the left.
 */
const hand: Cover['draw'] = (ink, accent) =>
  `<g fill="${ink}">` +
  `<rect x="36" y="47" width="29" height="25" rx="11"/>` +
  `<rect x="36.5" y="29" width="6.6" height="28" rx="3.3"/>` +
  `<rect x="44.2" y="25" width="6.6" height="30" rx="3.3"/>` +
  `<rect x="51.9" y="27" width="6.6" height="28" rx="3.3"/>` +
  `<rect x="59.3" y="33" width="6" height="24" rx="3"/>` +
  `<rect x="34.7" y="44" width="6.6" height="22" rx="3.3" transform="rotate(-40 38 64)"/>` +
  `</g>` +
  `<path d="M69 29 q4 3 4.5 8 M72.5 24.5 q6 4.5 6.5 12" stroke="${accent}" stroke-width="2.4" ` +
  `stroke-linecap="round" fill="none"/>`;

/**
 * Painted back to front: the straw comes first so that the liquid covers its lower end, and the
 * round slice comes after the glass so that it sits over the rim's right corner.
 */
const drink: Cover['draw'] = (ink, accent) =>
  `<path d="M57 44 L67 24" stroke="${ink}" stroke-width="2.6" stroke-linecap="round"/>` +
  `<path d="M34.5 38.5 h31 l-15.5 16.5z" fill="${accent}"/>` +
  `<path d="M29 34 h42 l-21 22.5z" stroke="${ink}" stroke-width="3" stroke-linejoin="round" fill="none"/>` +
  `<rect x="48.4" y="55" width="3.2" height="14" fill="${ink}"/>` +
  `<rect x="38.5" y="68" width="23" height="4" rx="2" fill="${ink}"/>` +
  `<circle cx="68" cy="34" r="7" fill="${accent}" stroke="${ink}" stroke-width="2"/>` +
  `<path d="M68 28.5 v11 M62.5 34 h11" stroke="${ink}" stroke-width="1.2" opacity="0.6"/>`;

/**
 * The handle's ends at y 43 vanish under the body, which starts at 42. The seam's ends follow the
 * slanted sides: at y 51 the left side is at 30 - 4 * 9 / 26, about 28.6.
 */
const purse: Cover['draw'] = (ink, accent) =>
  `<path d="M40.5 43 v-5 a9.5 9.5 0 0 1 19 0 v5" stroke="${ink}" stroke-width="4" fill="none" ` +
  `stroke-linecap="round"/>` +
  `<path d="M30 42 h40 l4 26 a4 4 0 0 1 -4 4.5 h-40 a4 4 0 0 1 -4 -4.5z" fill="${ink}"/>` +
  `<path d="M28.6 51 h42.8" stroke="${accent}" stroke-width="1.6" opacity="0.5"/>` +
  `<rect x="45.5" y="48" width="9" height="7" rx="2" fill="${accent}"/>`;

const heart: Cover['draw'] = (ink, accent) =>
  `<path d="M50 71 C29 57 25 42 34 35 C41.5 29.5 48.5 33 50 39 C51.5 33 58.5 29.5 66 35 ` +
  `C75 42 71 57 50 71Z" fill="${ink}"/>` +
  `<path d="M36.5 42 q1.5 -4.5 6 -5" stroke="${accent}" stroke-width="2.6" ` +
  `stroke-linecap="round" fill="none"/>`;

const tree: Cover['draw'] = (ink, accent) =>
  `<rect x="46.8" y="52" width="6.4" height="20" rx="2" fill="${accent}"/>` +
  `<path d="M50 60 l-7 -6 M50 64 l6 -6" stroke="${accent}" stroke-width="2.6" stroke-linecap="round"/>` +
  `<g fill="${ink}"><circle cx="50" cy="38" r="13"/><circle cx="39" cy="47" r="10.5"/>` +
  `<circle cx="61" cy="47" r="10.5"/><circle cx="50" cy="51" r="10"/></g>` +
  `<circle cx="43" cy="41" r="2.2" fill="${accent}"/><circle cx="57" cy="45" r="2.2" fill="${accent}"/>` +
  `<circle cx="48" cy="51" r="2.2" fill="${accent}"/>` +
  `<rect x="34" y="71" width="32" height="3.4" rx="1.7" fill="${accent}" opacity="0.7"/>`;

/**
 * The stroke repeats the fill's colour with round joins, which blunts the star's points.
 */
const star: Cover['draw'] = (ink, accent) =>
  `<path d="${starPath(50, 52, 22, 9.5)}" fill="${ink}" stroke="${ink}" stroke-width="3" ` +
  `stroke-linejoin="round"/>` +
  sparkle(71, 31, 6, accent) +
  sparkle(29, 33, 4, accent) +
  sparkle(72, 68, 3.5, accent);

const leaf: Cover['draw'] = (ink, accent) =>
  `<path d="M29 70 C28 46 44 30 71 29 C72 55 55 71 29 70Z" fill="${ink}"/>` +
  `<path d="M29 70 C41 58 52 46 64 36 M42 58 L41 47 M50 50 L49.5 40 M45 55 L56 55 ` +
  `M53 47 L63 46.5" stroke="${accent}" stroke-width="2" stroke-linecap="round" fill="none"/>`;

/**
 * Two arcs between the same end points, both bulging to the left, leave a crescent open to the
 * right. Two sparkles sit in the opening, the third on the moon itself.
 */
const moon: Cover['draw'] = (ink, accent) =>
  `<path d="M55 27.5 A23 23 0 1 0 73 60 A18.5 18.5 0 0 1 55 27.5Z" fill="${ink}"/>` +
  sparkle(64, 35, 5.5, accent) +
  sparkle(73, 47, 3.2, accent) +
  sparkle(40, 64, 2.6, accent);

/**
 * Frame and fork end at the wheel centres, so the hubs are painted last to cover the joints.
 */
const motorcycle: Cover['draw'] = (ink, accent) =>
  `<g stroke="${ink}" stroke-linecap="round" stroke-linejoin="round" fill="none">` +
  `<circle cx="32.5" cy="61" r="9" stroke-width="3.6"/><circle cx="68.5" cy="61" r="9" stroke-width="3.6"/>` +
  `<path d="M32.5 61 L41 50 H57 L68.5 61" stroke-width="3.2"/>` +
  `<path d="M68.5 61 L61.5 39 M58 38 H66" stroke-width="3.2"/></g>` +
  `<path d="M37 48 q2 -6.5 10 -6.5 h9 q4.5 0 6.5 4 l-1.5 4 H38z" fill="${ink}"/>` +
  `<rect x="44" y="50" width="11" height="8" rx="2" fill="${ink}"/>` +
  `<path d="M40 60.5 H53" stroke="${accent}" stroke-width="2.4" stroke-linecap="round"/>` +
  `<circle cx="63.5" cy="45.5" r="2.6" fill="${accent}"/>` +
  `<circle cx="32.5" cy="61" r="2.4" fill="${ink}"/><circle cx="68.5" cy="61" r="2.4" fill="${ink}"/>`;

const COVERS: Record<CoverName, Cover> = {
  rain: { disc: ART.espresso, glow: ART.brown, ink: ART.cream, accent: ART.honey, draw: rain },
  coffee: { disc: ART.cream, glow: ART.white, ink: ART.brown, accent: ART.caramel, draw: coffee },
  flower: { disc: ART.caramel, glow: ART.honey, ink: ART.cream, accent: ART.brown, draw: flower },
  hand: { disc: ART.sand, glow: ART.cream, ink: ART.brown, accent: ART.caramel, draw: hand },
  drink: { disc: ART.brown, glow: ART.terracotta, ink: ART.cream, accent: ART.honey, draw: drink },
  purse: { disc: ART.tan, glow: ART.sand, ink: ART.espresso, accent: ART.honey, draw: purse },
  heart: { disc: ART.cream, glow: ART.white, ink: ART.terracotta, accent: ART.cream, draw: heart },
  tree: { disc: ART.espresso, glow: ART.brown, ink: ART.honey, accent: ART.tan, draw: tree },
  star: { disc: ART.brown, glow: ART.terracotta, ink: ART.honey, accent: ART.cream, draw: star },
  leaf: { disc: ART.cream, glow: ART.white, ink: ART.brown, accent: ART.cream, draw: leaf },
  moon: { disc: ART.espresso, glow: ART.brown, ink: ART.honey, accent: ART.cream, draw: moon },
  motorcycle: {
    disc: ART.honey,
    glow: ART.sand,
    ink: ART.espresso,
    accent: ART.cream,
    draw: motorcycle,
  },
};

/** The cover's picture on a 100 by 100 grid, with a soft shadow on a transparent ground. */
export function coverArt(name: CoverName): string {
  const { disc, glow, ink, accent, draw } = COVERS[name];
  // Ids are looked up across a whole SVG document, so the name in it keeps two covers' gradients
  // apart should they ever share one.
  const id = `glow-${name}`;
  // Later elements paint over earlier ones: shadow, ring, disc, pictogram. The ring shows as 47 -
  // 42.5 = 4.5 units. The gradient spans the disc from y 7.5 to 92.5, so it reaches the plain disc
  // colour at 7.5 + 0.6 * 85 = 58.5 and keeps it below.
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${glow}"/><stop offset="0.6" stop-color="${disc}"/>` +
    `</linearGradient></defs>` +
    `<circle cx="50" cy="51.6" r="47" fill="${ART.espresso}" opacity="0.22"/>` +
    `<circle cx="50" cy="50" r="47" fill="${ART.cream}"/>` +
    `<circle cx="50" cy="50" r="42.5" fill="url(#${id})"/>` +
    draw(ink, accent)
  );
}
