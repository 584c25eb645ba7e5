import { test } from 'node:test';
import assert from 'node:assert/strict';
import { FONTS } from './fonts.js';
import { BASE_ALPHABET, MATH_HOLES } from './unicodeAlphabets.js';

type Form = 'alphabet' | 'marked' | 'spaced';

/**
 * The app's reading of a value: up to 62 code points are one glyph each; beyond that the
 * separator is the code point at the highest position that repeats later, and every piece
 * between separators gets the separator appended again.
 */
function readGlyphs(value: string): { glyphs: string[]; separator?: string } {
  const points = Array.from(value);
  if (points.length <= 62) return { glyphs: points };
  let separator: string | undefined;
  points.forEach((point, position) => {
    if (points.indexOf(point, position + 1) !== -1) separator = point;
  });
  if (separator === undefined) return { glyphs: points };
  const s = separator;
  return {
    glyphs: points
      .join('')
      .split(s)
      .map((piece) => piece + s),
    separator,
  };
}

function formOf(value: string): Form | undefined {
  const { separator } = readGlyphs(value);
  if (separator === undefined) return Array.from(value).length === 62 ? 'alphabet' : undefined;
  if (separator === ' ') return 'spaced';
  return /^\p{M}$/u.test(separator) ? 'marked' : undefined;
}

function glyphOf(fontName: string, character: string): string | undefined {
  const font = FONTS.find(({ name }) => name === fontName);
  assert.ok(font, `no font named ${fontName}`);
  return readGlyphs(font.value).glyphs[BASE_ALPHABET.indexOf(character)];
}

for (const { name, value } of FONTS) {
  test(`${name}: one look-alike per base character, all ending alike`, () => {
    assert.match(value, /^\P{Cn}*$/u, 'uses an unassigned code point');
    assert.ok(formOf(value), `unreadable value of ${Array.from(value).length} code points`);

    const { glyphs } = readGlyphs(value);
    assert.ok(glyphs.length >= 62, `only ${glyphs.length} glyphs`);
    // Whatever follows the first look-alike (nothing, the marks, the space) must follow every
    // one of them; a shifted reading breaks this pattern at the first misplaced code point.
    const ending = Array.from(glyphs[0] ?? '')
      .slice(1)
      .join('');
    glyphs.slice(0, 62).forEach((glyph, k) => {
      const [lead, ...rest] = Array.from(glyph);
      assert.ok(lead, `glyph for ${BASE_ALPHABET[k]} is empty`);
      assert.doesNotMatch(lead, /[\p{M}\s]/u, `glyph for ${BASE_ALPHABET[k]} starts with ${lead}`);
      assert.equal(rest.join(''), ending, `glyph for ${BASE_ALPHABET[k]} is ${glyph}`);
    });
  });
}

test('the list has enough fonts, uniquely named, in all three forms', () => {
  assert.ok(FONTS.length >= 25, `only ${FONTS.length} fonts`);
  const names = FONTS.map(({ name }) => name.trim());
  assert.ok(
    names.every((name) => name.length > 0),
    'a font has no name',
  );
  assert.equal(new Set(names).size, names.length, 'two fonts share a name');
  const forms = new Set(FONTS.map(({ value }) => formOf(value)));
  assert.deepEqual([...forms].sort(), ['alphabet', 'marked', 'spaced']);
});

test('reserved mathematical slots are unassigned and their stand-ins are not', () => {
  for (const [hole, standIn] of MATH_HOLES) {
    const label = `U+${hole.toString(16).toUpperCase()}`;
    assert.match(String.fromCodePoint(hole), /^\p{Cn}$/u, `${label} is an assigned character`);
    assert.match(String.fromCodePoint(standIn), /^\p{L}$/u, `${label} stands in with a non-letter`);
  }
});

test('spot checks of single glyphs', () => {
  const cases: ReadonlyArray<[font: string, character: string, glyph: string]> = [
    ['Bold Serif', '2', '\u{1D7D0}'], // 𝟐
    ['Bold Serif', 'H', '\u{1D407}'], // 𝐇
    ['Bold Serif', 'z', '\u{1D433}'], // 𝐳, the last position
    ['Italic Serif', 'h', '\u210E'], // ℎ
    ['Italic Serif', 'i', '\u{1D456}'], // 𝑖, right after the hole
    ['Script', 'B', '\u212C'], // ℬ
    ['Script', 'e', '\u212F'], // ℯ
    ['Script', 'a', '\u{1D4B6}'], // 𝒶
    ['Gothic', 'C', '\u212D'], // ℭ
    ['Gothic', 'Z', '\u2128'], // ℨ
    ['Double Struck', 'R', '\u211D'], // ℝ
    ['Double Struck', '0', '\u{1D7D8}'], // 𝟘
    ['Monospace', '9', '\u{1D7FF}'], // 𝟿
    ['Bubbles', '0', '\u24EA'], // ⓪
    ['Black Bubbles', 'q', '\u{1F160}'], // 🅠, small letters share the capitals
    ['Small Caps', 'Q', '\uA7AF'], // ꞯ
    ['Upside Down', 'a', '\u0250'], // ɐ
    ['Strikethrough', 'H', 'H\u0336'],
    ['Strikethrough', 'z', 'z\u0336'],
    ['Framed Lines', 'z', 'z\u0332\u0305'],
    ['Spaced Out', 'z', 'z '],
    ['Wide Spaced', 'A', '\uFF21 '], // Ａ
  ];
  for (const [font, character, glyph] of cases) {
    assert.equal(glyphOf(font, character), glyph, `${font} ${character}`);
  }
});
