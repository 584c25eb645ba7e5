// The colour-picker tile's picture: a full hue wheel, red at the top and the spectrum running
// clockwise back to red, fading to white towards the centre. resvg draws no conic gradients, so
// the hues are thin wedges of flat colour, each reaching a little over its neighbour so that no
// seam shows between them, all clipped to the circle.
import { round } from '../art/svg';

/** The tile is a circle this many units across; outside it the picture is transparent. */
export const COLOR_WHEEL_SIZE = 58;

const WEDGES = 120;
const CENTRE = COLOR_WHEEL_SIZE / 2;
/** The wedges reach past the circle, whose clip gives the smooth outer edge. */
const WEDGE_RADIUS = CENTRE + 2;
/** How far, in degrees, each wedge runs under the next one. */
const OVERLAP = 0.75;

const hex = (channel: number): string =>
  Math.round(channel * 255)
    .toString(16)
    .padStart(2, '0');

/** The fully saturated colour of `hue` degrees (lightness one half), as a hex code. */
export function hueColor(hue: number): string {
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = 1 - Math.abs((h % 2) - 1);
  const sector = Math.floor(h);
  const sectors: [number, number, number][] = [
    [1, x, 0],
    [x, 1, 0],
    [0, 1, x],
    [0, x, 1],
    [x, 0, 1],
    [1, 0, x],
  ];
  const [r, g, b] = sectors[sector] ?? sectors[0]!;
  return `#${hex(r)}${hex(g)}${hex(b)}`.toUpperCase();
}

/** The point at `degrees` clockwise from the top, `radius` from the centre. */
function rim(degrees: number, radius: number): string {
  const angle = ((degrees - 90) * Math.PI) / 180;
  return `${round(CENTRE + radius * Math.cos(angle))} ${round(CENTRE + radius * Math.sin(angle))}`;
}

function wedge(index: number): string {
  const step = 360 / WEDGES;
  const from = index * step;
  const to = from + step + OVERLAP;
  return (
    `<path d="M${CENTRE} ${CENTRE} L${rim(from, WEDGE_RADIUS)} ` +
    `A${WEDGE_RADIUS} ${WEDGE_RADIUS} 0 0 1 ${rim(to, WEDGE_RADIUS)} Z" ` +
    `fill="${hueColor(from + step / 2)}"/>`
  );
}

/** The wheel on a COLOR_WHEEL_SIZE square grid. */
export function colorWheelArt(): string {
  const wedges = Array.from({ length: WEDGES }, (_, i) => wedge(i)).join('');
  return (
    `<defs><clipPath id="wheel"><circle cx="${CENTRE}" cy="${CENTRE}" r="${CENTRE}"/></clipPath>` +
    `<radialGradient id="white" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="#FFFFFF"/>` +
    `<stop offset="0.15" stop-color="#FFFFFF" stop-opacity="0.92"/>` +
    `<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>` +
    `<g clip-path="url(#wheel)">${wedges}` +
    `<rect width="${COLOR_WHEEL_SIZE}" height="${COLOR_WHEEL_SIZE}" fill="url(#white)"/></g>`
  );
}
