/** A letter's 5 × 5 dot matrix: rows top to bottom, cells left to right, true where set. */
export type LetterBitmap = readonly (readonly boolean[])[];

// Drawn as text so that the shapes can be read and checked at a glance: # set, . empty.
// There is no X, so a message holding one draws nothing.
const DRAWN: Readonly<Record<string, readonly string[]>> = {
  A: ['.###.', '#...#', '#####', '#...#', '#...#'],
  B: ['####.', '#...#', '####.', '#...#', '####.'],
  C: ['.####', '#....', '#....', '#....', '.####'],
  D: ['###..', '#..#.', '#...#', '#..#.', '###..'],
  E: ['#####', '#....', '####.', '#....', '#####'],
  F: ['#####', '#....', '####.', '#....', '#....'],
  G: ['.####', '#....', '#..##', '#...#', '.####'],
  H: ['#...#', '#...#', '#####', '#...#', '#...#'],
  I: ['#####', '..#..', '..#..', '..#..', '#####'],
  J: ['#####', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '###..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '####.', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#.#..', '.#.##'],
  R: ['####.', '#...#', '####.', '#.#.#', '#...#'],
  S: ['.####', '#....', '.###.', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '.#.#.'],
  Y: ['#...#', '#...#', '.###.', '..#..', '..#..'],
  Z: ['#####', '...#.', '..#..', '.#...', '#####'],
};

/** The bitmaps of the upper-case letters A to Z, X excepted. */
export const ALPHABET_MATRIX: Readonly<Record<string, LetterBitmap>> = Object.fromEntries(
  Object.entries(DRAWN).map(([letter, rows]) => [
    letter,
    rows.map((row) => Array.from(row, (cell) => cell === '#')),
  ]),
);

/** The bitmap of one upper-case letter, or undefined for X, digits and anything else. */
export function bitmapOf(letter: string): LetterBitmap | undefined {
  // Own keys only, so that "constructor" or "toString" finds nothing.
  return Object.prototype.hasOwnProperty.call(ALPHABET_MATRIX, letter)
    ? ALPHABET_MATRIX[letter]
    : undefined;
}
