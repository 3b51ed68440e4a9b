import { describe, expect, it } from 'vitest';
import { ringsToPath } from '../data/regions/region_shape';
import { PaintPath, rectsOverlap, regionPaintPath } from './paint_path';
import { pathMetrics } from './path_metrics';

describe('PaintPath', () => {
  it('takes its rings from a region outline, one closed contour per ring', () => {
    const region = ringsToPath([
      [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 10 }],
      [],
      [{ x: 20, y: 20 }, { x: 25, y: 20 }, { x: 25, y: 30 }],
    ]);
    const path = regionPaintPath(region);
    expect(path.commands.filter((c) => c.op === 'M')).toHaveLength(2);
    expect(path.commands.filter((c) => c.op === 'Z')).toHaveLength(2);
    expect(path.bounds()).toEqual(region.bounds);
  });

  it('shifts a copy and leaves the original in place', () => {
    const path = new PaintPath().addRoundRect({ left: 0, top: 0, right: 40, bottom: 20 }, 10);
    const moved = path.shifted(5, -2);
    expect(moved.bounds()).toEqual({ left: 5, top: -2, right: 45, bottom: 18 });
    expect(path.bounds()).toEqual({ left: 0, top: 0, right: 40, bottom: 20 });
  });

  it('rounds rectangles with corners cut to half the side', () => {
    // A 40 × 20 pill with radius 10: two half circles and two straight sides of 20.
    const [m] = pathMetrics(new PaintPath().addRoundRect({ left: 0, top: 0, right: 40, bottom: 20 }, 50));
    expect(m.length).toBeCloseTo(40 + 2 * Math.PI * 10, 1);
  });

  it('draws arcs as pies and open arcs', () => {
    const pie = new PaintPath().addArc({ x: 0, y: 0 }, 10, 0, Math.PI / 2, true);
    expect(pathMetrics(pie)[0].length).toBeCloseTo(20 + 5 * Math.PI, 1);
    const arc = new PaintPath().addArc({ x: 0, y: 0 }, 10, 0, -Math.PI);
    const [m] = pathMetrics(arc);
    expect(m.length).toBeCloseTo(10 * Math.PI, 1);
    expect(m.pointAt(m.length / 2).y).toBeCloseTo(-10, 3); // negative sweep runs through the top
  });

  it('merges runs of points closer than the step when replayed, keeping each run’s last point and the curves', () => {
    const calls: string[] = [];
    const sink = {
      moveTo: (x: number, y: number) => calls.push(`M${x},${y}`),
      lineTo: (x: number, y: number) => calls.push(`L${x},${y}`),
      quadraticCurveTo: (_a: number, _b: number, x: number, y: number) => calls.push(`Q${x},${y}`),
      bezierCurveTo: (_a: number, _b: number, _c: number, _d: number, x: number, y: number) => calls.push(`C${x},${y}`),
      closePath: () => calls.push('Z'),
    };
    new PaintPath()
      .moveTo(0, 0)
      .lineTo(0.2, 0)
      .lineTo(0.4, 0.1)
      .lineTo(5, 0)
      .lineTo(5.3, 0)
      .quadTo(6, 1, 7, 0)
      .lineTo(7.1, 0)
      .close()
      .replaySimplified(sink, 0.5);
    expect(calls).toEqual(['M0,0', 'L5,0', 'L5.3,0', 'Q7,0', 'L7.1,0', 'Z']);
  });

  it('has the zero rectangle as the bounds of an empty path', () => {
    expect(new PaintPath().bounds()).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });

  it('counts rectangles that only touch as not overlapping', () => {
    const a = { left: 0, top: 0, right: 10, bottom: 10 };
    expect(rectsOverlap(a, { left: 10, top: 0, right: 20, bottom: 10 })).toBe(false);
    expect(rectsOverlap(a, { left: 9.99, top: 9.99, right: 20, bottom: 20 })).toBe(true);
  });
});
