import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { distanceToShapeOutline } from './region_hit_rules';
import { cellEdge, cellFar, cellsMixed } from './region_edge_grid';
import { MapLookup } from './region_lookup';
import type { MapPoint } from './region_projection';
import { type RegionShape, regionShape } from './region_shape';

/** A jagged ring around a centre: long and short edges, some nearly parallel to the axes. */
function jagged(cx: number, cy: number, radius: number, points: number, seed: number): MapPoint[] {
  return Array.from({ length: points }, (_, i) => {
    const a = (2 * Math.PI * i) / points;
    const r = radius * (0.7 + 0.3 * Math.sin(i * 1.7 + seed) * Math.cos(i * 0.6 + seed));
    return { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) };
  });
}

// Overlapping shapes, a shape with a hole and an island in it, two siblings with one outline, a tiny shape.
const baseShapes: RegionShape[] = [
  regionShape('a', 'a', [jagged(100, 100, 60, 90, 1)]),
  regionShape('b', 'b', [jagged(170, 110, 50, 70, 2)]),
  regionShape('c', 'c', [jagged(120, 220, 70, 120, 3), jagged(120, 220, 25, 30, 4), jagged(120, 220, 8, 9, 5)]),
  regionShape('d1', 'd1', [jagged(260, 230, 30, 40, 6)]),
  regionShape('d2', 'd2', [jagged(260, 230, 30, 40, 6)]),
  regionShape('e', 'e', [jagged(40, 260, 1.5, 5, 7)]),
];

/** The same shapes drawn larger, so the grid's cells are wide against the reach. */
const scaled = (scale: number) =>
  baseShapes.map((s) => regionShape(s.id, s.name, s.rings.map((ring) => ring.map((q) => ({ x: q.x * scale, y: q.y * scale })))));

let shapes = baseShapes;
const plainHolders = (p: MapPoint) => shapes.flatMap((s, i) => (s.path.contains(p) ? [i] : []));
const plainWithin = (p: MapPoint, limit: number) =>
  shapes
    .map((s, i) => ({ shape: i, distance: distanceToShapeOutline(s, p) }))
    .filter((o) => o.distance < limit)
    .sort((x, y) => x.distance - y.distance || x.shape - y.shape);

// Spread evenly over the map and around it (plain doubles would crowd at the ends of their range).
const coordinate = (scale: number) => fc.noBias(fc.integer({ min: -20_000, max: 330_000 })).map((v) => (v / 1000) * scale);
const pointOn = (scale: number) => fc.record({ x: coordinate(scale), y: coordinate(scale) });

