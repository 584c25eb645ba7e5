// The four pictures of the Home tab's font strip: a card showing three letters dressed the way
// the text tools dress them (in circles, underlined, in squares, in filled circles).

export const FONT_CARD_WIDTH = 140;
export const FONT_CARD_HEIGHT = 80;

const LETTERS = ['A', 'b', 'c'];
const CENTRES = [38, 70, 102];
const MIDDLE = 40;

function card(fill: string, stroke: string): string {
  return (
    `<rect x="1" y="1" width="${FONT_CARD_WIDTH - 2}" height="${FONT_CARD_HEIGHT - 2}" rx="12" ` +
    `fill="${fill}" stroke="${stroke}" stroke-width="1.2"/>`
  );
}

function letter(x: number, content: string, fill: string, size = 20, weight = 600): string {
  return (
    `<text x="${x}" y="${MIDDLE + size * 0.35}" font-family="Barlow" font-size="${size}" ` +
    `font-weight="${weight}" fill="${fill}" text-anchor="middle">${content}</text>`
  );
}

/** Letters in outlined circles. */
export const circled = () =>
  card('#FFF8EF', '#D9BFA3') +
  CENTRES.map(
    (x, i) =>
      `<circle cx="${x}" cy="${MIDDLE}" r="14" fill="none" stroke="#985329" stroke-width="2"/>` +
      letter(x, LETTERS[i]!, '#985329', 18),
  ).join('');

/** A word underlined twice. */
export const line = () =>
  card('#F3E3D3', '#D9BFA3') +
  letter(70, 'Abc', '#4A2A17', 30, 700) +
  `<rect x="40" y="52" width="60" height="3" rx="1.5" fill="#B5653A"/>` +
  `<rect x="48" y="58.5" width="44" height="2" rx="1" fill="#B5653A" opacity="0.6"/>`;

/** Letters in outlined squares. */
export const squared = () =>
  card('#EFC9A0', '#C68A52') +
  CENTRES.map(
    (x, i) =>
      `<rect x="${x - 13}" y="${MIDDLE - 13}" width="26" height="26" rx="3" fill="none" ` +
      `stroke="#4A2A17" stroke-width="2"/>` +
      letter(x, LETTERS[i]!, '#4A2A17', 18),
  ).join('');

/** Letters in filled circles, cut out of the disc. */
export const circled2 = () =>
  card('#985329', '#7A3E1B') +
  CENTRES.map(
    (x, i) =>
      `<circle cx="${x}" cy="${MIDDLE}" r="14" fill="#FAF7F1"/>` +
      letter(x, LETTERS[i]!, '#985329', 18, 700),
  ).join('');
