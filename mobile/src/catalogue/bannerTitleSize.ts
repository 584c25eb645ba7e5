import { DESIGN_WIDTH } from '../theme';

/** The banner title's size when its longest word fits the banner, in design units. */
export const BANNER_TITLE_SIZE = 45;
/** The banner's inner width: the design width less its side padding of 20. */
export const BANNER_TITLE_WIDTH = DESIGN_WIDTH - 2 * 20;

// Advance widths of the display face's capitals and marks, in ems (its hmtx table). Accented
// capitals are as wide as their base letter; anything else (Cyrillic among it) is taken at the
// width of the face's wide capitals.
const ADVANCES: Record<string, number> = {
  A: 0.786,
  B: 0.827,
  C: 0.686,
  D: 0.836,
  E: 0.686,
  F: 0.712,
  G: 0.811,
  H: 0.873,
  I: 0.495,
  J: 0.743,
  K: 0.937,
  L: 0.673,
  M: 1.232,
  N: 0.884,
  O: 0.816,
  P: 0.805,
  Q: 0.816,
  R: 0.88,
  S: 0.693,
  T: 0.697,
  U: 0.89,
  V: 0.763,
  W: 1.217,
  X: 0.712,
  Y: 0.851,
  Z: 0.721,
  Œ: 1.124,
  "'": 0.29,
  '’': 0.236,
  '?': 0.476,
  '!': 0.34,
  ',': 0.257,
  '.': 0.257,
};
const OTHER_LETTER = 0.9;

/** The width of a word in capitals, in ems of the display face. */
export function capitalsWidth(word: string): number {
  return [...word.toUpperCase()].reduce(
    (width, letter) => width + (ADVANCES[letter.normalize('NFD')[0] ?? letter] ?? OTHER_LETTER),
    0,
  );
}

/**
 * The size of a banner title, in design units: the usual size, or smaller where the title's
 * longest word would not fit the banner's width on one line ("TASARLAYACAKSIN?"), since a title
 * breaks only between words (and after a hyphen).
 */
export function bannerTitleSize(title: string): number {
  const widest = Math.max(0, ...title.split(/[\s-]+/).map(capitalsWidth));
  if (widest === 0) return BANNER_TITLE_SIZE;
  return Math.min(BANNER_TITLE_SIZE, BANNER_TITLE_WIDTH / widest);
}
