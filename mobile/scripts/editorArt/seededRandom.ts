// A tiny seeded number stream (xorshift32) for the grain of the texture picture: the picture
// looks irregular, yet the same seed always draws the same threads, so the file never changes.

/** Returns a function giving the next number in [0, 1) of the stream started by `seed`. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 4294967296;
  };
}
