/*
 * Checks that `shuffled` keeps every entry, leaves its input alone and favours no order, using
 * real randomness except where a fixed draw tests the upper edge.
 */
import { shuffled } from './shuffled';

describe('shuffled', () => {
  test('gives a permutation of a copy and leaves the answer as it was', () => {
    const answer = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const order = shuffled(answer);
    expect([...order].sort((a, b) => a - b)).toEqual(answer);
    expect(order).not.toBe(answer);
  });

  test.each([[[]], [['only']]])('handles %j', (list) => {
    expect(shuffled(list)).toEqual(list);
  });

  test('every order of three is about equally likely', () => {
    const counts = new Map<string, number>();
    const runs = 6000;
    for (let i = 0; i < runs; i += 1) {
      const key = shuffled(['a', 'b', 'c']).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Each order is expected 1000 times with a standard deviation near 29, so 150 is over five
    // deviations and chance failures are very rare.
    for (const count of counts.values()) expect(Math.abs(count - runs / 6)).toBeLessThan(150);
  });

  test('the last draw just below 1 still picks a valid place', () => {
    // The draws give j = 2 for i = 2, then j = 1 for i = 1.
    expect(shuffled(['a', 'b', 'c'], () => 0.999999).sort()).toEqual(['a', 'b', 'c']);
  });
});
