/*
 * Pins the chain that turns a thumb position into an HSL text and that text into a hex code. The
 * first three groups follow the position through hue and lightness into text; the last two read
 * such texts back. A palette of zero size runs through the suite: the plain conversions let NaN
 * and Infinity out, the text writer turns them into 0, and the hex code ends as black. Numbers are
 * compared without tolerance, so even a reordered multiplication can fail a row.
 */
import {
  convertHueAndLightnessToHSLString,
  convertThumbXToHue,
  convertThumbXYToHSLString,
  convertThumbYToLightness,
  getLightnessFromHsl,
  hslToHex,
} from './color';

/**
 * Halves and quarters of both sizes are exact in binary, which the exact comparisons rely on:
 * 83.75 ÷ 335 × 360 is 90.
 */
const WIDTH = 335;
const HEIGHT = 168.75;

describe('thumb position to hue and lightness', () => {
  test.each([
    ['left edge', 0, 0],
    ['centre', WIDTH / 2, 180],
    ['right edge', WIDTH, 360],
    ['a third', 1, 120, 3],
  ])('x at the %s gives hue %p', (_where, x, hue, width = WIDTH) => {
    expect(convertThumbXToHue(x, width)).toBe(hue);
  });

  test.each([
    ['top edge', 0, 0],
    ['centre', HEIGHT / 2, 50],
    ['bottom edge', HEIGHT, 100],
  ])('y at the %s gives lightness %p', (_where, y, lightness) => {
    expect(convertThumbYToLightness(y, HEIGHT)).toBe(lightness);
  });

  test('a palette not laid out yet (0 × 0) gives no number at all', () => {
    expect(convertThumbXToHue(0, 0)).toBeNaN();
    expect(convertThumbYToLightness(10, 0)).toBe(Infinity);
  });
});

describe('convertHueAndLightnessToHSLString', () => {
  // Numbers that print with an exponent get their decimal point moved: 1.2345e-7 has the digits
  // 12345 and its point lands at 1 − 7 = −6, hence six zeros after "0."; 1.23e22 lands at 1 + 22 =
  // 23, so its three digits are followed by 20 zeros.
  test.each([
    [180, 50, 'hsl(180, 100%, 50%)'],
    [0, 0, 'hsl(0, 100%, 0%)'],
    [360, 100, 'hsl(360, 100%, 100%)'],
    [-0, -0, 'hsl(0, 100%, 0%)'],
    // Never rounded: every digit needed to read the number back.
    [100 / 3, 200 / 3, 'hsl(33.333333333333336, 100%, 66.66666666666667%)'],
    [12.5, 0.1, 'hsl(12.5, 100%, 0.1%)'],
    // Tiny and huge values are written out in full, never with an exponent.
    [1e-7, 1.5e-10, 'hsl(0.0000001, 100%, 0.00000000015%)'],
    [-1e-7, 5e-324, `hsl(-0.0000001, 100%, 0.${'0'.repeat(323)}5%)`],
    [1.2345e-7, 1e21, 'hsl(0.00000012345, 100%, 1000000000000000000000%)'],
    [1.23e22, -2.5e21, 'hsl(12300000000000000000000, 100%, -2500000000000000000000%)'],
    // No number, or an infinite one (a division by a zero palette size), becomes 0.
    [NaN, 50, 'hsl(0, 100%, 50%)'],
    [180, NaN, 'hsl(180, 100%, 0%)'],
    [Infinity, -Infinity, 'hsl(0, 100%, 0%)'],
  ])('(%p, %p) → %s', (hue, lightness, expected) => {
    expect(convertHueAndLightnessToHSLString(hue, lightness)).toBe(expected);
  });

  test.each([1e-7, 1.2345e-7, 5e-324, 100 / 3, 0.1 + 0.2, 1e21, 1.23e22, -4.56e-9])(
    '%p is written as a plain decimal that reads back as the same number',
    (value) => {
      const hsl = convertHueAndLightnessToHSLString(value, 0);
      const hue = hsl.slice('hsl('.length, hsl.indexOf(','));
      // `Number` would read "1e-7" just as well, so the round trip below cannot catch an exponent;
      // this pattern does.
      expect(hue).toMatch(/^-?\d+(\.\d+)?$/);
      expect(Number(hue)).toBe(value);
    },
  );
});

describe('convertThumbXYToHSLString', () => {
  test.each([
    ['top-left corner', 0, 0, 'hsl(0, 100%, 0%)'],
    ['centre', WIDTH / 2, HEIGHT / 2, 'hsl(180, 100%, 50%)'],
    ['bottom-right corner', WIDTH, HEIGHT, 'hsl(360, 100%, 100%)'],
    ['top edge', WIDTH / 4, 0, 'hsl(90, 100%, 0%)'],
    ['bottom edge', WIDTH / 4, HEIGHT, 'hsl(90, 100%, 100%)'],
  ])('at the %s', (_where, x, y, expected) => {
    expect(convertThumbXYToHSLString(x, y, WIDTH, HEIGHT)).toBe(expected);
  });

  // The last digits depend on the order of the arithmetic: 1 ÷ 3 × 100 ends in …33, while the 100
  // / 3 used further up ends in …336.
  test('thirds of a palette keep all their digits', () => {
    expect(convertThumbXYToHSLString(1, 1, 3, 3)).toBe('hsl(120, 100%, 33.33333333333333%)');
  });

  test('a tiny move from the corner is written without an exponent and without rounding', () => {
    // 1e-7 ÷ 100 × 100 is not exactly 1e-7 in floating point; the text keeps what was computed.
    expect(convertThumbXYToHSLString(1e-7, 1e-7, 360, 100)).toBe(
      'hsl(0.0000001, 100%, 0.00000009999999999999998%)',
    );
  });

  test.each([
    ['before layout, thumb at the corner', 0, 0, 0, 0],
    ['before layout, thumb moved', 10, 20, 0, 0],
  ])('%s the colour is black at hue 0', (_when, x, y, width, height) => {
    expect(convertThumbXYToHSLString(x, y, width, height)).toBe('hsl(0, 100%, 0%)');
  });
});

