/*
 * Builds record lines from repeatable walks and checks what thinning, splitting, clipping to a
 * view and caching may and may not change. A walk goes through fitOf to get a scale, then through
 * RouteLines, whose output is read either as a flat x, y array or as runs replayed from a
 * PaintPath. Expected values come from the plain range, span and mapping functions or from the
 * unclipped drawing, so the faster route is held against the simpler one. The tests share no
 * mutable state of their own.
 */
import { describe, expect, it } from 'vitest';
import type { GeoPoint } from '../../data/records/activity_record';
import type { Rect } from '../../data/regions/region_shape';
import { PaintPath } from '../paint_path';
import { equirectFit, equirectSpan, latLngRange } from './route_fit';
import { type LineDetail, partPoints, recordParts, recordsSpan, RouteLines, routeLines } from './route_lines';

const g = (lat: number, lng: number): GeoPoint => ({ lat, lng });

/**
 * A linear congruential generator makes the walk depend on the seed alone, so a failure repeats.
 * Seed 1 gives 1103527590 / 2147483648 - 0.5, about 0.0139, which moves the first step about
 * 0.0000055 degrees at the default step. No move exceeds half of `step` on an axis.
 */
function randomWalk(seed: number, n: number, step = 0.0004): GeoPoint[] {
  let s = seed;
  const next = () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648 - 0.5;
  };
  const out = [g(37.5, 127)];
  for (let i = 1; i < n; i++) out.push(g(out[i - 1].lat + next() * step, out[i - 1].lng + next() * step));
  return out;
}

function fitOf(segments: readonly (readonly GeoPoint[])[]) {
  const span = equirectSpan(segments.flat());
  if (!span) throw new Error('no points');
  // The smaller of the two scales fits both axes into 300 by 200. The spans have a positive
  // minimum, so a still route does not divide by zero.
  const k = Math.min(300 / span.spanX, 200 / span.spanY);
  return equirectFit(span, k, { x: 10, y: 10 });
}

/** The points a path replays as subpaths, the way the canvas context replays a stroke's points. */
function subpaths(path: PaintPath, minStep = 0): number[][][] {
  const out: number[][][] = [];
  path.replaySimplified(
    {
      moveTo: (x, y) => out.push([[x, y]]),
      // Extends the newest run, so a moveTo has to come before it.
      lineTo: (x, y) => out[out.length - 1].push([x, y]),
      quadraticCurveTo: () => {},
      bezierCurveTo: () => {},
      closePath: () => {},
    },
    minStep,
  );
  return out;
}

const fine: LineDetail = { tolerance: 2e-6, step: 0.5, quick: false };

describe('latLngRange', () => {
  it.each([
    ['extremes at different points', [g(37.5, 127.2), g(37.9, 126.8), g(37.1, 127.0), g(37.4, 127.6)], [37.1, 37.9, 126.8, 127.6]],
    ['a point with no fix passed over', [g(37.5, 127), g(Number.NaN, Number.NaN), g(37.6, 127.1)], [37.5, 37.6, 127, 127.1]],
    ['one point', [g(-33.9, 151.2)], [-33.9, -33.9, 151.2, 151.2]],
  ])('spans %s', (_, points, [latMin, latMax, lngMin, lngMax]) => {
    // A comparison with NaN is false, so the point without a fix moves neither extreme.
    expect(latLngRange(points)).toEqual({ latMin, latMax, lngMin, lngMax });
  });

  // rangeSpan relies on this inversion to recognise an empty range and return undefined.
  it('is inverted without points', () => {
    const r = latLngRange([]);
    expect([r.latMin > r.latMax, r.lngMin > r.lngMax]).toEqual([true, true]);
  });
});

describe('recordsSpan', () => {
  it.each([
    ['one record', [randomWalk(1, 50)]],
    ['records with an empty and a one-point one among them', [randomWalk(2, 30), [], [g(37.6, 126.9)], randomWalk(3, 20)]],
    ['a still route', [[g(37.5, 127), g(37.5, 127)]]],
  ])('gives the span of every point (%s)', (_, segments) => {
    // An empty record contributes infinities that leave the running minimum and maximum as they
    // were. Exact equality holds because both sides pick their extremes from the same numbers.
    expect(recordsSpan(segments)).toEqual(equirectSpan(segments.flat()));
  });

  it('gives nothing without points', () => {
    expect(recordsSpan([[], []])).toBeUndefined();
  });
});

