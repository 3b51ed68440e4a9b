import { describe, expect, it } from 'vitest';
import { lcgNext, seededRandom } from './seeded_random';

describe('seededRandom', () => {
  // Painted ornaments and the intro backdrop are drawn from these runs: they must not change.
  it.each([
    [7, [0.0117, 0.062, 0.9769]],
    [12, [0.2882, 0.0757, 0.5802]],
    [0, [0.2664, 0.0003, 0.2233]],
  ])('seed %i starts with %j', (seed, firsts) => {
    const next = seededRandom(seed);
    for (const value of firsts) expect(next()).toBeCloseTo(value, 4);
  });

  it('gives the same run for the same seed and another for another seed, always in [0, 1)', () => {
    const a = seededRandom(42);
    const b = seededRandom(42);
    const c = seededRandom(43);
    const runA = Array.from({ length: 1000 }, a);
    expect(Array.from({ length: 1000 }, b)).toEqual(runA);
    expect(Array.from({ length: 1000 }, c)).not.toEqual(runA);
    expect(runA.every((x) => x >= 0 && x < 1)).toBe(true);
  });

  it('takes the seed as an unsigned 32-bit number', () => {
    expect(seededRandom(-1)()).toBe(seededRandom(0xffffffff)());
  });
});

describe('lcgNext', () => {
  // Checked against exact integer arithmetic: a float product of these sizes would lose the low bits.
  it('steps the 31-bit generator exactly', () => {
    expect([lcgNext(0), lcgNext(12345), lcgNext(0x7fffffff)]).toEqual([12345, 1406932606, 1043980748]);
  });
});
