/** A source of uniform fractions in [0, 1), such as `Math.random`. */
export type Random = () => number;

/** Negative: `a` goes before `b`; positive: after; anything else keeps them in order. */
export type Compare<T> = (a: T, b: T) => number;

/**
 * A stable merge sort. It only ever moves items of the input, asks at most about n·log2(n)
 * questions and ends whatever they answer, so it also serves a comparison that contradicts
 * itself; the built-in sort promises none of that for such a comparison.
 */
export function mergeSort<T>(items: readonly T[], compare: Compare<T>): T[] {
  let from = items.slice();
  let to = new Array<T>(from.length);
  for (let width = 1; width < from.length; width *= 2) {
    for (let start = 0; start < from.length; start += 2 * width) {
      const middle = Math.min(start + width, from.length);
      const end = Math.min(start + 2 * width, from.length);
      let left = start;
      let right = middle;
      let out = start;
      while (left < middle && right < end) {
        // Only a clearly positive answer puts the right item first, so NaN keeps the order.
        to[out++] = compare(from[left]!, from[right]!) > 0 ? from[right++]! : from[left++]!;
      }
      while (left < middle) to[out++] = from[left++]!;
      while (right < end) to[out++] = from[right++]!;
    }
    [from, to] = [to, from];
  }
  return from;
}

/**
 * The items in a random order, by a sort whose comparison ignores them: each answer is a fresh
 * draw minus one half, so every comparison goes either way with equal odds. The orders this gives
 * are not all equally likely; the tool does not need them to be.
 */
export function randomComparisonSort<T>(items: readonly T[], random: Random = Math.random): T[] {
  return mergeSort(items, () => random() - 0.5);
}
