/** The characters of toast ids: digits, small letters, and capitals without W and Y. */
export const TOAST_ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVXZ';

export const TOAST_ID_LENGTH = 10;

/**
 * A toast id: ten characters drawn independently and uniformly from the alphabet. `random`
 * gives numbers in [0, 1) like Math.random; passing one in keeps ids reproducible in tests.
 */
export function makeId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < TOAST_ID_LENGTH; i += 1) {
    id += TOAST_ID_ALPHABET.charAt(Math.floor(random() * TOAST_ID_ALPHABET.length));
  }
  return id;
}
