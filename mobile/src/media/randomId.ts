/**
 * A short name for a new file: a random fraction in base 36 ("0." and then its digits) without its
 * first seven characters. It may be empty; nothing checks it against files already there.
 */
export function randomId(random: () => number = Math.random): string {
  return random().toString(36).substring(7);
}
