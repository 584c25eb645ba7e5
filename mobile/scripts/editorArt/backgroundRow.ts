// The five pictures of the editor's background row ("Color", "Gradient", "Texture", "Pattern",
// "Images"). Each fills a rounded 50-unit tile, the size the row draws it at on a phone, and
// uses the app's browns and creams wherever the subject allows.
import { ART } from '../onboardingArt/artPalette';
import { round } from '../art/svg';
import { seededRandom } from './seededRandom';

export const TILE_SIZE = 50;
const S = TILE_SIZE;
const CORNER = 10;

/** `body` clipped to the rounded tile, with a hairline edge so light tiles keep their shape. */
function tile(body: string): string {
  return (
    `<defs><clipPath id="tile"><rect width="${S}" height="${S}" rx="${CORNER}"/></clipPath></defs>` +
    `<g clip-path="url(#tile)">${body}</g>` +
    `<rect x="0.25" y="0.25" width="${S - 0.5}" height="${S - 0.5}" rx="${CORNER - 0.25}" ` +
    `fill="none" stroke="${ART.espresso}" stroke-opacity="0.12" stroke-width="0.5"/>`
  );
}

const ground = (fill: string): string => `<rect width="${S}" height="${S}" fill="${fill}"/>`;

/** Four flat colour chips on cream: the brand brown, honey, plum and teal. */
export function colorArt(): string {
  const chips = ['#985329', '#E0B07A', '#8946A6', '#3F8F86'];
  const size = 16.5;
  const gap = 4;
  const start = (S - 2 * size - gap) / 2;
  return tile(
    ground(ART.cream) +
      chips
        .map((fill, i) => {
          const x = start + (i % 2) * (size + gap);
          const y = start + Math.floor(i / 2) * (size + gap);
          return (
            `<rect x="${x}" y="${y + 0.8}" width="${size}" height="${size}" rx="4.5" ` +
            `fill="${ART.espresso}" fill-opacity="0.12"/>` +
            `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="4.5" fill="${fill}"/>`
          );
        })
        .join(''),
  );
}

/** A smooth left-to-right gradient from plum through rose and coral to a warm yellow. */
export function gradientArt(): string {
  const stops = ['#8946A6', '#C8528A', '#EE7C5B', '#F6B25C', '#F8DC8A'];
  return tile(
    `<defs><linearGradient id="sweep" x1="0" y1="0" x2="1" y2="0">` +
      stops
        .map(
          (color, i) => `<stop offset="${round(i / (stops.length - 1))}" stop-color="${color}"/>`,
        )
        .join('') +
      `</linearGradient></defs>` +
      `<rect width="${S}" height="${S}" fill="url(#sweep)"/>`,
  );
}

/**
 * Linen: sand-coloured cloth woven from light and dark threads in both directions, each thread
 * broken into lengths of varying strength, with a few thicker slubs and flecks.
 */
export function textureArt(): string {
  const random = seededRandom(0x11e7);
  const pitch = 1.1;
  const threads: string[] = [];
  for (const direction of ['across', 'down'] as const) {
    for (let at = pitch / 2; at < S; at += pitch) {
      let from = -random() * 3;
      while (from < S) {
        const length = 4 + random() * 10;
        const light = random() < 0.5;
        const color = light ? ART.white : ART.espresso;
        const opacity = round(light ? 0.18 + random() * 0.3 : 0.04 + random() * 0.1);
        const width = round(0.3 + random() * 0.25);
        const offset = round(at + (random() - 0.5) * 0.2);
        const [x1, y1, x2, y2] =
          direction === 'across'
            ? [round(from), offset, round(from + length), offset]
            : [offset, round(from), offset, round(from + length)];
        threads.push(
          `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${color}" ` +
            `stroke-opacity="${opacity}" stroke-width="${width}"/>`,
        );
        from += length + random() * 1.5;
      }
    }
  }
  const slubs: string[] = [];
  for (let i = 0; i < 14; i += 1) {
    const x = round(random() * S);
    const y = round(random() * S);
    const length = round(2 + random() * 4);
    slubs.push(
      i % 2 === 0
        ? `<line x1="${x}" y1="${y}" x2="${round(x + length)}" y2="${y}" stroke="${ART.white}" ` +
            `stroke-opacity="0.55" stroke-width="0.7" stroke-linecap="round"/>`
        : `<line x1="${x}" y1="${y}" x2="${x}" y2="${round(y + length)}" stroke="${ART.caramel}" ` +
            `stroke-opacity="0.35" stroke-width="0.6" stroke-linecap="round"/>`,
    );
  }
  const flecks: string[] = [];
  for (let i = 0; i < 26; i += 1) {
    flecks.push(
      `<circle cx="${round(random() * S)}" cy="${round(random() * S)}" ` +
        `r="${round(0.25 + random() * 0.3)}" fill="${ART.brown}" fill-opacity="${round(0.15 + random() * 0.2)}"/>`,
    );
  }
  return tile(ground('#E8D9C5') + threads.join('') + slubs.join('') + flecks.join(''));
}

/** A foulard: cream diamonds on the brand brown with honey dots between them, four to a row. */
export function patternArt(): string {
  const cell = S / 4;
  const shapes: string[] = [];
  for (let row = 0; row <= 4; row += 1) {
    for (let column = 0; column <= 4; column += 1) {
      const x = column * cell;
      const y = row * cell;
      shapes.push(`<circle cx="${x}" cy="${y}" r="1.5" fill="${ART.honey}"/>`);
      if (row < 4 && column < 4) {
        const cx = round(x + cell / 2);
        const cy = round(y + cell / 2);
        const r = 3.8;
        shapes.push(
          `<path d="M${cx} ${round(cy - r)} L${round(cx + r)} ${cy} L${cx} ${round(cy + r)} ` +
            `L${round(cx - r)} ${cy} Z" fill="${ART.cream}"/>` +
            `<circle cx="${cx}" cy="${cy}" r="1" fill="${ART.terracotta}"/>`,
        );
      }
    }
  }
  return tile(ground(ART.brown) + shapes.join(''));
}

/** A photo: a warm sky with the sun and a cloud, over layered green hills. */
export function imagesArt(): string {
  return tile(
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#7DB8E0"/><stop offset="0.75" stop-color="#F6E1C3"/>` +
      `</linearGradient>` +
      `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">` +
      `<stop offset="0" stop-color="#FFF4D6" stop-opacity="0.8"/>` +
      `<stop offset="1" stop-color="#FFF4D6" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${S}" height="${S}" fill="url(#sky)"/>` +
      `<circle cx="33" cy="19" r="13" fill="url(#glow)"/>` +
      `<circle cx="33" cy="19" r="6.5" fill="#F6B44C"/>` +
      `<path d="M7 17.5 a3.2 3.2 0 0 1 4.6 -3.4 a4.2 4.2 0 0 1 7.8 1.2 a2.6 2.6 0 0 1 0.4 5.2 ` +
      `h-11.8 a1.6 1.6 0 0 1 -1 -3z" fill="${ART.white}" fill-opacity="0.9"/>` +
      `<path d="M0 33 C9 27 17 27 26 31 S42 27 50 30 V50 H0 Z" fill="#A9C98F"/>` +
      `<path d="M0 39 C10 33 22 34 31 38 S45 37 50 35 V50 H0 Z" fill="#6E9E5F"/>` +
      `<path d="M0 46 C12 41 26 42 50 45 V50 H0 Z" fill="#4F7F48"/>` +
      `<path d="M20 50 C25 46 31 43 39 41.5 C33 44 30 47 29 50 Z" fill="${ART.honey}" fill-opacity="0.85"/>`,
  );
}
