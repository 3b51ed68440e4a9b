/*
 * Checks the flattening of paths into measured contours: lengths of curves against values worked
 * out another way, and points, tangents and pieces on straight lines, where the exact answer is
 * known. Curves are allowed an error of one part in a thousand, since a polyline cuts their
 * corners.
 */
import { describe, expect, it } from 'vitest';
import { PaintPath } from './paint_path';
import { pathMetrics } from './path_metrics';

// Reference length of a cubic by Gauss–Legendre quadrature over many pieces: independent of the flattening.
function cubicLength(p: number[]): number {
  const [x0, y0, x1, y1, x2, y2, x3, y3] = p;
  const nodes = [-0.906179845938664, -0.5384693101056831, 0, 0.5384693101056831, 0.906179845938664];
  const weights = [0.2369268850561891, 0.4786286704993665, 0.5688888888888889, 0.4786286704993665, 0.2369268850561891];
  // The length of the curve's derivative at t; its integral from 0 to 1 is the arc length.
  const speed = (t: number) => {
    const u = 1 - t;
    const dx = 3 * u * u * (x1 - x0) + 6 * u * t * (x2 - x1) + 3 * t * t * (x3 - x2);
    const dy = 3 * u * u * (y1 - y0) + 6 * u * t * (y2 - y1) + 3 * t * t * (y3 - y2);
    return Math.hypot(dx, dy);
  };
  let total = 0;
  const pieces = 200;
  for (let k = 0; k < pieces; k++) {
    const a = k / pieces;
    const b = (k + 1) / pieces;
    // The nodes lie in −1 to 1, so each is scaled by half the piece's width and moved to its
    // middle; the same half width scales the weights.
    for (let i = 0; i < 5; i++) total += ((b - a) / 2) * weights[i] * speed(((b - a) / 2) * nodes[i] + (a + b) / 2);
  }
  return total;
}

describe('pathMetrics', () => {
  it.each([1, 3, 50, 400])('measures a circle of radius %d within 0.1 %%', (r) => {
    const [metric] = pathMetrics(new PaintPath().addCircle({ x: 10, y: -4 }, r));
    expect(Math.abs(metric.length - 2 * Math.PI * r) / (2 * Math.PI * r)).toBeLessThan(0.001);
    // Only a close command sets this, so the circle has to end with one.
    expect(metric.closed).toBe(true);
  });

  it.each([
    [[0, 0, 30, 80, 70, -40, 100, 10]],
    [[0, 0, 200, 0, -100, 0, 100, 0]], // doubles back on itself
    [[5, 5, 5.5, 9, 9, 5.5, 6, 6]], // tiny loop
  ])('measures the cubic %j within 0.1 %% of a quadrature', (c) => {
    const path = new PaintPath().moveTo(c[0], c[1]).cubicTo(c[2], c[3], c[4], c[5], c[6], c[7]);
    const [metric] = pathMetrics(path);
    const reference = cubicLength(c);
    expect(Math.abs(metric.length - reference) / reference).toBeLessThan(0.001);
  });

  it('gives the point and tangent at a distance, clamped to the contour', () => {
    const [m] = pathMetrics(new PaintPath().moveTo(0, 0).lineTo(10, 0).lineTo(10, 10));
    expect(m.length).toBe(20);
    // The first 10 of the 15 use up the horizontal side, leaving 5 on the vertical one.
    expect(m.pointAt(15)).toEqual({ x: 10, y: 5 });
    expect(m.tangentAt(15)).toEqual({ x: 0, y: 1 });
    expect(m.tangentAt(3)).toEqual({ x: 1, y: 0 });
    expect(m.pointAt(-4)).toEqual({ x: 0, y: 0 });
    expect(m.pointAt(99)).toEqual({ x: 10, y: 10 });
  });

  it('splits at every move, closes back to the start, and skips contours without length', () => {
    const path = new PaintPath().moveTo(0, 0).lineTo(3, 4).close().moveTo(7, 7).moveTo(20, 0).lineTo(20, 6);
    const metrics = pathMetrics(path);
    // The first contour is 5 out and 5 back by the close; the lone move to (7, 7) has one vertex
    // and yields nothing.
    expect(metrics.map((m) => m.length)).toEqual([10, 6]);
    expect(metrics.map((m) => m.closed)).toEqual([true, false]);
  });

  it('extracts the piece between two distances, starting with a move', () => {
    const [m] = pathMetrics(new PaintPath().moveTo(0, 0).lineTo(10, 0).lineTo(10, 10));
    const piece = m.extract(5, 15);
    expect(piece.commands).toEqual([
      { op: 'M', x: 5, y: 0 },
      { op: 'L', x: 10, y: 0 },
      { op: 'L', x: 10, y: 5 },
    ]);
    expect(m.extract(12, 12).isEmpty).toBe(true);
    // The ends clamp to 0 and 20, which gives the whole contour.
    expect(pathMetrics(m.extract(-5, 50))[0].length).toBe(20);
  });
});
