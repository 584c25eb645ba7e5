// The full-size pictures behind the second and third picture pages: a phone showing the app's
// work, with covers and chips floating around it. The lower part fades into the pages' own
// background, where the page draws its title, text and button.
import { ART } from './artPalette';
import { coverArt, type CoverName } from './covers';
import { sparkle } from './shapes';

/** The pictures' grid: the design phone's width, and its height below the 48-unit top gap. */
export const BACKGROUND_WIDTH = 375;
export const BACKGROUND_HEIGHT = 764;

/**
 * Both drawing routes for text, `text()` and `bubble()`, insert this attribute, so the family is
 * changed here once for the two pages.
 */
const FONT = `font-family="Barlow"`;

/**
 * Centred across the picture: (375 - 235) / 2 = 70. The body runs down to y = 570, but the fade is
 * opaque from 520, so its bottom corners never show.
 */
const PHONE = { x: 70, y: 30, width: 235, height: 540, radius: 34, bezel: 7 };
/**
 * The body inset by the bezel on each side: x 77 to 298, y 37 to 563. The screen functions lay out
 * against these edges in picture coordinates, because `phone()` clips its content without moving
 * it.
 */
const SCREEN = {
  x: PHONE.x + PHONE.bezel,
  y: PHONE.y + PHONE.bezel,
  width: PHONE.width - 2 * PHONE.bezel,
  height: PHONE.height - 2 * PHONE.bezel,
};

/**
 * `y` is the baseline, not the top, and `anchor` decides which part of the line sits at `x`.
 * `content` enters the markup as it stands, so it must not hold a bare `<` or `&`.
 */
function text(
  x: number,
  y: number,
  size: number,
  weight: number,
  fill: string,
  content: string,
  anchor: 'start' | 'middle' | 'end' = 'start',
): string {
  return (
    `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}" text-anchor="${anchor}">${content}</text>`
  );
}

function cover(name: CoverName, x: number, y: number, size: number): string {
  // The scale treats a cover as a 100-unit drawing, so size 84 gives 0.84. Translate has to come
  // before scale: in the other order `x` and `y` would shrink along with the cover.
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${coverArt(name)}</g>`;
}

/** Soft halos behind everything, so the brown ground is not flat. */
function halos(): string {
  return (
    `<circle cx="330" cy="120" r="150" fill="${ART.cream}" opacity="0.06"/>` +
    `<circle cx="40" cy="380" r="170" fill="${ART.cream}" opacity="0.05"/>` +
    `<circle cx="190" cy="250" r="230" fill="${ART.walkthroughDeep}" opacity="0.35"/>`
  );
}

/** The phone's body with its screen clipped to `screen`, and the fade into the page. */
function phone(screen: string, id: string): string {
  // `id` keeps the clip path's name distinct between the two pages. The screen's corner radius is
  // the body's less the bezel, 34 - 7 = 27, which keeps the frame evenly thick around the corners.
  // The camera pill is drawn last and covers y 43 to 57, so screen content has to start below it.
  const { x, y, width, height, radius } = PHONE;
  return (
    `<defs><clipPath id="screen-${id}"><rect x="${SCREEN.x}" y="${SCREEN.y}" ` +
    `width="${SCREEN.width}" height="${SCREEN.height}" rx="${radius - PHONE.bezel}"/></clipPath></defs>` +
    `<rect x="${x + 4}" y="${y + 8}" width="${width}" height="${height}" rx="${radius}" ` +
    `fill="${ART.espresso}" opacity="0.35"/>` +
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="${ART.espresso}"/>` +
    `<g clip-path="url(#screen-${id})"><rect x="${SCREEN.x}" y="${SCREEN.y}" width="${SCREEN.width}" ` +
    `height="${SCREEN.height}" fill="${ART.cream}"/>${screen}</g>` +
    `<rect x="${x + width / 2 - 28}" y="${y + 13}" width="56" height="14" rx="7" fill="${ART.espresso}"/>`
  );
}

