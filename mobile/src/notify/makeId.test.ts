/*
 * Pins the id alphabet and the mapping from random draws to characters, passing fixed draws in
 * place of Math.random.
 */
import { makeId, TOAST_ID_ALPHABET } from './makeId';

describe('makeId', () => {
  it('draws from sixty characters: digits, small letters, capitals but W and Y', () => {
    expect(TOAST_ID_ALPHABET).toHaveLength(60);
    expect(new Set(TOAST_ID_ALPHABET).size).toBe(60);
    expect(TOAST_ID_ALPHABET).toMatch(/^[0-9a-z]{36}[A-VXZ]{24}$/);
  });

  it.each([
    [0, '0000000000'],
    [10 / 60, 'aaaaaaaaaa'],
    [36 / 60, 'AAAAAAAAAA'],
    [58 / 60, 'XXXXXXXXXX'],
    [0.999999, 'ZZZZZZZZZZ'],
  ])('maps a draw of %f to every character of %s', (draw, id) => {
    expect(makeId(() => draw)).toBe(id);
  });

  it('spends one draw per character, in order', () => {
    // Each draw lands in the middle of a slot, clear of rounding: i = 2 gives 12.5 / 60, which
    // floors to index 12, 'c'.
    const draws = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => (i * 6 + 0.5) / 60);
    expect(makeId(() => draws.shift() ?? 0)).toBe('06ciouAGMS');
  });

  it('gives ten characters of the alphabet from Math.random', () => {
    for (let i = 0; i < 500; i += 1) {
      expect(makeId()).toMatch(/^[0-9a-zA-VXZ]{10}$/);
    }
  });
});
