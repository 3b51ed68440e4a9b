import { describe, expect, it } from 'vitest';
import type { PathCommand } from './paint_path';
import { circlePolygon, circleSides, longestPiecePixels, polylineInView, roundRectPolygon } from './tile_safe_paths';

const points = (commands: readonly PathCommand[]) => commands.flatMap((c) => (c.op === 'M' || c.op === 'L' ? [{ x: c.x, y: c.y }] : []));

describe('circlePolygon', () => {
  it.each([
    [9, 1],
    [9, 2.625],
    [7.5, 10.5],
    [0.5, 0.5],
  ])('stays within a twentieth of a pixel of a circle of radius %s at %s px a unit, and reaches its box', (radius, px) => {
    const vertices = points(circlePolygon(radius, px).commands);
    expect(vertices.length % 4).toBe(0);
    for (const v of vertices) expect(Math.hypot(v.x, v.y)).toBeCloseTo(radius, 9);
    // The polygon falls farthest inside the circle at its edges' middles.
    const sagitta = radius * (1 - Math.cos(Math.PI / vertices.length));
    expect(sagitta * px).toBeLessThanOrEqual(0.05);
    const xs = vertices.map((v) => v.x);
    expect(Math.max(...xs)).toBeCloseTo(radius, 9);
    expect(Math.min(...xs)).toBeCloseTo(-radius, 9);
  });

  it('takes more sides for a larger circle on screen', () => {
    expect(circleSides(100)).toBeGreaterThan(circleSides(10));
  });
});

describe('roundRectPolygon', () => {
  it('fills its rectangle with corners rounded by the radius', () => {
    const box = { left: 10, top: 20, right: 60, bottom: 34 };
    const path = roundRectPolygon(box, 6, 2);
    expect(path.bounds()).toEqual(box);
    for (const v of points(path.commands)) {
      // Every point near a corner lies on that corner's circle.
      const cx = Math.min(Math.max(v.x, 16), 54);
      const cy = Math.min(Math.max(v.y, 26), 28);
      if (cx !== v.x && cy !== v.y) expect(Math.hypot(v.x - cx, v.y - cy)).toBeCloseTo(6, 9);
    }
  });

  it('shrinks the radius to half the shorter side', () => {
    expect(roundRectPolygon({ left: 0, top: 0, right: 40, bottom: 4 }, 6, 1).bounds()).toEqual({ left: 0, top: 0, right: 40, bottom: 4 });
  });
});

describe('polylineInView', () => {
  const line = [
    { x: 0, y: 0 },
    { x: 100, y: 0 },
    { x: 100, y: 100 },
  ];

  it('keeps the whole line without a view, in short straight pieces, as one run', () => {
    const path = polylineInView(line, 2, undefined, 0);
    const p = points(path.commands);
    expect(path.commands.filter((c) => c.op === 'M')).toHaveLength(1);
    expect(p[0]).toEqual({ x: 0, y: 0 });
    expect(p[p.length - 1]).toEqual({ x: 100, y: 100 });
    for (let i = 1; i < p.length; i++) expect(Math.hypot(p[i].x - p[i - 1].x, p[i].y - p[i - 1].y) * 2).toBeLessThanOrEqual(longestPiecePixels + 1e-9);
    // The corner stays a point of the line.
    expect(p).toContainEqual({ x: 100, y: 0 });
  });

  it('keeps only the pieces that reach the view, each run of them one line', () => {
    // A view over the middle of both legs: the start of the first leg and the end of the second are left out.
    const view = { left: 60, top: -5, right: 140, bottom: 50 };
    const path = polylineInView(line, 1, view, 1);
    const p = points(path.commands);
    expect(path.commands.filter((c) => c.op === 'M')).toHaveLength(1);
    expect(Math.min(...p.map((v) => v.x))).toBeGreaterThanOrEqual(60 - 1 - longestPiecePixels);
    expect(Math.max(...p.map((v) => v.y))).toBeLessThanOrEqual(50 + 1 + longestPiecePixels);
    // Every point of the line inside the view lies on a kept piece.
    for (let t = 0; t <= 200; t += 0.5) {
      const q = t <= 100 ? { x: t, y: 0 } : { x: 100, y: t - 100 };
      if (q.x < view.left || q.x > view.right || q.y < view.top || q.y > view.bottom) continue;
      const covered = p.some((a, i) => i > 0 && Math.min(a.x, p[i - 1].x) <= q.x && q.x <= Math.max(a.x, p[i - 1].x) && Math.min(a.y, p[i - 1].y) <= q.y && q.y <= Math.max(a.y, p[i - 1].y));
      expect(covered, `${q.x},${q.y}`).toBe(true);
    }
  });

  it('starts a new line where the path leaves the view and comes back', () => {
    const there = [
      { x: 0, y: 0 },
      { x: 200, y: 0 },
      { x: 200, y: 10 },
      { x: 0, y: 10 },
    ];
    const path = polylineInView(there, 1, { left: -5, top: -5, right: 20, bottom: 15 }, 0);
    expect(path.commands.filter((c) => c.op === 'M')).toHaveLength(2);
  });
});
