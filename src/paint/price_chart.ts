import type { PricePoint } from '../data/records/price_point';
import { Color } from '../core/color';
import { isPaintableSize, type PaintContext, type Size } from './paint_context';
import { PaintPath, type Point } from './paint_path';
import type { Painter } from './painter';
import { sameColor, sameIdentity } from './repaint_rules';

/** Room kept on every side so the dots on the first and last points are drawn whole. */
const chartInsetPx = 8;

/**
 * Where a point of a non-empty, time-ordered list sits on a W × H chart: times between 8 from the left and 8 from
 * the right, prices between 8 from the top (highest) and 8 from the bottom (lowest); the middle line when all times
 * or prices agree.
 */
export function priceChartPoint(points: readonly PricePoint[], index: number, width: number, height: number): Point {
  const t0 = points[0].time;
  const span = points[points.length - 1].time - t0;
  let pmin = Number.POSITIVE_INFINITY;
  let pmax = Number.NEGATIVE_INFINITY;
  for (const p of points) {
    pmin = Math.min(pmin, p.price);
    pmax = Math.max(pmax, p.price);
  }
  const range = pmax - pmin;
  const point = points[index];
  return {
    x: span === 0 ? width / 2 : ((point.time - t0) / span) * (width - 2 * chartInsetPx) + chartInsetPx,
    y: range === 0 ? height / 2 : ((pmax - point.price) / range) * (height - 2 * chartInsetPx) + chartInsetPx,
  };
}

/** Whether a point's price is the list's lowest (the chart marks the first such point). */
export function isLowestPrice(points: readonly PricePoint[], index: number): boolean {
  return points[index].price === Math.min(...points.map((p) => p.price));
}

/** The watched flight's price history: a light grid, the price line, the lowest price in coral, the latest in the line colour. */
export class PriceHistoryPainter implements Painter {
  constructor(
    readonly points: readonly PricePoint[],
    readonly lineColor: Color,
    readonly gridColor: Color,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    const { width: w, height: h } = size;
    if (!isPaintableSize(size)) return;
    const grid = new PaintPath();
    for (const y of [0, h / 3, (2 * h) / 3, h]) grid.moveTo(0, y).lineTo(w, y);
    ctx.strokePath(grid, { color: this.gridColor, width: 1 });
    if (this.points.length === 0) return;
    // The chart reads times in whole seconds.
    const seconds = this.points.map((p) => ({ time: Math.floor(p.time / 1000), price: p.price }));
    const at = seconds.map((_, i) => priceChartPoint(seconds, i, w, h));
    ctx.strokePath(new PaintPath().addPolygon(at, false), { color: this.lineColor, width: 2.4, join: 'round' });
    const lowest = seconds.findIndex((_, i) => isLowestPrice(seconds, i));
    ctx.fillPath(new PaintPath().addCircle(at[lowest], 4.5), { color: coral });
    ctx.fillPath(new PaintPath().addCircle(at[at.length - 1], 5.5), { color: this.lineColor });
  }

  shouldRepaint(old: PriceHistoryPainter): boolean {
    return !sameIdentity(old.points, this.points) || !sameColor(old.lineColor, this.lineColor);
  }
}

const coral = new Color(0xffff5a4e);
