/**
 * The look-alike alphabets the bundled catalogue publishes for the stylish-text tool.
 *
 * A font's value lists the stand-ins for "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz"
 * in that order, in one of three shapes the app knows how to read:
 * - an alphabet: exactly 62 code points, one per character;
 * - a marked alphabet: every character followed by the same combining mark(s); the app finds the
 *   last repeating code point and cuts the value after each occurrence of it;
 * - a spaced alphabet: the stand-ins separated by single spaces, so that every glyph becomes its
 *   character followed by a space.
 */
import {
  type Alphabet,
  PLAIN_CAPITALS,
  PLAIN_DIGITS,
  PLAIN_SMALLS,
  alphabet,
  run,
  table,
} from './unicodeAlphabets.js';

export interface CatalogueFont {
  readonly name: string;
  readonly value: string;
}

const PLAIN = alphabet(PLAIN_DIGITS, PLAIN_CAPITALS, PLAIN_SMALLS);

// Mathematical digits. Styles without digits of their own borrow the closest weight.
const BOLD_DIGITS = run(0x1d7ce, 10);
const DOUBLE_STRUCK_DIGITS = run(0x1d7d8, 10);
const SANS_DIGITS = run(0x1d7e2, 10);
const SANS_BOLD_DIGITS = run(0x1d7ec, 10);
const MONOSPACE_DIGITS = run(0x1d7f6, 10);

/** A Mathematical Alphanumeric style: its small letters follow right after its 26 capitals. */
function math(capitalA: number, digits: ReadonlyArray<string>): Alphabet {
  return alphabet(digits, run(capitalA, 26), run(capitalA + 26, 26));
}

/** One set of look-alikes used for both capitals and small letters. */
function caseless(digits: ReadonlyArray<string>, letters: ReadonlyArray<string>): Alphabet {
  return alphabet(digits, letters, letters);
}

// ⓿ ❶ ❷ ❸ ❹ ❺ ❻ ❼ ❽ ❾: the negative circled zero sits apart from the dingbat one to nine.
const NEGATIVE_CIRCLED_DIGITS = [...table([0x24ff]), ...run(0x2776, 9)];

// ⓪ ① … ⑨
const CIRCLED_DIGITS = [...table([0x24ea]), ...run(0x2460, 9)];

// There is no parenthesised zero; ⒪ (parenthesised small o) reads as one.
const PARENTHESISED_DIGITS = [...table([0x24aa]), ...run(0x2474, 9)];

// ᴀ ʙ ᴄ ᴅ ᴇ ꜰ ɢ ʜ ɪ ᴊ ᴋ ʟ ᴍ ɴ ᴏ ᴘ ꞯ ʀ ꜱ ᴛ ᴜ ᴠ ᴡ x ʏ ᴢ (no small capital x exists; x already is one)
const SMALL_CAPITALS = table([
  0x1d00, 0x0299, 0x1d04, 0x1d05, 0x1d07, 0xa730, 0x0262, 0x029c, 0x026a, 0x1d0a, 0x1d0b, 0x029f,
  0x1d0d, 0x0274, 0x1d0f, 0x1d18, 0xa7af, 0x0280, 0xa731, 0x1d1b, 0x1d1c, 0x1d20, 0x1d21, 0x0078,
  0x028f, 0x1d22,
]);

// ⁰ ¹ ² ³ ⁴ ⁵ ⁶ ⁷ ⁸ ⁹: one, two and three were encoded in Latin-1, long before the others.
const SUPERSCRIPT_DIGITS = table([
  0x2070, 0x00b9, 0x00b2, 0x00b3, 0x2074, 0x2075, 0x2076, 0x2077, 0x2078, 0x2079,
]);

// ᴬ ᴮ ᶜ ᴰ ᴱ ᶠ ᴳ ᴴ ᴵ ᴶ ᴷ ᴸ ᴹ ᴺ ᴼ ᴾ ᵠ ᴿ ˢ ᵀ ᵁ ⱽ ᵂ ˣ ʸ ᶻ
// Capitals without a modifier form (C F Q S X Y Z) take the small one; ᵠ (phi) stands in for q.
const SUPERSCRIPT_CAPITALS = table([
  0x1d2c, 0x1d2e, 0x1d9c, 0x1d30, 0x1d31, 0x1da0, 0x1d33, 0x1d34, 0x1d35, 0x1d36, 0x1d37, 0x1d38,
  0x1d39, 0x1d3a, 0x1d3c, 0x1d3e, 0x1d60, 0x1d3f, 0x02e2, 0x1d40, 0x1d41, 0x2c7d, 0x1d42, 0x02e3,
  0x02b8, 0x1dbb,
]);

// ᵃ ᵇ ᶜ ᵈ ᵉ ᶠ ᵍ ʰ ⁱ ʲ ᵏ ˡ ᵐ ⁿ ᵒ ᵖ ᵠ ʳ ˢ ᵗ ᵘ ᵛ ʷ ˣ ʸ ᶻ
const SUPERSCRIPT_SMALLS = table([
  0x1d43, 0x1d47, 0x1d9c, 0x1d48, 0x1d49, 0x1da0, 0x1d4d, 0x02b0, 0x2071, 0x02b2, 0x1d4f, 0x02e1,
  0x1d50, 0x207f, 0x1d52, 0x1d56, 0x1d60, 0x02b3, 0x02e2, 0x1d57, 0x1d58, 0x1d5b, 0x02b7, 0x02e3,
  0x02b8, 0x1dbb,
]);