describe('RouteLines', () => {
  it.each([
    ['thinned by rank', false],
    ['quick', true],
  ])('keeps both ends, and no two kept points closer than the step on both axes but the last (%s)', (_, quick) => {
    for (const seed of [1, 5, 9]) {
      // Ending a hair from where it stood: the last step is under the step, and the end still shows.
      const walk = randomWalk(seed, 400);
      walk.push(g(walk[399].lat + 1e-7, walk[399].lng));
      const fit = fitOf([walk]);
      const xy = new RouteLines([walk], fit, { tolerance: 1e-6, step: 2, quick }).line(0);
      const first = fit.map(walk[0]);
      const last = fit.map(walk[walk.length - 1]);
      // Compared to nine places because line() multiplies the fit out in another order than map()
      // does, which can round differently.
      expect(xy[0]).toBeCloseTo(first.x, 9);
      expect(xy[1]).toBeCloseTo(first.y, 9);
      expect(xy[xy.length - 2]).toBeCloseTo(last.x, 9);
      expect(xy[xy.length - 1]).toBeCloseTo(last.y, 9);
      // Stops short of the final point, which is kept however close it lies. A point is left out
      // only when both axes are under the step, so the larger of the two distances is what must
      // reach it.
      for (let i = 2; i < xy.length - 2; i += 2) {
        expect(Math.max(Math.abs(xy[i] - xy[i - 2]), Math.abs(xy[i + 1] - xy[i - 1]))).toBeGreaterThanOrEqual(2 - 1e-9);
      }
    }
  });

  it.each([
    ['a record', 600],
    ['a record long enough for three parts', 2 * partPoints + 500],
  ])('makes lines the canvas leaves as they are, whole or from any point on (%s)', (_, length) => {
    // The canvas drops points closer than its step to the last one it kept; with that already done here, a part
    // of the drawing (a run starting anywhere) strokes exactly the points the whole drawing does.
    const walk = randomWalk(11, length, 0.00005);
    const lines = new RouteLines([walk], fitOf([walk]), { tolerance: 1e-7, step: 1, quick: false });
    const whole = new PaintPath();
    lines.addTo(whole, 0, undefined);
    const runs = subpaths(whole);
    // Neighbouring parts share a point, so each advances by 4095: 600 points give ceil(599 / 4095)
    // = 1 run, and 8692 give ceil(8691 / 4095) = 3.
    expect(runs).toHaveLength(Math.ceil((length - 1) / (partPoints - 1)));
    for (const canvasStep of [0.25, 0.5, 1]) {
      expect(subpaths(whole, canvasStep)).toEqual(runs);
      const tail = new PaintPath();
      for (const [i, [x, y]] of runs[runs.length - 1].slice(37).entries()) {
        if (i === 0) tail.moveTo(x, y);
        else tail.lineTo(x, y);
      }
      expect(subpaths(tail, canvasStep)).toEqual([runs[runs.length - 1].slice(37)]);
    }
  });

  it('cuts a long record into parts that share their ends and cover every point', () => {
    const walk = randomWalk(12, 3 * partPoints);
    const parts = recordParts(walk, latLngRange(walk));
    // Parts of 12288 points start at 0, 4095, 8190 and 12285, which leaves three points for the
    // last.
    expect(parts.map((p) => p.points.length)).toEqual([partPoints, partPoints, partPoints, 3]);
    for (let i = 1; i < parts.length; i++) expect(parts[i].points[0]).toBe(parts[i - 1].points[partPoints - 1]);
    expect(parts.flatMap((p, i) => (i === 0 ? p.points : p.points.slice(1)))).toEqual(walk);
    expect(parts[1].range).toEqual(latLngRange(walk.slice(partPoints - 1, 2 * partPoints - 1)));
    const short = randomWalk(13, 10);
    // A short record is passed through as the same array, not a copy.
    expect(recordParts(short, latLngRange(short))[0].points).toBe(short);
  });

  it('maps every point of a quick line and thins nothing by rank', () => {
    // A zigzag a tenth of a pixel across: ranks would drop all of it, the quick line keeps each point a step on.
    const zigzag = Array.from({ length: 41 }, (_, i) => g(37.5 + (i % 2) * 1e-7, 127 + i * 0.001));
    const fit = fitOf([zigzag]);
    // Four numbers are two points, the ends alone.
    expect(new RouteLines([zigzag], fit, { tolerance: 1e-5, step: 0.01, quick: false }).line(0)).toHaveLength(4);
    // Neighbours lie 300 / 40 = 7.5 units apart, far over the step of 0.01, so all 41 points stay,
    // two numbers each.
    expect(new RouteLines([zigzag], fit, { tolerance: 1e-5, step: 0.01, quick: true }).line(0)).toHaveLength(82);
  });

  it('strokes in a view every segment that meets it, in runs whose loose ends lie outside', () => {
    const walks = [randomWalk(21, 500), randomWalk(22, 500), randomWalk(23, 2 * partPoints + 100, 0.0001)];
    const fit = fitOf(walks);
    const lines = new RouteLines(walks, fit, fine);
    const views: Rect[] = [
      { left: 100, top: 60, right: 160, bottom: 120 },
      { left: 0, top: 0, right: 40, bottom: 300 },
      { left: 250, top: 150, right: 255, bottom: 155 },
    ];
    // Tests the segment's bounding box, edges included, as addPart does; a diagonal passing near a
    // corner of the view therefore counts.
    const meets = (a: number[], b: number[], v: Rect) =>
      Math.max(a[0], b[0]) >= v.left && Math.min(a[0], b[0]) <= v.right && Math.max(a[1], b[1]) >= v.top && Math.min(a[1], b[1]) <= v.bottom;
    const inside = (p: number[], v: Rect) => p[0] >= v.left && p[0] <= v.right && p[1] >= v.top && p[1] <= v.bottom;
    const pairs = (runs: number[][][]) => runs.flatMap((run) => run.slice(1).map((b, i) => [run[i], b]));
    let cut = 0;
    for (const view of views) {
      for (let l = 0; l < walks.length; l++) {
        const whole = new PaintPath();
        lines.addTo(whole, l, undefined);
        const all = subpaths(whole);
        const part = new PaintPath();
        lines.addTo(part, l, view);
        const runs = subpaths(part);
        const wanted = pairs(all).flatMap(([a, b]) => (meets(a, b, view) ? [`${a}>${b}`] : []));
        // Order matters here as well as membership, and a segment stroked twice would fail.
        expect(pairs(runs).map(([a, b]) => `${a}>${b}`)).toEqual(wanted);
        // A run's ends, but the line's own and its parts', are outside the view: their round caps put nothing in it.
        const ends = new Set(all.flatMap((run) => [`${run[0]}`, `${run[run.length - 1]}`]));
        for (const run of runs) {
          for (const p of [run[0], run[run.length - 1]]) if (!ends.has(`${p}`)) expect(inside(p, view)).toBe(false);
        }
        // If views never split a part there would be at most 3 × (1 + 1 + 3) = 15 runs, so a total
        // above 20 proves that clipping really cut lines.
        cut += runs.length;
      }
    }
    // The walks wander in and out of the views many times.
    expect(cut).toBeGreaterThan(20);
  });

  it('keeps the lines of a list for the fit and detail asked for again', () => {
    const walk = randomWalk(31, 50);
    const fit = fitOf([walk]);
    const segments = [walk];
    const kept = routeLines(segments, fit, fine);
    // The list must be the same array, since it is the cache key, while the scale, offset and
    // detail are matched by value, so fresh copies still find the kept lines.
    expect(routeLines(segments, equirectFit(fit.span, fit.k, { ...fit.offset }), { ...fine })).toBe(kept);
    expect(routeLines(segments, fit, { ...fine, quick: true })).not.toBe(kept);
  });
});
