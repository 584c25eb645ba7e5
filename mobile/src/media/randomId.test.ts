/*
 * Feeds fixed fractions to `randomId` to pin its digits, including the empty result when base 36
 * gives seven characters or fewer, then samples `Math.random`.
 */
import { randomId } from './randomId';

describe('randomId', () => {
  test.each([
    [0.123456789, 'xjylrx'], // "0.4fzzzxjylrx"
    [0.999999, 'j7u3bs'], // "0.zzzybj7u3bs"
    [0.5, ''], // "0.i" is shorter than what is dropped
    [0, ''],
  ])('the fraction %p gives %p', (fraction, expected) => {
    expect(randomId(() => fraction)).toBe(expected);
  });

  test('is a run of base-36 digits for any fraction', () => {
    for (let i = 0; i < 200; i += 1) expect(randomId()).toMatch(/^[0-9a-z]*$/);
  });
});
