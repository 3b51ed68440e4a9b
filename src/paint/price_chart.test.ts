/*
 * Checks where a price history's points land in a box and what its painter draws there. The
 * placing and the lowest-price test are checked as plain functions; the painter then paints into a
 * recording context, whose fills are read as the dots and whose strokes as the grid and then the
 * price line. Expected positions follow from the margin of 8 on every side.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../core/color';
import { rectCenter } from './paint_path';
import { isLowestPrice, PriceHistoryPainter, priceChartPoint } from './price_chart';
import { paintArgb, RecordingContext } from './recording_context.fixture';

const pts = (...pairs: [number, number][]) => pairs.map(([time, price]) => ({ time, price }));

describe('priceChartPoint', () => {
  it.each([
    ['a single point', pts([5, 100]), [[100, 50]]],
    ['equal prices on the middle line', pts([0, 100], [10, 100]), [[8, 50], [192, 50]]],
    ['equal times on the middle column', pts([7, 100], [7, 300]), [[100, 92], [100, 8]]],
    // range 200 over 100 − 16 = 84: 150 sits at 8 + 84 · 150/200 = 71; 25 of 100 over 200 − 16 = 184 sits at 8 + 46
    ['times between 8 and W − 8, prices between 8 and H − 8', pts([0, 300], [25, 150], [100, 100]), [[8, 8], [54, 71], [192, 92]]],
  ])('%s', (_, points, expected) => {
    expect(points.map((_, i) => priceChartPoint(points, i, 200, 100))).toEqual(expected.map(([x, y]) => ({ x, y })));
  });
});

describe('isLowestPrice', () => {
  // Ties all count here, while the painter marks just the first of them.
  it('holds for every point at the lowest price', () => {
    const points = pts([0, 300], [1, 120], [2, 200], [3, 120]);
    expect(points.map((_, i) => isLowestPrice(points, i))).toEqual([false, true, false, true]);
  });
});

describe('PriceHistoryPainter', () => {
  const line = new Color(0xff24476a);
  const grid = new Color(0xffe6edf2);
  const paint = (points: { time: number; price: number }[]) => {
    const rec = new RecordingContext();
    new PriceHistoryPainter(points, line, grid).paint(rec, { width: 200, height: 150 });
    // One point, or equal times or prices, makes a range of zero; dividing by it would put NaN or
    // infinity into the drawing.
    expect(rec.allFinite()).toBe(true);
    return rec;
  };
  // Each dot is reduced to the centre of its bounds and its colour, in the order filled, so its
  // radius stays out of the comparison.
  const discs = (rec: RecordingContext) => rec.fills().map((f) => ({ at: rectCenter(f.path.bounds()), argb: paintArgb(f.paint) }));

  it('marks one point with both dots in the middle', () => {
    expect(discs(paint(pts([5000, 100])))).toEqual([
      { at: { x: 100, y: 75 }, argb: 0xffff5a4e },
      { at: { x: 100, y: 75 }, argb: line.argb },
    ]);
  });

  it('marks only the first of two lowest prices, and the last point in the line colour', () => {
    // Over 4 seconds the lowest price at second 1 sits at 8 + 184 · 1/4 = 54, and the lowest price
    // lies at 150 − 8 = 142.
    expect(discs(paint(pts([0, 300], [1000, 120], [2000, 200], [4000, 120])))).toEqual([
      { at: { x: 54, y: 142 }, argb: 0xffff5a4e },
      { at: { x: 192, y: 142 }, argb: line.argb },
    ]);
  });

  it('reads times in whole seconds', () => {
    // 1999 ms and 1000 ms are both the first second: they share a column
    const at = discs(paint(pts([0, 100], [1999, 300], [1000, 200])));
    // The dots are the lowest price, first at 8, and the last point, whose second 1 is the latest:
    // 192.
    expect(at.map((d) => d.at.x)).toEqual([8, 192]);
    const rec = paint(pts([0, 100], [1999, 300], [2000, 200]));
    // Seconds 0, 1 and 2 space evenly; raw milliseconds would put 1999 almost at 192. The grid is
    // stroke 0, the price line stroke 1.
    expect(rec.strokes()[1].path.commands.map((c) => (c as { x: number }).x)).toEqual([8, 100, 192]);
  });

  // These cases push dots to the margin, 8 from an edge, where a radius above 8 would be cut off.
  it.each([
    ['the lowest price last', pts([0, 300], [1000, 200], [2000, 100])],
    ['the lowest price first', pts([0, 100], [1000, 200], [2000, 300])],
    ['one price throughout', pts([0, 100], [1000, 100])],
  ])('keeps every dot and the line inside the drawing with %s', (_, points) => {
    const rec = paint(points);
    const inside = (b: { left: number; top: number; right: number; bottom: number }, half: number) =>
      b.left - half >= 0 && b.top - half >= 0 && b.right + half <= 200 && b.bottom + half <= 150;
    expect(rec.fills().every((f) => inside(f.path.bounds(), 0))).toBe(true);
    // The price line is 2.4 wide: half of it lies outside its path.
    expect(inside(rec.strokes()[1].path.bounds(), 1.2)).toBe(true);
  });

  it('draws only the grid without points', () => {
    const rec = paint([]);
    expect(rec.ops.map((o) => o.op)).toEqual(['stroke']);
    // Four lines split the height of 150 into three equal bands, the outer two on the very edges.
    expect(rec.strokes()[0].path.commands.filter((c) => c.op === 'M').map((c) => (c as { y: number }).y)).toEqual([0, 50, 100, 150]);
  });
});
