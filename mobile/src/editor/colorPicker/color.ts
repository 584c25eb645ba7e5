// Conversions between the palette's thumb position, HSL texts and hex codes. Every function is a
// worklet as well, so the gesture and the live preview can call them on the animation thread.

/** Hue in degrees: the palette's left edge is 0, its right edge 360. */
export function convertThumbXToHue(x: number, width: number): number {
  'worklet';
  return (x / width) * 360;
}

/** Lightness in percent: the palette's top edge is 0 (black), its bottom edge 100 (white). */
export function convertThumbYToLightness(y: number, height: number): number {
  'worklet';
  return (y / height) * 100;
}

/**
 * A finite number as a plain decimal: every digit needed to read the same number back, never an
 * exponent ("1e-7"), which the phones' colour parsers reject. Anything else (NaN, ±Infinity,
 * e.g. after dividing by a palette not yet laid out) is written as 0.
 */
function toPlainDecimal(value: number): string {
  'worklet';
  if (!Number.isFinite(value)) {
    return '0';
  }
  // The shortest text that reads back as the same number; -0 already prints as "0".
  const text = String(value);
  const exponentAt = text.indexOf('e');
  if (exponentAt < 0) {
    return text;
  }
  const negative = text[0] === '-';
  const mantissa = text.slice(negative ? 1 : 0, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const pointAt = mantissa.indexOf('.');
  const digits = pointAt < 0 ? mantissa : mantissa.slice(0, pointAt) + mantissa.slice(pointAt + 1);
  // Where the decimal point lands once the exponent is applied, counted in digits.
  const shiftedPoint = (pointAt < 0 ? mantissa.length : pointAt) + exponent;
  let plain: string;
  if (shiftedPoint <= 0) {
    plain = '0.' + '0'.repeat(-shiftedPoint) + digits;
  } else if (shiftedPoint >= digits.length) {
    plain = digits + '0'.repeat(shiftedPoint - digits.length);
  } else {
    plain = digits.slice(0, shiftedPoint) + '.' + digits.slice(shiftedPoint);
  }
  return negative ? '-' + plain : plain;
}

/** "hsl(H, 100%, L%)" with full saturation; a value that is no finite number is written as 0. */
export function convertHueAndLightnessToHSLString(hue: number, lightness: number): string {
  'worklet';
  return `hsl(${toPlainDecimal(hue)}, 100%, ${toPlainDecimal(lightness)}%)`;
}

/** The colour under the thumb at (x, y) of a palette of the given size. */
export function convertThumbXYToHSLString(
  x: number,
  y: number,
  width: number,
  height: number,
): string {
  'worklet';
  return convertHueAndLightnessToHSLString(
    convertThumbXToHue(x, width),
    convertThumbYToLightness(y, height),
  );
}

/**
 * The numbers of an HSL text, in order: "hsl(", ")" and "%" are dropped and the rest split at
 * each comma. A piece that is empty or no number reads as NaN.
 */
function readHslNumbers(hsl: string): number[] {
  'worklet';
  const text = typeof hsl === 'string' ? hsl : '';
  const bare = text.split('hsl(').join('').split(')').join('').split('%').join('');
  return bare.split(',').map((piece) => {
    const trimmed = piece.trim();
    return trimmed === '' ? NaN : Number(trimmed);
  });
}

/** One channel in [0, 1] as two lower-case hex digits; halves round up, no number gives "00". */
function channelToHex(channel: number): string {
  'worklet';
  const scaled = Math.round(channel * 255);
  const byte = Number.isFinite(scaled) ? Math.min(255, Math.max(0, scaled)) : 0;
  const hex = byte.toString(16);
  return hex.length === 1 ? '0' + hex : hex;
}

/**
 * The "#rrggbb" code (lower case) of an HSL text. Hue 360 is red like hue 0; any other hue
 * outside [0, 360) has no chroma. Malformed text never throws: the channels it cannot work out
 * come out as "00".
 */
export function hslToHex(hsl: string): string {
  'worklet';
  const [hueRead, saturation, lightness] = readHslNumbers(hsl);
  const hue = hueRead === 360 ? 0 : (hueRead ?? NaN);
  const s = (saturation ?? NaN) / 100;
  const l = (lightness ?? NaN) / 100;
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const second = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - chroma / 2;

  let rgb: [number, number, number];
  if (hue >= 0 && hue < 60) {
    rgb = [chroma, second, 0];
  } else if (hue >= 60 && hue < 120) {
    rgb = [second, chroma, 0];
  } else if (hue >= 120 && hue < 180) {
    rgb = [0, chroma, second];
  } else if (hue >= 180 && hue < 240) {
    rgb = [0, second, chroma];
  } else if (hue >= 240 && hue < 300) {
    rgb = [second, 0, chroma];
  } else if (hue >= 300 && hue < 360) {
    rgb = [chroma, 0, second];
  } else {
    rgb = [0, 0, 0];
  }
  return '#' + channelToHex(rgb[0] + m) + channelToHex(rgb[1] + m) + channelToHex(rgb[2] + m);
}

/** The lightness (third number) of an HSL text; NaN when it has none. */
export function getLightnessFromHsl(hsl: string): number {
  'worklet';
  return readHslNumbers(hsl)[2] ?? NaN;
}
