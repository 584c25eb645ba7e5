/**
 * Appends an alpha channel to a six-digit hex colour: the fraction `a` (0 to 1) times 255, rounded
 * down, in lower-case hex. Two digits are always written, so that small fractions still give a
 * valid eight-digit colour instead of a seven-digit one.
 */
export function alpha(colour: string, a: number): string {
  const channel = Math.floor(a * 255);
  return colour + channel.toString(16).padStart(2, '0');
}
