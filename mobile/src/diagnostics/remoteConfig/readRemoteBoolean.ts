const TRUE_WORDS = ['1', 'true', 't', 'yes', 'y', 'on'];

/**
 * A remote value read as a switch: one of the words above, in any letter case, is true; anything
 * else, an empty value included, is false.
 */
export function readRemoteBoolean(value: string): boolean {
  return TRUE_WORDS.includes(value.toLowerCase());
}