describe.each([
  ['a map without a border margin', 0, 1],
  ['a map with a border margin', 2.5, 1],
  ['a map drawn ten times larger, with wide cells', 0, 10],
])('MapLookup on %s', (_, margin, scale) => {
  const drawn = scaled(scale);
  const lookup = new MapLookup(drawn, margin, 4);
  const point = pointOn(scale);
  beforeEach(() => {
    shapes = drawn;
  });

  it('finds exactly the shapes a plain even-odd test finds, in map order', () => {
    fc.assert(
      fc.property(point, (p) => {
        const held = plainHolders(p);
        expect(lookup.holdersAt(p)).toEqual(held);
        expect(shapes.map((_, k) => lookup.holds(p, k))).toEqual(shapes.map((_, k) => held.includes(k)));
      }),
      { numRuns: 4000 },
    );
    // Points on ring vertices and edge midpoints, where the crossing rules must agree; asked of one shape, the same.
    for (const s of shapes) {
      for (const ring of s.rings) {
        ring.forEach((v, i) => {
          const w = ring[(i + 1) % ring.length];
          for (const p of [v, { x: (v.x + w.x) / 2, y: (v.y + w.y) / 2 }, { x: v.x + 1e-9, y: v.y }]) {
            const held = plainHolders(p);
            expect(lookup.holdersAt(p)).toEqual(held);
            expect(shapes.map((_, k) => lookup.holds(p, k))).toEqual(shapes.map((_, k) => held.includes(k)));
          }
        });
      }
    }
  });

  it('says of a cell only what holds for every point in it', () => {
    fc.assert(
      fc.property(point, (p) => {
        const kind = lookup.kindAt(p);
        if (kind >= 0) {
          expect(plainHolders(p)).toEqual([kind]);
          expect(plainWithin(p, margin).filter((o) => o.shape !== kind)).toEqual([]);
        }
        if (kind === cellFar) expect(plainWithin(p, 4)).toEqual([]);
        if (kind !== cellEdge && kind < 0) expect(plainHolders(p)).toEqual([]);
      }),
      { numRuns: 4000 },
    );
  });

  it('measures the outlines within the reach and within the margin as a walk over every edge does', () => {
    fc.assert(
      fc.property(point, (p) => {
        const plain = plainWithin(p, 4);
        expect(lookup.allWithinReach(p)).toEqual(plain.map((o) => o.shape));
        expect(shapes.map((_, k) => lookup.withinReach(p, k))).toEqual(shapes.map((_, k) => plain.some((o) => o.shape === k)));
        expect(lookup.nearestWithinReach(p)).toBe(plain[0]?.shape ?? -1);
        const found = lookup.outlinesWithin(p, 4);
        expect(found.map((o) => o.shape)).toEqual(plain.map((o) => o.shape));
        for (const [i, o] of found.entries()) expect(o.distance).toBeCloseTo(plain[i].distance, 9);
        const held = plainHolders(p);
        const others = plainWithin(p, margin)
          .map((o) => o.shape)
          .filter((i) => !held.includes(i))
          .sort((x, y) => x - y);
        expect(lookup.othersWithinMargin(p, held)).toEqual(others);
        const notHeld = shapes.map((_, k) => k).filter((k) => !held.includes(k));
        expect(notHeld.filter((k) => lookup.withinMargin(p, k))).toEqual(others);
      }),
      { numRuns: 3000 },
    );
  });

  it('says of a box only what holds for every point in it, by a plain test of each', () => {
    const said = { kind: 0, nearest: 0, list: 0, holders: 0, others: 0, nearNone: 0, nearAlways: 0 };
    const share = fc.noBias(fc.integer({ min: 0, max: 1000 })).map((v) => v / 1000);
    // Half the boxes start by an outline, where the answers change.
    const vertices = drawn.flatMap((s) => s.rings.flat());
    const offset = fc.integer({ min: -600, max: 600 }).map((v) => (v / 100) * scale);
    const byOutline = fc.tuple(fc.nat(vertices.length - 1), offset, offset).map(([i, dx, dy]) => ({ x: vertices[i].x + dx, y: vertices[i].y + dy }));
    // Sides up to 25 units on the map's scale, or within the reach (4) whatever the scale.
    const side = fc.oneof(fc.integer({ min: 1, max: 2500 }).map((v) => (v / 100) * scale), fc.integer({ min: 1, max: 400 }).map((v) => v / 100));
    fc.assert(
      fc.property(fc.oneof(point, byOutline), side, side, fc.array(fc.tuple(share, share), { minLength: 6, maxLength: 6 }), (p, w, h, at) => {
        const right = p.x + w;
        const bottom = p.y + h;
        // The corners, and points spread inside.
        const points = [p, { x: right, y: p.y }, { x: p.x, y: bottom }, { x: right, y: bottom }];
        for (const [u, v] of at) points.push({ x: Math.min(right, p.x + u * (right - p.x)), y: Math.min(bottom, p.y + v * (bottom - p.y)) });
        const kind = lookup.kindOver(p.x, p.y, right, bottom);
        if (kind !== cellsMixed) {
          said.kind++;
          for (const q of points) expect(lookup.kindAt(q)).toBe(kind);
        }
        const nearest = lookup.nearestOver(p.x, p.y, right, bottom);
        if (nearest !== cellsMixed) {
          said.nearest++;
          for (const q of points) expect(plainWithin(q, 4)[0]?.shape ?? -1).toBe(nearest);
        }
        const list = lookup.nearListOver(p.x, p.y, right, bottom);
        if (list) {
          said.list++;
          for (const q of points) expect(plainWithin(q, 4).map((o) => o.shape)).toEqual(list);
        }
        const near = lookup.nearOver(p.x, p.y, right, bottom);
        if (near.some.length === 0) said.nearNone++;
        if (near.always) said.nearAlways++;
        for (const q of points) {
          const here = plainWithin(q, 4).map((o) => o.shape);
          for (const i of here) expect(near.some).toContain(i);
          if (near.always) expect(here.length).toBeGreaterThan(0);
        }
        const held = lookup.holdersOver(p.x, p.y, right, bottom);
        if (held) {
          said.holders++;
          for (const q of points) expect(plainHolders(q)).toEqual(held);
          const others = lookup.othersNearOver(p.x, p.y, right, bottom, held);
          if (held.length > 0 && others) {
            if (others.length === 0) said.others++;
            for (const q of points) for (const o of plainWithin(q, margin)) if (!held.includes(o.shape)) expect(others).toContain(o.shape);
          }
        }
      }),
      { numRuns: 3000 },
    );
    // Boxes inside shapes, by outlines and far from them all met a uniform answer many times.
    for (const count of Object.values(said)) expect(count).toBeGreaterThan(30);
  }, 30_000);
});

it('answers nothing on a map without shapes', () => {
  const empty = new MapLookup([], 1, 4);
  expect([empty.kindAt({ x: 0, y: 0 }), empty.holdersAt({ x: 0, y: 0 }), empty.allWithinReach({ x: 0, y: 0 })]).toEqual([cellFar, [], []]);
});

it('counts the centres of a row from outside every shape, however wide the cells', () => {
  // One big shape and a small reach: the cells are far wider than the room left of the shape.
  const big = [regionShape('big', 'big', [jagged(1000, 1000, 900, 40, 8)])];
  const lookup = new MapLookup(big, 0, 0.5);
  fc.assert(
    fc.property(pointOn(6), (p) => {
      expect(lookup.holdersAt(p)).toEqual(big[0].path.contains(p) ? [0] : []);
    }),
    { numRuns: 2000 },
  );
});