/** The bottom of the picture melts into the page's own colour. */
function fade(): string {
  // The gradient runs from y = 380 to 521 and is already 92% opaque near 458. The solid block
  // starts at 520, overlapping it by one unit so that no seam shows, and fills the remaining 244
  // units.
  return (
    `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${ART.walkthrough}" stop-opacity="0"/>` +
    `<stop offset="0.55" stop-color="${ART.walkthrough}" stop-opacity="0.92"/>` +
    `<stop offset="1" stop-color="${ART.walkthrough}"/>` +
    `</linearGradient></defs>` +
    `<rect x="0" y="380" width="${BACKGROUND_WIDTH}" height="141" fill="url(#fade)"/>` +
    `<rect x="0" y="520" width="${BACKGROUND_WIDTH}" height="${BACKGROUND_HEIGHT - 520}" ` +
    `fill="${ART.walkthrough}"/>`
  );
}

function profileScreen(): string {
  const left = SCREEN.x + 16;
  const stats: [string, string][] = [
    ['128', 'Posts'],
    ['12.4k', 'Followers'],
    ['310', 'Following'],
  ];
  // Column centres fall at x = 182, 227 and 272; middle anchoring keeps each count over its label
  // whatever their lengths.
  const statColumns = stats
    .map(
      ([count, label], i) =>
        text(left + 89 + i * 45, 116, 13, 700, ART.espresso, count, 'middle') +
        text(left + 89 + i * 45, 129, 8.5, 500, ART.caramel, label, 'middle'),
    )
    .join('');
  const highlights: [CoverName, string][] = [
    ['coffee', 'Coffee'],
    ['flower', 'Bloom'],
    ['moon', 'Nights'],
    ['drink', 'Fun'],
    ['leaf', 'Nature'],
  ];
  // Covers are as wide as their step, 42, so the drawings' own margins are all that separates
  // them. Labels are centred under them: the first cover starts at 89, and its middle is 89 + 21 =
  // 110, which is `left + 17`.
  const highlightRow = highlights
    .map(
      ([name, label], i) =>
        cover(name, left - 4 + i * 42, 184, 42) +
        text(left + 17 + i * 42, 238, 8.5, 500, ART.espresso, label, 'middle'),
    )
    .join('');
  const tones = [
    ART.tan,
    ART.caramel,
    ART.sand,
    ART.brown,
    ART.honey,
    ART.terracotta,
    ART.sand,
    ART.tan,
    ART.caramel,
  ];
  // Three tiles and two gaps fill the screen exactly: 3 * 72 + 2 * 2.5 = 221. Changing the tile,
  // the gap or the phone's width means adjusting the others.
  const tile = 72;
  const grid = tones
    .map((tone, i) => {
      // The index runs row by row: tile 5 is column 2, row 1, so it lands at x = 77 + 149 = 226
      // and y = 274 + 74.5 = 348.5.
      const tx = SCREEN.x + (i % 3) * (tile + 2.5);
      const ty = 274 + Math.floor(i / 3) * (tile + 2.5);
      // With three tiles to a row, an odd number, alternating by index gives a checkerboard: a
      // disc never sits beside or above another disc.
      const motif =
        i % 2 === 0
          ? `<circle cx="${tx + tile / 2}" cy="${ty + tile / 2}" r="18" fill="${ART.cream}" opacity="0.5"/>`
          : `<path d="M${tx} ${ty + tile} L${tx + 28} ${ty + 40} L${tx + 44} ${ty + 54} ` +
            `L${tx + 58} ${ty + 36} L${tx + tile} ${ty + tile}Z" fill="${ART.espresso}" opacity="0.25"/>`;
      return `<rect x="${tx}" y="${ty}" width="${tile}" height="${tile}" fill="${tone}"/>${motif}`;
    })
    .join('');
  return (
    text(left, 80, 13, 700, ART.espresso, 'tavrel.studio') +
    `<circle cx="${left + 32}" cy="116" r="29" fill="none" stroke="${ART.brown}" stroke-width="2.5"/>` +
    `<circle cx="${left + 32}" cy="116" r="24.5" fill="${ART.caramel}"/>` +
    `<circle cx="${left + 32}" cy="109" r="8.5" fill="${ART.cream}"/>` +
    `<path d="M${left + 18} 133 a14 12 0 0 1 28 0z" fill="${ART.cream}"/>` +
    statColumns +
    text(left, 163, 10, 700, ART.espresso, 'Tavrel Studio') +
    text(left, 176, 9, 400, ART.brown, 'Creative and unique design templates.') +
    highlightRow +
    `<rect x="${SCREEN.x}" y="252" width="${SCREEN.width}" height="1" fill="${ART.sand}"/>` +
    `<rect x="${SCREEN.x + SCREEN.width / 6 - 12}" y="259" width="24" height="3" rx="1.5" fill="${ART.brown}"/>` +
    grid
  );
}

