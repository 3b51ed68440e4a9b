// Flags for the benches: a fixed sequence, so every run measures the same flags.
import { regionAncestorIds, type RegionIndex } from '../src/data/regions/region_index';
import type { FlagRecord } from '../src/data/records/plan/flag_record';

export function seededRandom(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/** `count` flags of "me" and 19 others on the given places, each visited at the time `visitedAt` draws. */
export function randomFlags(index: RegionIndex, places: readonly string[], count: number, visitedAt: (next: () => number) => number): FlagRecord[] {
  const next = seededRandom(20261227);
  const uids = ['me', ...Array.from({ length: 19 }, (_, i) => `u${i + 1}`)];
  const grades = ['field', 'field', 'official', 'photo'] as const;
  return Array.from({ length: count }, () => {
    const region = places[Math.floor(next() * places.length)];
    const at = visitedAt(next);
    return {
      uid: uids[Math.floor(next() * uids.length)],
      regionChain: regionAncestorIds(index, region),
      visitedAt: at,
      grade: grades[Math.floor(next() * grades.length)],
      visitedUntil: at + 3_600_000,
      inHomeArea: false,
      held: false,
      tags: [],
    };
  });
}