// Each character turned upside down in place (the word order stays as typed).
// 0 Ɩ ᘔ Ɛ ㄣ ϛ 9 ㄥ 8 6
const FLIPPED_DIGITS = table([
  0x0030, 0x0196, 0x1614, 0x0190, 0x3123, 0x03db, 0x0039, 0x3125, 0x0038, 0x0036,
]);

// ∀ ꓭ Ɔ ꓷ Ǝ Ⅎ ⅁ H I ſ ꓘ ⅂ W N O Ԁ Ό ꓤ S ꓕ ꓵ Λ M X ⅄ Z
const FLIPPED_CAPITALS = table([
  0x2200, 0xa4ed, 0x0186, 0xa4f7, 0x018e, 0x2132, 0x2141, 0x0048, 0x0049, 0x017f, 0xa4d8, 0x2142,
  0x0057, 0x004e, 0x004f, 0x0500, 0x038c, 0xa4e4, 0x0053, 0xa4d5, 0xa4f5, 0x039b, 0x004d, 0x0058,
  0x2144, 0x005a,
]);

// ɐ q ɔ p ǝ ɟ ƃ ɥ ᴉ ɾ ʞ l ɯ u o d b ɹ s ʇ n ʌ ʍ x ʎ z
const FLIPPED_SMALLS = table([
  0x0250, 0x0071, 0x0254, 0x0070, 0x01dd, 0x025f, 0x0183, 0x0265, 0x1d09, 0x027e, 0x029e, 0x006c,
  0x026f, 0x0075, 0x006f, 0x0064, 0x0062, 0x0279, 0x0073, 0x0287, 0x006e, 0x028c, 0x028d, 0x0078,
  0x028e, 0x007a,
]);

const FULL_WIDTH = alphabet(run(0xff10, 10), run(0xff21, 26), run(0xff41, 26));

/** Exactly 62 code points, one per base character. */
function plainForm(name: string, letters: Alphabet): CatalogueFont {
  return { name, value: letters.join('') };
}

/** Every character followed by the same combining mark(s). */
function markedForm(
  name: string,
  marks: ReadonlyArray<number>,
  letters: Alphabet = PLAIN,
): CatalogueFont {
  const suffix = String.fromCodePoint(...marks);
  return { name, value: letters.map((letter) => letter + suffix).join('') };
}

/**
 * Stand-ins separated by single spaces. The space is only picked out as the separator when the
 * last two stand-ins differ, which holds for every alphabet here (y and z never share a glyph).
 */
function spacedForm(name: string, letters: Alphabet): CatalogueFont {
  return { name, value: letters.join(' ') };
}

const COMBINING_LOW_LINE = 0x0332;
const COMBINING_OVERLINE = 0x0305;

export const FONTS: ReadonlyArray<CatalogueFont> = [
  plainForm('Bold Serif', math(0x1d400, BOLD_DIGITS)),
  plainForm('Bold Script', math(0x1d4d0, BOLD_DIGITS)),
  plainForm('Script', math(0x1d49c, PLAIN_DIGITS)),
  plainForm('Gothic Bold', math(0x1d56c, BOLD_DIGITS)),
  plainForm('Gothic', math(0x1d504, PLAIN_DIGITS)),
  plainForm('Double Struck', math(0x1d538, DOUBLE_STRUCK_DIGITS)),
  plainForm('Bold Italic Serif', math(0x1d468, BOLD_DIGITS)),
  plainForm('Italic Serif', math(0x1d434, PLAIN_DIGITS)),
  plainForm('Bold Sans', math(0x1d5d4, SANS_BOLD_DIGITS)),
  plainForm('Bold Italic Sans', math(0x1d63c, SANS_BOLD_DIGITS)),
  plainForm('Italic Sans', math(0x1d608, SANS_DIGITS)),
  plainForm('Sans', math(0x1d5a0, SANS_DIGITS)),
  plainForm('Monospace', math(0x1d670, MONOSPACE_DIGITS)),
  plainForm('Bubbles', alphabet(CIRCLED_DIGITS, run(0x24b6, 26), run(0x24d0, 26))),
  plainForm('Black Bubbles', caseless(NEGATIVE_CIRCLED_DIGITS, run(0x1f150, 26))),
  plainForm('Squares', caseless(PLAIN_DIGITS, run(0x1f130, 26))),
  plainForm('Black Squares', caseless(PLAIN_DIGITS, run(0x1f170, 26))),
  plainForm('Small Caps', caseless(PLAIN_DIGITS, SMALL_CAPITALS)),
  plainForm('Tiny', alphabet(SUPERSCRIPT_DIGITS, SUPERSCRIPT_CAPITALS, SUPERSCRIPT_SMALLS)),
  plainForm('Wide', FULL_WIDTH),
  plainForm('Parentheses', alphabet(PARENTHESISED_DIGITS, run(0x1f110, 26), run(0x249c, 26))),
  plainForm('Upside Down', alphabet(FLIPPED_DIGITS, FLIPPED_CAPITALS, FLIPPED_SMALLS)),
  markedForm('Strikethrough', [0x0336]),
  markedForm('Underline', [COMBINING_LOW_LINE]),
  markedForm('Double Underline', [0x0333]),
  markedForm('Framed Lines', [COMBINING_LOW_LINE, COMBINING_OVERLINE]),
  markedForm('Overline', [COMBINING_OVERLINE]),
  markedForm('Slashed', [0x0338]),
  markedForm('Crossed', [0x0335]),
  markedForm('Wavy Strike', [0x0334]),
  markedForm('Keycaps', [0x20e3]),
  spacedForm('Spaced Out', PLAIN),
  spacedForm('Wide Spaced', FULL_WIDTH),
];
