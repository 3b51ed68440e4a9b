import type { PricePoint } from '../data/price_point';
import type { Point } from './paint_path';

/**
 * Where a point of a non-empty, time-ordered list sits on a W × H chart: times across the whole width, prices
 * between 8 from the top (highest) and 8 from the bottom (lowest); the middle line when all times or prices agree.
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
    x: span === 0 ? width / 2 : (width * (point.time - t0)) / span,
    y: range === 0 ? height / 2 : ((pmax - point.price) / range) * (height - 16) + 8,
  };
}

/** Whether a point's price is the list's lowest (the chart marks the first such point). */
export function isLowestPrice(points: readonly PricePoint[], index: number): boolean {
  return points[index].price === Math.min(...points.map((p) => p.price));
}