/** Covers page: a profile whose highlight row is dressed up, with covers floating around. */
export function highlightsBackgroundArt(): string {
  // Order is depth. The star and rain covers come before the phone and are partly hidden by it
  // (the star by 305 - 284 = 21 units), while the later covers overlap its edge. The fade must
  // stay last, or the phone's lower end would show through where the page puts its title.
  return (
    `<rect width="${BACKGROUND_WIDTH}" height="${BACKGROUND_HEIGHT}" fill="${ART.walkthrough}"/>` +
    halos() +
    cover('star', 284, 8, 80) +
    cover('rain', 16, 58, 66) +
    phone(profileScreen(), 'profile') +
    cover('heart', 8, 250, 84) +
    cover('motorcycle', 290, 238, 70) +
    cover('tree', 292, 380, 58) +
    sparkle(40, 30, 7, ART.cream) +
    sparkle(336, 200, 5, ART.honey) +
    sparkle(30, 360, 4, ART.honey) +
    fade()
  );
}

function bubble(
  x: number,
  y: number,
  width: number,
  mine: boolean,
  lines: { content: string; weight?: number; size?: number; spacing?: number }[],
): string {
  // One line gives a height of 30, two give 46, and the last baseline is always 8 above the bottom
  // edge. Lines are not wrapped, so the caller must choose a width that fits the text.
  const height = 14 + lines.length * 16;
  const fill = mine ? ART.brown : ART.sand;
  const ink = mine ? ART.cream : ART.espresso;
  // The tail shares the bubble's fill and starts inside its outline, so the two read as one shape.
  // It reaches 4 units below the bubble and 2 past its side, which the spacing between messages
  // has to allow for.
  const tail = mine
    ? `<path d="M${x + width - 10} ${y + height - 2} l12 6 l-4 -12z" fill="${fill}"/>`
    : `<path d="M${x + 10} ${y + height - 2} l-12 6 l4 -12z" fill="${fill}"/>`;
  const body = lines
    .map(
      ({ content, weight = 500, size = 12, spacing = 0 }, i) =>
        `<text x="${x + 12}" y="${y + 22 + i * 16}" ${FONT} font-size="${size}" ` +
        `font-weight="${weight}" letter-spacing="${spacing}" fill="${ink}">${content}</text>`,
    )
    .join('');
  return (
    tail +
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="14" fill="${fill}"/>` +
    body
  );
}

function chip(x: number, y: number, width: number, label: string, selected: boolean): string {
  // The outline is brown in both states, so selecting a chip swaps only the fill and the label
  // colour and leaves its outer size unchanged.
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="24" rx="12" ` +
    `fill="${selected ? ART.brown : ART.cream}" stroke="${ART.brown}" stroke-width="1.2"/>` +
    text(x + width / 2, y + 16, 10, 600, selected ? ART.cream : ART.brown, label, 'middle')
  );
}

/**
 * Every variant is written out by hand, so a new sample phrase has to be changed in the field and
 * in each bubble. The first bubble holds three copies to agree with the "× 3" in the field.
 */
