/** The 62 characters a font replaces, in the order a font's `value` lists their stand-ins. */
export const BASE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** What the conversion needs of a font record; no record at all converts nothing. */
export type StylizeFont = { value?: string | null } | null | undefined;

/**
 * The position of a UTF-16 unit in `BASE_ALPHABET`, or -1. Works on char codes because it runs
 * for every unit of every font on every keystroke.
 */
function basePosition(unit: number): number {
  if (unit >= 48 && unit <= 57) return unit - 48; // 0-9
  if (unit >= 65 && unit <= 90) return unit - 55; // A-Z
  if (unit >= 97 && unit <= 122) return unit - 61; // a-z
  return -1;
}

/**
 * The code point at the highest position that occurs again later in the list: the mark (or space)
 * that follows every stand-in in a long font value. Undefined when nothing repeats.
 */
function findSeparator(codePoints: readonly string[]): string | undefined {
  const seenLater = new Set<string>();
  for (let p = codePoints.length - 1; p >= 0; p--) {
    const codePoint = codePoints[p]!;
    if (seenLater.has(codePoint)) return codePoint;
    seenLater.add(codePoint);
  }
  return undefined;
}

/**
 * The glyph list of a font: entry k is what base character k turns into. A value of up to 62
 * code points gives one per base character (a character outside the Basic Multilingual Plane
 * counts once); a longer value has every stand-in followed by the same separator, which is found
 * and kept on each piece. Without a usable value the list is the base alphabet itself.
 */
export function formatFont(font: StylizeFont): string[] {
  const value = font?.value || BASE_ALPHABET;
  const codePoints = Array.from(value);
  if (codePoints.length <= BASE_ALPHABET.length) return codePoints;

  const separator = findSeparator(codePoints);
  if (separator === undefined) return codePoints;
  // Splitting the string is the same as splitting the code points joined back together, and
  // a separator is a whole code point, so no surrogate pair is ever cut in half.
  return value.split(separator).map((piece) => piece + separator);
}

/**
 * The text rewritten in a font. Letters and digits of the base alphabet become the font's
 * stand-ins (or nothing, when the font lists too few); every other UTF-16 unit, both halves of an
 * emoji included, is kept as it is.
 */
export function stylizeText(text: string, font: StylizeFont): string {
  const glyphs = formatFont(font);
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const position = basePosition(text.charCodeAt(i));
    result += position === -1 ? text[i] : (glyphs[position] ?? '');
  }
  return result;
}
