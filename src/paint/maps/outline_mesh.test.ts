import { describe, expect, it } from 'vitest';
import { setErrorReporter } from '../../core/error_report';
import type { Ring } from '../../data/regions/region_shape';
import { RecordingContext } from '../recording_context.fixture';
import { type OutlinePiece, outlinePieces, outlinePiecesWithin, outlinePiecesSoon, meshPointsPerSlice, piecePoints } from './outline_mesh';
import { addPiece, allPieces, coastPieces, detailTolerance, piecesInView, piecesPath, simplifiedRingsPath } from './outline_paths';
import { simplificationRanks } from '../line_ranks';
import { PaintPath, type Point } from '../paint_path';

/** A wobbly ring of n points round (cx, cy). */
function wobble(n: number, cx = 0, cy = 0, r = 100): Ring {
  return Array.from({ length: n }, (_, i) => {
    const a = (2 * Math.PI * i) / n;
    const k = r + 6 * Math.sin(7 * a) + 2 * Math.sin(31 * a);
    return { x: cx + k * Math.cos(a), y: cy + k * Math.sin(a) };
  });
}

function distanceToSegment(p: Point, a: Point, b: Point): number {
  const vx = b.x - a.x;
  const vy = b.y - a.y;
  const len = vx * vx + vy * vy;
  const t = len > 0 ? Math.max(0, Math.min(1, ((p.x - a.x) * vx + (p.y - a.y) * vy) / len)) : 0;
  return Math.hypot(p.x - (a.x + t * vx), p.y - (a.y + t * vy));
}

const kept = (ranks: Float64Array, tolerance: number) => [...ranks.keys()].filter((i) => ranks[i] >= tolerance);

describe('simplificationRanks', () => {
  const ring = wobble(400);
  const xs = ring.map((p) => p.x);
  const ys = ring.map((p) => p.y);

  it.each([0.05, 0.5, 3])('keeps every dropped point of a ring within the tolerance %s of the simplified ring', (tolerance) => {
    const ranks = simplificationRanks(xs, ys, true);
    const at = kept(ranks, tolerance);
    expect(at.length).toBeLessThan(ring.length);
    for (let k = 0; k < at.length; k++) {
      const a = at[k];
      const b = at[(k + 1) % at.length];
      // Every point between two kept ones (going round) lies near the segment that replaces them.
      for (let i = (a + 1) % ring.length; i !== b; i = (i + 1) % ring.length) {
        expect(distanceToSegment(ring[i], ring[a], ring[b])).toBeLessThanOrEqual(tolerance + 1e-9);
      }
    }
  });

  it('keeps fewer points as the tolerance grows', () => {
    const ranks = simplificationRanks(xs, ys, true);
    const counts = [0.01, 0.1, 1, 10].map((t) => kept(ranks, t).length);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(counts[3]).toBeLessThan(counts[0]);
  });

  it('keeps the ends of an open line at any tolerance', () => {
    const line = [0, 1, 2, 3, 4, 5];
    const ranks = simplificationRanks(line, [0, 0.1, -0.1, 0.1, 0, 0], false);
    expect(kept(ranks, 1e9)).toEqual([0, 5]);
  });

  it.each([
    ['a tiny islet', wobble(40, 5, 5, 0.01)],
    ['a three-point ring', [{ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 0, y: 1 }]],
    ['a ring of collinear points', [{ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 2, y: 0 }, { x: 3, y: 0 }]],
  ])('never lets %s fall below three points', (_, r) => {
    const ranks = simplificationRanks(
      r.map((p) => p.x),
      r.map((p) => p.y),
      true,
    );
    expect(kept(ranks, 1e9).length).toBe(Math.min(3, r.length));
  });
});