describe('hslToHex', () => {
  // Traced for hsl(210, 100%, 75%): chroma is 1 − |1.5 − 1| = 0.5, the second channel 0.5 × (1 −
  // |3.5 % 2 − 1|) = 0.25 and m 0.75 − 0.25 = 0.5. The channels 0.5, 0.75 and 1 scale to 127.5,
  // 191.25 and 255, which gives 80, bf and ff.
  test.each([
    ['hsl(0, 100%, 0%)', '#000000'],
    ['hsl(0, 100%, 50%)', '#ff0000'],
    // Green is 127.5 and rounds up.
    ['hsl(30, 100%, 50%)', '#ff8000'],
    ['hsl(180, 100%, 50%)', '#00ffff'],
    ['hsl(210, 100%, 75%)', '#80bfff'],
    ['hsl(360, 100%, 50%)', '#ff0000'],
    ['hsl(60, 100%, 50%)', '#ffff00'],
    ['hsl(120, 100%, 50%)', '#00ff00'],
    ['hsl(240, 100%, 50%)', '#0000ff'],
    ['hsl(300, 100%, 50%)', '#ff00ff'],
    ['hsl(359.9, 100%, 50%)', '#ff0000'],
    ['hsl(200, 100%, 100%)', '#ffffff'],
    ['hsl(200, 100%, 0%)', '#000000'],
    ['hsl(0, 0%, 50%)', '#808080'],
    ['hsl(0.0000001, 100%, 0.0000001%)', '#000000'],
    ['hsl(120, 100%, 33.33333333333333%)', '#00aa00'],
    ['hsl(33.333333333333336, 100%, 50%)', '#ff8e00'],
    // Blanks around the numbers are ignored.
    ['  hsl( 180 ,100% ,  50% ) ', '#00ffff'],
  ])('%s → %s', (hsl, hex) => {
    expect(hslToHex(hsl)).toBe(hex);
  });

  // At 50% lightness m is 0.5 − 0.5 = 0, so black is left; at 75% it is 0.75 − 0.25 = 0.5, which
  // is the grey 80.
  test.each([
    // Any hue outside [0, 360) other than 360 itself has no chroma: only the grey of m is left.
    ['hsl(360.5, 100%, 50%)', '#000000'],
    ['hsl(-30, 100%, 50%)', '#000000'],
    ['hsl(720, 100%, 75%)', '#808080'],
    ['hsl(NaN, 100%, 75%)', '#808080'],
  ])('hue out of range: %s → %s', (hsl, hex) => {
    expect(hslToHex(hsl)).toBe(hex);
  });

  // Only the form of the code is checked. At 500% the channels come to 1, 9 and 9 and are capped
  // at ff; pieces that are no number end as 00.
  test.each([
    [''],
    ['red'],
    ['#ff0000'],
    ['hsl(, 100%, 50%)'],
    ['hsl(0, 100%)'],
    ['hsl(a, b, c)'],
    ['hsl(0, 100%, 500%)'],
    ['hsl(0, 100%, -50%)'],
    ['hsl(Infinity, 100%, 50%)'],
  ])('malformed or out-of-range %p still gives a six-digit code', (hsl) => {
    expect(hslToHex(hsl)).toMatch(/^#[0-9a-f]{6}$/);
  });

  // The casts get past the type check; a value that is no string yields no numbers, so the
  // channels fall to 00.
  test('input that is not text at all does not throw', () => {
    expect(hslToHex(undefined as unknown as string)).toBe('#000000');
    expect(hslToHex(null as unknown as string)).toBe('#000000');
  });

  // The right edge gives hue 360, which is folded to 0 before the range checks. At the top and
  // bottom edges chroma is 0, so the hue has no effect.
  test.each([
    ['centre', WIDTH / 2, HEIGHT / 2, WIDTH, HEIGHT, '#00ffff'],
    ['right edge, which wraps round to red', WIDTH, HEIGHT / 2, WIDTH, HEIGHT, '#ff0000'],
    ['bottom edge', WIDTH / 3, HEIGHT, WIDTH, HEIGHT, '#ffffff'],
    ['top edge', WIDTH / 3, 0, WIDTH, HEIGHT, '#000000'],
    ['corner of a palette not laid out yet', 0, 0, 0, 0, '#000000'],
  ])('a thumb at the %s converts to the right code', (_where, x, y, width, height, hex) => {
    expect(hslToHex(convertThumbXYToHSLString(x, y, width, height))).toBe(hex);
  });
});

describe('getLightnessFromHsl', () => {
  test.each([
    ['hsl(180, 100%, 50%)', 50],
    ['hsl(0, 100%, 0%)', 0],
    ['hsl(33.3, 100%, 66.66666666666667%)', 66.66666666666667],
    ['hsl(0, 100%, 0.0000001%)', 1e-7],
    [' hsl( 1 , 2 , 3 ) ', 3],
  ])('%s → %p', (hsl, lightness) => {
    expect(getLightnessFromHsl(hsl)).toBe(lightness);
  });

  test.each([[''], ['hsl(0, 100%)'], ['hsl(0, 100%, x%)']])('%p has no lightness', (hsl) => {
    expect(getLightnessFromHsl(hsl)).toBeNaN();
  });
});
