// The Home banner's three pictures. Each leaves its middle calm, where the screen draws the title,
// the line and the Create button, and puts its story-highlight rings and twinkles at the edges.
// The text colours the screen uses go with these grounds: dark title on the light pictures,
// white text on the dark one, a white line on the caramel one.
import { round } from '../art/svg';
import { highlightRing, twinkle, verticalGradient } from './svg';

/** Wide enough for the web column, tall enough to run under a status bar. */
export const BANNER_WIDTH = 375;
export const BANNER_HEIGHT = 270;

type Ring = [cx: number, cy: number, r: number];

// The rings sit at the left and right edges and peek in from above and below.
const RINGS: Ring[] = [
  [22, 44, 26],
  [-6, 150, 34],
  [40, 236, 22],
  [352, 54, 30],
  [386, 166, 38],
  [332, 246, 20],
  [112, -8, 18],
  [268, 280, 24],
];

const TWINKLES: [number, number, number][] = [
  [70, 96, 6],
  [300, 118, 7],
  [90, 200, 4],
  [286, 206, 5],
  [326, 150, 3.5],
  [52, 130, 3],
];

type Scheme = {
  top: string;
  bottom: string;
  halo: string;
  haloOpacity: number;
  ring: string;
  discs: string[];
  ringOpacity: number;
  twinkle: string;
};

function banner(id: string, scheme: Scheme): string {
  const rings = RINGS.map(([cx, cy, r], i) =>
    highlightRing(
      cx,
      cy,
      r,
      scheme.ring,
      scheme.discs[i % scheme.discs.length]!,
      scheme.ringOpacity,
    ),
  ).join('');
  const twinkles = TWINKLES.map(([x, y, size]) => twinkle(x, y, size, scheme.twinkle, 0.9)).join(
    '',
  );
  return (
    `<defs>${verticalGradient(`ground-${id}`, scheme.top, scheme.bottom)}` +
    `<radialGradient id="halo-${id}" cx="0.5" cy="0.55" r="0.5">` +
    `<stop offset="0" stop-color="${scheme.halo}" stop-opacity="${scheme.haloOpacity}"/>` +
    `<stop offset="1" stop-color="${scheme.halo}" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${BANNER_WIDTH}" height="${BANNER_HEIGHT}" fill="url(#ground-${id})"/>` +
    `<ellipse cx="${BANNER_WIDTH / 2}" cy="${round(BANNER_HEIGHT * 0.55)}" rx="190" ry="120" ` +
    `fill="url(#halo-${id})"/>` +
    rings +
    twinkles
  );
}

/** Cream and sand, for the dark-brown title and the terracotta line. */
export const banner1 = () =>
  banner('1', {
    top: '#FBF3E8',
    bottom: '#EBD5BD',
    halo: '#FFFFFF',
    haloOpacity: 0.7,
    ring: '#C68A52',
    discs: ['#E0B07A', '#D9BFA3', '#B5653A'],
    ringOpacity: 0.75,
    twinkle: '#B5653A',
  });

/** Deep brown, for white text. */
export const banner2 = () =>
  banner('2', {
    top: '#8A4A24',
    bottom: '#4A2A17',
    halo: '#B5653A',
    haloOpacity: 0.45,
    ring: '#E0B07A',
    discs: ['#985329', '#B5653A', '#6B3A1D'],
    ringOpacity: 0.8,
    twinkle: '#FAF7F1',
  });

/** Caramel, for the dark-brown title and a white line. */
export const banner3 = () =>
  banner('3', {
    top: '#E7B47E',
    bottom: '#C0773F',
    halo: '#F6D9B4',
    haloOpacity: 0.55,
    ring: '#FAF7F1',
    discs: ['#B5653A', '#F2D2AC', '#985329'],
    ringOpacity: 0.7,
    twinkle: '#FFFFFF',
  });