describe('outlinePieces', () => {
  // Two unit squares side by side sharing the edge x = 1; the right one runs the other way round.
  const left: Ring = [{ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 1, y: 1 }, { x: 0, y: 1 }];
  const right: Ring = [{ x: 1, y: 0 }, { x: 1, y: 1 }, { x: 2, y: 1 }, { x: 2, y: 0 }];
  const segments = (pieces: readonly OutlinePiece[]) =>
    pieces.flatMap((p) => {
      const out: string[] = [];
      const n = p.xs.length;
      for (let i = 0; i < (p.closed ? n : n - 1); i++) {
        const a = `${p.xs[i]},${p.ys[i]}`;
        const b = `${p.xs[(i + 1) % n]},${p.ys[(i + 1) % n]}`;
        out.push(a < b ? `${a}-${b}` : `${b}-${a}`);
      }
      return out;
    });

  it('finds the segment two rings share whichever way each runs, and keeps it once, apart from the coast', () => {
    for (const rings of [[left, right], [left, [...right].reverse()]]) {
      const pieces = outlinePieces(rings);
      const shared = segments(pieces.filter((p) => p.shared));
      expect(shared).toEqual(['1,0-1,1']);
      const coast = segments(pieces.filter(coastPieces.take)).sort();
      expect(coast).toEqual(['0,0-0,1', '0,0-1,0', '0,1-1,1', '1,0-2,0', '1,1-2,1', '2,0-2,1']);
    }
  });

  it('takes a border point given as -0 in one ring and 0 in the other as one point', () => {
    const below: Ring = [{ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 1, y: -1 }, { x: 0, y: -1 }];
    const above: Ring = [{ x: -0, y: -0 }, { x: 0, y: 1 }, { x: 1, y: 1 }, { x: 1, y: -0 }];
    expect(segments(outlinePieces([below, above]).filter((p) => p.shared))).toEqual(['0,0-1,0']);
  });

  it('cuts long rings into pieces that together hold every segment once', () => {
    const big = wobble(1000);
    const pieces = outlinePieces([big]);
    expect(pieces.length).toBeGreaterThan(1);
    for (const p of pieces) expect(p.xs.length).toBeLessThanOrEqual(piecePoints);
    const all = segments(pieces);
    expect(all).toHaveLength(1000);
    expect(new Set(all).size).toBe(1000);
  });

  it('keeps a small ring whole and closed, and makes the pieces once per ring list', () => {
    const rings = [wobble(30)];
    const pieces = outlinePieces(rings);
    expect(pieces).toHaveLength(1);
    expect(pieces[0].closed).toBe(true);
    expect(outlinePieces(rings)).toBe(pieces);
  });

  it('draws only the pieces in view, simplified for the scale', () => {
    const rings = [wobble(2000, 0, 0, 100), wobble(2000, 1000, 0, 100)];
    const pieces = outlinePieces(rings);
    const points = (ctx: RecordingContext) => piecesPath(ctx, pieces, 0, allPieces).commands.filter((c) => c.op !== 'Z').length;
    const everything = points(new RecordingContext());
    const whole = new RecordingContext();
    whole.scale(2);
    const near = new RecordingContext({ width: 300, height: 300 });
    near.scale(2);
    // A view of (0, 0)-(150, 150) meets part of the first ring (its pieces are gathered by place) and none of the second.
    expect(points(near)).toBeGreaterThan(0);
    expect(points(near)).toBeLessThan(points(whole) / 3);
    expect(piecesPath(near, pieces, 0).bounds().right).toBeLessThan(200);
    // Far out each piece keeps little more than its ends.
    const far = new RecordingContext();
    far.scale(0.01);
    expect(points(far)).toBeLessThanOrEqual(2 * pieces.length + 2);
    expect(points(far)).toBeLessThan(everything / 5);
    expect(detailTolerance(0.01)).toBeGreaterThan(detailTolerance(2));
  });

  it('adds the kept points of a piece as one line', () => {
    const path = new PaintPath();
    addPiece(path, { xs: Float64Array.of(0, 1, 2), ys: Float64Array.of(0, 0, 0), ranks: Float64Array.of(Infinity, 0.5, Infinity), closed: false }, 1);
    expect(path.commands).toEqual([
      { op: 'M', x: 0, y: 0 },
      { op: 'L', x: 2, y: 0 },
    ]);
  });
});

describe('piecesInView', () => {
  it('strokes only the pieces whose own box meets a small view, each kept once per zoom step', () => {
    const rings = [wobble(2000, 0, 0, 100)];
    const pieces = outlinePieces(rings);
    // A tile-sized view on the ring's right side, at 2 device pixels a unit.
    const tile = new RecordingContext({ width: 40, height: 40 });
    tile.scale(2);
    tile.translate(-95, 0);
    const path = piecesInView(tile, pieces, 1);
    const view = { left: 95 - 1, top: -1, right: 115 + 1, bottom: 21 };
    const meets = pieces.filter((p) => p.box.left < view.right && view.left < p.box.right && p.box.top < view.bottom && view.top < p.box.bottom);
    expect(meets.length).toBeGreaterThan(0);
    expect(meets.length).toBeLessThan(pieces.length / 4);
    // Its points are those of the pieces that meet the view, simplified for the scale, and no others.
    const expected = new PaintPath();
    for (const p of meets) addPiece(expected, p, detailTolerance(2));
    expect(path.commands).toEqual(expected.commands);
    expect(piecesInView(tile, pieces, 1).parts?.every((part, i) => part === path.parts?.[i])).toBe(true);
  });
});

