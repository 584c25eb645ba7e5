/** A background's value: a colour text or an image address, or a gradient's colour codes. */
export type BackgroundValue = string | readonly string[];

/**
 * Whether two background values are the same: two code lists when they hold the same codes in
 * the same order, two texts when they are the same text. A text never equals a list.
 */
export function areGradientsEqual(a: BackgroundValue, b: BackgroundValue): boolean {
  if (typeof a === 'string' || typeof b === 'string') {
    return a === b;
  }
  return a.length === b.length && a.every((code, index) => code === b[index]);
}
