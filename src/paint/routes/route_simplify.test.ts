import { describe, expect, it } from 'vitest';
import { routeRanks, simplifiedPoints } from './route_simplify';
import type { LatLng } from '../../core/geo/lat_lng';

const g = (lat: number, lng: number): LatLng => ({ lat, lng });

/** Distance from p to the segment a–b, in the record's frame (longitudes shortened by the cosine). */
function offSegment(p: LatLng, a: LatLng, b: LatLng, c: number): number {
  const [px, py, ax, ay, bx, by] = [p.lng * c, p.lat, a.lng * c, a.lat, b.lng * c, b.lat];
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 > 0 ? Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2)) : 0;
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function randomWalk(seed: number, n: number): LatLng[] {
  let s = seed;
  const next = () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648 - 0.5;
  };
  const out = [g(37.5, 127)];
  for (let i = 1; i < n; i++) out.push(g(out[i - 1].lat + next() * 0.0004, out[i - 1].lng + next() * 0.0004));
  return out;
}

describe('simplifiedPoints', () => {
  it('keeps the ends of a straight line and nothing between', () => {
    const line = Array.from({ length: 50 }, (_, i) => g(37.5 + i * 0.0001, 127 + i * 0.0002));
    const kept = simplifiedPoints(line, 1e-7);
    expect(kept).toEqual([line[0], line[49]]);
  });

  it('keeps the tip of a hairpin that turns back on itself', () => {
    // Out east and straight back a hair to the north: the tip is the point farthest from the ends' chord.
    const out = Array.from({ length: 20 }, (_, i) => g(37.5, 127 + i * 0.0001));
    const back = Array.from({ length: 20 }, (_, i) => g(37.50001, 127.0019 - i * 0.0001));
    const kept = simplifiedPoints([...out, ...back], 1e-6);
    expect(kept).toContain(out[19]);
    expect(kept.length).toBeGreaterThanOrEqual(3);
  });

  it('keeps a closed loop a loop: the point farthest from its start stays', () => {
    const ring = Array.from({ length: 41 }, (_, i) => g(37.5 + 0.001 * Math.sin((i / 40) * 2 * Math.PI), 127 + 0.001 * Math.cos((i / 40) * 2 * Math.PI)));
    const kept = simplifiedPoints(ring, 1e-5);
    expect(kept[0]).toBe(ring[0]);
    expect(kept[kept.length - 1]).toBe(ring[40]);
    expect(kept).toContain(ring[20]);
  });

  it.each([
    ['a tenth of the step', 0.00002],
    ['about the step', 0.0002],
    ['ten steps', 0.002],
  ])('never lets a dropped point stray past the tolerance (%s)', (_, tolerance) => {
    for (const seed of [1, 7, 42, 2024]) {
      const walk = randomWalk(seed, 400);
      const c = Math.cos((37.5 * Math.PI) / 180);
      const kept = simplifiedPoints(walk, tolerance);
      expect(kept[0]).toBe(walk[0]);
      expect(kept[kept.length - 1]).toBe(walk[399]);
      let k = 0;
      for (const p of walk) {
        if (p === kept[k]) {
          k++;
          continue;
        }
        // The local frame's cosine differs from the walk's own middle latitude's by a hair: a little slack.
        expect(offSegment(p, kept[k - 1], kept[k], c)).toBeLessThanOrEqual(tolerance * 1.01);
      }
      expect(k).toBe(kept.length);
    }
  });

  it('leaves short lines and a zero tolerance as they are, and finds ranks once per list', () => {
    const two = [g(37, 127), g(37.1, 127.1)];
    expect(simplifiedPoints(two, 1)).toBe(two);
    const walk = randomWalk(3, 30);
    expect(simplifiedPoints(walk, 0)).toBe(walk);
    expect(routeRanks(walk)).toBe(routeRanks(walk));
  });
});
