/*
 * Checks a font's conversion in two stages: first the glyph list that a font's value is cut into,
 * then whole texts rewritten through that list. The sample fonts are built from code points at the
 * top and shared by both groups, so changing one moves the expectations of several tests. Long
 * values with a repeated separator, values of exactly 62 code points, and short or absent values
 * are each covered.
 */
import { BASE_ALPHABET, formatFont, stylizeText } from './stylize';

/**
 * Counts in code points, not UTF-16 units: above U+FFFF each one takes two units, so the 62 of
 * `BOLD` give a string of length 124.
 */
const run = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => String.fromCodePoint(first + i)).join('');

// Mathematical bold: ten digits, then capitals and small letters, all outside the BMP.
const BOLD = { value: run(0x1d7ce, 10) + run(0x1d400, 52) };
const base = Array.from(BASE_ALPHABET);
const marked = (...marks: string[]) => ({
  value: base.map((c) => c + marks.join('')).join(''),
});
const STRUCK = marked('\u0336');
const LOW_AND_OVER = marked('\u0332', '\u0305');
const SPACED = { value: base.join(' ') };

describe('formatFont', () => {
  // A value that ends in its separator leaves an empty last piece when split, which becomes a lone
  // mark at index 62. No base character maps there, as positions end at 61. `SPACED` ends in "z"
  // instead, so it has no extra glyph, yet its "z" still gains a space.
  test.each([
    ['U+0336 after every character', STRUCK, [...base.map((c) => c + '\u0336'), '\u0336']],
    [
      'U+0332 U+0305 after every character (the later mark is the separator)',
      LOW_AND_OVER,
      [...base.map((c) => c + '\u0332\u0305'), '\u0305'],
    ],
    ['characters separated by single spaces', SPACED, base.map((c) => c + ' ')],
  ])('%s', (_case, font, glyphs) => {
    expect(formatFont(font)).toEqual(glyphs);
  });

  test('62 code points are one glyph each, repeats and astral characters included', () => {
    // The capitals appear twice, but with exactly 62 code points the value is returned before any
    // separator is looked for. Otherwise the repeated "Z" would be taken for one.
    const caseless = { value: base.slice(0, 36).join('') + base.slice(10, 36).join('') };
    expect(formatFont(caseless)).toEqual([...base.slice(0, 36), ...base.slice(10, 36)]);
    expect(BOLD.value).toHaveLength(124);
    expect(formatFont(BOLD)).toHaveLength(62);
    // Index 17 is "H": ten digits, then seven capitals before it, so U+1D400 + 7.
    expect(formatFont(BOLD)[17]).toBe('\u{1D407}');
  });

  test('more than 62 code points without a repeat: the first 62 are used', () => {
    const font = { value: BOLD.value + '\u2460\u2461\u2462' };
    const glyphs = formatFont(font);
    expect(glyphs.slice(0, 62)).toEqual(formatFont(BOLD));
    expect(stylizeText('az09', font)).toBe(stylizeText('az09', BOLD));
  });

  test.each([
    ['no record', undefined],
    ['a null record', null],
    ['an empty value', { value: '' }],
    ['a missing value', { value: null }],
  ])('%s gives the base alphabet', (_case, font) => {
    expect(formatFont(font)).toEqual(base);
  });
});

describe('stylizeText', () => {
  // In the spaced font "i" brings its own trailing space and the text's space is kept too, hence
  // two spaces before the "2".
  test.each([
    ['mathematical bold', BOLD, '\u{1D407}\u{1D422} \u{1D7D0}!'],
    ['struck-through', STRUCK, 'H\u0336i\u0336 2\u0336!'],
    ['spaced', SPACED, 'H i  2 !'],
    ['no record', undefined, 'Hi 2!'],
  ])('«Hi 2!» in the %s font', (_case, font, expected) => {
    expect(stylizeText('Hi 2!', font)).toBe(expected);
  });

  test.each(['¿¡ é ü 😀', 'Ω ж 中文\n\t', ''])(
    '%j has no base character and passes unchanged',
    (text) => {
      expect(stylizeText(text, BOLD)).toBe(text);
      expect(stylizeText(text, STRUCK)).toBe(text);
    },
  );

  test('emoji and accented letters stay whole between converted letters', () => {
    expect(stylizeText('café😀ok', BOLD)).toBe('\u{1D41C}\u{1D41A}\u{1D41F}é😀\u{1D428}\u{1D424}');
  });

  test('a font of ten code points converts digits and drops letters past its end', () => {
    const digitsOnly = { value: run(0x1d7ce, 10) };
    // The letters of "Room" and "ok" map to positions past 9 and vanish, while spaces and
    // punctuation stay. "4" becomes U+1D7CE + 4.
    expect(stylizeText('Room 42, ok?', digitsOnly)).toBe(' \u{1D7D2}\u{1D7D0}, ?');
  });
});
