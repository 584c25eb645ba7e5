import { type MessageKey, t } from '../../locale';

// Hue names by where each range of the wheel ends, in degrees: what a person would call the
// colour, coarse on purpose (the code beside it is exact).
const HUES: readonly [end: number, key: MessageKey][] = [
  [15, 'COLOR_RED'],
  [45, 'COLOR_ORANGE'],
  [70, 'COLOR_YELLOW'],
  [160, 'COLOR_GREEN'],
  [200, 'COLOR_CYAN'],
  [260, 'COLOR_BLUE'],
  [290, 'COLOR_PURPLE'],
  [345, 'COLOR_PINK'],
  [360, 'COLOR_RED'],
];

/** Below and above these lightnesses every hue looks black or white. */
const BLACK_BELOW = 8;
const WHITE_ABOVE = 92;
const DARK_BELOW = 35;
const LIGHT_ABOVE = 65;

/** The colour of a fully saturated hue (degrees) at a lightness (percent), in words. */
export function colorName(hue: number, lightness: number): string {
  if (!(lightness >= BLACK_BELOW)) return t('COLOR_BLACK');
  if (lightness > WHITE_ABOVE) return t('COLOR_WHITE');
  const wrapped = ((hue % 360) + 360) % 360;
  const [, key] = HUES.find(([end]) => wrapped < end) ?? HUES[0]!;
  const name = t(key);
  if (lightness < DARK_BELOW) return t('COLOR_DARK', { hue: name });
  if (lightness > LIGHT_ABOVE) return t('COLOR_LIGHT', { hue: name });
  return name;
}
