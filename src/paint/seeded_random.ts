// A small fixed generator (mulberry32) for drawings that must look the same on every paint and every run.

export interface SeededRandom {
  /** 0 ≤ x < 1. */
  nextDouble(): number;
  /** 0 ≤ k < n, whole. */
  nextInt(n: number): number;
}

export function seededRandom(seed: number): SeededRandom {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { nextInt: (n) => Math.floor(next() * n), nextDouble: next };
}
