/**
 * Building blocks for look-alike alphabets. Every alphabet is a list of 62 strings, one per
 * character of "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz", and every entry
 * is exactly one code point, so that a font's value can be read one code point per position.
 */

/** The characters a font stands in for, in the order its value lists them. */
export const BASE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** Ten digits, then 26 capitals, then 26 small letters; one code point each. */
export type Alphabet = ReadonlyArray<string>;

/**
 * Reserved slots of the Mathematical Alphanumeric Symbols block. Unicode left them empty because
 * the letters were already encoded in Letterlike Symbols; the slot itself is unassigned and shows
 * as a missing-glyph box, so every alphabet built from a range takes the older character instead.
 */
export const MATH_HOLES: ReadonlyMap<number, number> = new Map([
  // Italic
  [0x1d455, 0x210e], // small h → ℎ PLANCK CONSTANT
  // Script
  [0x1d49d, 0x212c], // capital B → ℬ
  [0x1d4a0, 0x2130], // capital E → ℰ
  [0x1d4a1, 0x2131], // capital F → ℱ
  [0x1d4a3, 0x210b], // capital H → ℋ
  [0x1d4a4, 0x2110], // capital I → ℐ
  [0x1d4a7, 0x2112], // capital L → ℒ
  [0x1d4a8, 0x2133], // capital M → ℳ
  [0x1d4ad, 0x211b], // capital R → ℛ
  [0x1d4ba, 0x212f], // small e → ℯ
  [0x1d4bc, 0x210a], // small g → ℊ
  [0x1d4c4, 0x2134], // small o → ℴ
  // Fraktur
  [0x1d506, 0x212d], // capital C → ℭ
  [0x1d50b, 0x210c], // capital H → ℌ
  [0x1d50c, 0x2111], // capital I → ℑ
  [0x1d515, 0x211c], // capital R → ℜ
  [0x1d51d, 0x2128], // capital Z → ℨ
  // Double-struck
  [0x1d53a, 0x2102], // capital C → ℂ
  [0x1d53f, 0x210d], // capital H → ℍ
  [0x1d545, 0x2115], // capital N → ℕ
  [0x1d547, 0x2119], // capital P → ℙ
  [0x1d548, 0x211a], // capital Q → ℚ
  [0x1d549, 0x211d], // capital R → ℝ
  [0x1d551, 0x2124], // capital Z → ℤ
]);

/** `count` consecutive code points from `first`, each reserved slot replaced by its stand-in. */
export function run(first: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) =>
    String.fromCodePoint(MATH_HOLES.get(first + i) ?? first + i),
  );
}

/** Characters given by their code points, for look-alikes that no Unicode range lines up. */
export function table(codePoints: ReadonlyArray<number>): string[] {
  return codePoints.map((codePoint) => String.fromCodePoint(codePoint));
}

/** The plain ASCII characters of a part of the base alphabet. */
export const PLAIN_DIGITS = run(0x30, 10);
export const PLAIN_CAPITALS = run(0x41, 26);
export const PLAIN_SMALLS = run(0x61, 26);

/** Joins the three parts, refusing any part of the wrong size or any entry that is not one code point. */
export function alphabet(
  digits: ReadonlyArray<string>,
  capitals: ReadonlyArray<string>,
  smalls: ReadonlyArray<string>,
): Alphabet {
  const parts = [
    ['digits', digits, 10],
    ['capitals', capitals, 26],
    ['small letters', smalls, 26],
  ] as const;
  for (const [part, entries, size] of parts) {
    if (entries.length !== size) {
      throw new Error(`an alphabet needs ${size} ${part}, got ${entries.length}`);
    }
    const wide = entries.find((entry) => Array.from(entry).length !== 1);
    if (wide !== undefined) throw new Error(`"${wide}" in the ${part} is not one code point`);
  }
  return [...digits, ...capitals, ...smalls];
}