function messagesScreen(): string {
  const left = SCREEN.x;
  // Sent bubbles share a right edge at x = 293 (for example 77 + 36 + 180), and received ones a
  // left edge at 91. The y values are fixed too: the two-line bubble ends at 148 + 46 = 194, so
  // another line there means moving everything below it.
  return (
    text(left + 16, 80, 13, 700, ART.espresso, 'Repeat Text') +
    text(left + 16, 93, 9, 400, ART.caramel, 'Repeat your message as many times as you want.') +
    `<rect x="${left + 14}" y="103" width="${SCREEN.width - 28}" height="30" rx="9" fill="${ART.sand}"/>` +
    text(left + 26, 122, 11, 500, ART.espresso, 'Good morning') +
    text(left + SCREEN.width - 26, 122, 11, 700, ART.brown, '× 3', 'end') +
    bubble(left + 36, 148, 180, true, [
      { content: 'Good morning Good morning' },
      { content: 'Good morning' },
    ]) +
    bubble(left + 14, 206, 150, false, [{ content: 'GOOD MORNING', size: 10.5, spacing: 2.6 }]) +
    bubble(left + 66, 246, 150, true, [{ content: 'gninrom dooG', weight: 600 }]) +
    bubble(left + 14, 286, 170, false, [
      { content: 'GOOD MORNING', weight: 800, size: 14, spacing: 0.5 },
    ]) +
    bubble(left + 76, 326, 140, true, [{ content: 'morning Good', weight: 400 }]) +
    chip(left + 14, 368, 58, 'Repeat', true) +
    chip(left + 78, 368, 58, 'Shuffle', false) +
    chip(left + 142, 368, 62, 'Reverse', false)
  );
}

/** A tilted cream tile; `inner` draws its content around the tile's centre. */
function floatingCard(
  x: number,
  y: number,
  size: number,
  tilt: number,
  inner: (cx: number, cy: number) => string,
): string {
  // Turning about the tile's own centre keeps it in place; a bare `rotate` would swing it around
  // the picture's origin. The shadow and the inner drawing are in the same group, so they tilt
  // along.
  return (
    `<g transform="rotate(${tilt} ${x + size / 2} ${y + size / 2})">` +
    `<rect x="${x + 2}" y="${y + 4}" width="${size}" height="${size}" rx="${size / 4}" ` +
    `fill="${ART.espresso}" opacity="0.3"/>` +
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${size / 4}" fill="${ART.cream}"/>` +
    inner(x + size / 2, y + size / 2) +
    `</g>`
  );
}

/**
 * Takes the wording first and returns the drawing function `floatingCard()` expects as `inner`.
 * Text hangs on its baseline, so it is lowered by 0.36 of its size to look centred: 10.08 units
 * for size 28.
 */
const label =
  (content: string, size: number) =>
  (cx: number, cy: number): string =>
    text(cx, cy + size * 0.36, size, 700, ART.brown, content, 'middle');

/** Two crossing arrows, the shuffle sign. */
const shuffleSign = (cx: number, cy: number): string =>
  `<g stroke="${ART.brown}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round" ` +
  `fill="none" transform="translate(${cx - 12} ${cy - 10})">` +
  `<path d="M0 3 h5 c6 0 8 14 14 14 h5 M0 17 h5 c6 0 8 -14 14 -14 h5"/>` +
  `<path d="M20 -1 l4 4 l-4 4 M20 13 l4 4 l-4 4"/></g>`;

/** Text page: a chat where one message comes back repeated, spaced, reversed and bold. */
export function textBackgroundArt(): string {
  // The two lettered cards are drawn before the phone, which hides their inner edges; the shuffle
  // card and the heart come after it and stay whole.
  return (
    `<rect width="${BACKGROUND_WIDTH}" height="${BACKGROUND_HEIGHT}" fill="${ART.walkthrough}"/>` +
    halos() +
    floatingCard(18, 64, 62, -10, label('Aa', 28)) +
    floatingCard(296, 150, 54, 9, label('x3', 24)) +
    phone(messagesScreen(), 'messages') +
    floatingCard(20, 290, 50, 8, shuffleSign) +
    cover('heart', 300, 330, 60) +
    sparkle(330, 70, 7, ART.cream) +
    sparkle(46, 220, 5, ART.honey) +
    sparkle(340, 270, 3.5, ART.honey) +
    fade()
  );
}
