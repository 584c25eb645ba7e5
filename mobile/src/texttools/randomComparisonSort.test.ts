/*
 * Tests the merge sort with consistent and contradictory comparisons, then the random sort built
 * on it with fixed and real draws. Fixed draws make the outcome exact; real ones allow only a
 * check of which orders can occur.
 */
import { mergeSort, randomComparisonSort } from './randomComparisonSort';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const byValue = (a: number, b: number) => a - b;

describe('mergeSort', () => {
  test('sorts with a consistent comparison and keeps equal items in their order', () => {
    // `at` records the starting position, so the three items of key 3 can be told apart after
    // sorting.
    const items = [5, 3, 9, 1, 3, 0, 7, 3].map((key, at) => ({ key, at }));
    const sorted = mergeSort(items, (a, b) => a.key - b.key);
    expect(sorted.map((item) => item.key)).toEqual([0, 1, 3, 3, 3, 5, 7, 9]);
    expect(sorted.filter((item) => item.key === 3).map((item) => item.at)).toEqual([1, 4, 7]);
  });

  let flip = 0;
  test.each([
    ['always before', () => -1],
    ['always after', () => 1],
    ['not a number', () => NaN],
    ['alternating', () => (flip++ % 2 === 0 ? 1 : -1)],
    ['random', () => Math.random() - 0.5],
  ])('ends with a permutation of its input when the answers are %s', (_case, compare) => {
    for (const length of [0, 1, 2, 3, 7, 8, 33, 100]) {
      let asked = 0;
      const sorted = mergeSort(range(length), () => {
        asked++;
        return compare();
      });
      expect(sorted.slice().sort(byValue)).toEqual(range(length));
      // Each doubling pass asks fewer than `length` questions; 100 items take 7 passes, hence at
      // most 700. Without the floor of 2, length 0 would give 0 × -Infinity, which is NaN.
      expect(asked).toBeLessThanOrEqual(length * Math.ceil(Math.log2(Math.max(length, 2))));
    }
  });

  test('does not touch its input', () => {
    const items = [3, 2, 1];
    mergeSort(items, byValue);
    expect(items).toEqual([3, 2, 1]);
  });
});

describe('randomComparisonSort', () => {
  test.each([
    ['below one half', () => 0, [1, 2, 3, 4, 5]],
    ['above one half', () => 0.99, [5, 4, 3, 2, 1]],
    ['exactly one half', () => 0.5, [1, 2, 3, 4, 5]],
  ])('with every draw %s it gives a fixed order', (_case, random, expected) => {
    expect(randomComparisonSort([1, 2, 3, 4, 5], random)).toEqual(expected);
  });

  test('reaches every order of three items', () => {
    const seen = new Set<string>();
    // The rarest orders need three even draws, a chance of 1/8, so 500 tries practically suffice.
    for (let i = 0; i < 500 && seen.size < 6; i++) {
      seen.add(randomComparisonSort(['a', 'b', 'c']).join(''));
    }
    expect([...seen].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });
});
