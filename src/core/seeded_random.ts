/** A small uniform generator in [0, 1) from a 32-bit seed (mulberry32): the same seed gives the same run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The next state of the C library's linear congruential generator, kept to 31 bits: cheap noise with no quality to speak of. */
export function lcgNext(state: number): number {
  return ((Math.imul(state, 1103515245) + 12345) >>> 0) & 0x7fffffff;
}