describe('outlinePiecesWithin', () => {
  // Two rings sharing a border (the square's right side) and a large coast ring: pieces of every kind.
  const square = (left: number): Ring => [
    { x: left, y: 0 },
    { x: left + 10, y: 0 },
    { x: left + 10, y: 10 },
    { x: left, y: 10 },
  ];
  const rings = () => [square(0), square(10), wobble(900, 300), wobble(500, 600)];

  it.each([1, 400, 2000])('made %s points a call, gives the pieces made at once, in calls that each go on', (points) => {
    const sliced = rings();
    const total = sliced.reduce((n, r) => n + r.length, 0);
    let calls = 0;
    let pieces: readonly OutlinePiece[] | undefined;
    while (!pieces) {
      pieces = outlinePiecesWithin(sliced, points);
      calls++;
      // Every call works through a ring of each pass at least: three passes over the rings at most.
      expect(calls).toBeLessThanOrEqual(3 * sliced.length + 1);
    }
    if (points < total) expect(calls).toBeGreaterThan(1);
    expect(pieces).toEqual(outlinePieces(rings()));
    // Kept: later calls, sliced or not, give the same list at once.
    expect(outlinePiecesWithin(sliced, 1)).toBe(pieces);
    expect(outlinePieces(sliced)).toBe(pieces);
  });

  it('made in the background: a slice a task, the pieces made at once, one making for every call meanwhile', async () => {
    const sliced = rings();
    const tasks: (() => void)[] = [];
    const soon = outlinePiecesSoon(sliced, (run) => tasks.push(run));
    expect(soon).toBeInstanceOf(Promise);
    expect(tasks).toHaveLength(1);
    expect(outlinePiecesSoon(sliced, (run) => tasks.push(run))).toBe(soon);
    for (let run = tasks.shift(); run; run = tasks.shift()) run();
    const pieces = await soon;
    expect(pieces).toEqual(outlinePieces(rings()));
    expect(outlinePiecesSoon(sliced)).toBe(pieces);
  });

  it('made in the background over more points than a slice takes: in as many tasks', async () => {
    const big = Array.from({ length: 4 }, (_, i) => wobble(meshPointsPerSlice, 300 + i * 500));
    const tasks: (() => void)[] = [];
    const soon = outlinePiecesSoon(big, (run) => tasks.push(run));
    let slices = 0;
    for (let run = tasks.shift(); run; run = tasks.shift()) {
      run();
      slices++;
    }
    // Three passes over four rings of a slice's points each.
    expect(slices).toBeGreaterThanOrEqual(4);
    expect(slices).toBeLessThanOrEqual(3 * big.length + 1);
    expect(await soon).toEqual(outlinePieces(Array.from({ length: 4 }, (_, i) => wobble(meshPointsPerSlice, 300 + i * 500))));
  });

  it('made in the background from rings it cannot mesh: reported once, and the failed making is not made again', async () => {
    const reports: unknown[] = [];
    const previous = setErrorReporter((error) => reports.push(error));
    try {
      const broken = [[{ x: 0, y: 0 }, undefined as unknown as Point, { x: 5, y: 5 }]];
      const tasks: (() => void)[] = [];
      const soon = outlinePiecesSoon(broken, (run) => tasks.push(run));
      for (let run = tasks.shift(); run; run = tasks.shift()) run();
      await expect(soon).rejects.toThrow();
      expect(outlinePiecesSoon(broken, (run) => tasks.push(run))).toBe(soon);
      expect([tasks.length, reports.length]).toEqual([0, 1]);
    } finally {
      setErrorReporter(previous);
    }
  });

  it('leaves the fills of the rings it ranked the same as rings ranked on first use', () => {
    const sliced = rings();
    while (!outlinePiecesWithin(sliced, 300));
    expect(simplifiedRingsPath(sliced, 0.5)).toEqual(simplifiedRingsPath(rings(), 0.5));
  });
});
