import { roundHalfAwayFromZero } from '../../core/rounding';
import type { PricePoint } from '../../data/records/price_point';

/** Figures over a non-empty history; `last` is the newest point's price. */
export interface PriceSummary {
  readonly lowest: number;
  readonly average: number;
  readonly highest: number;
  readonly last: number;
  readonly count: number;
}

export function summarizePrices(points: readonly PricePoint[]): PriceSummary | undefined {
  if (points.length === 0) return undefined;
  const prices = points.map((p) => p.price);
  return {
    lowest: Math.min(...prices),
    average: roundHalfAwayFromZero(prices.reduce((a, b) => a + b, 0) / prices.length),
    highest: Math.max(...prices),
    last: prices[prices.length - 1],
    count: prices.length,
  };
}

/** How far the newest price lies below the average, in whole percent; negative above it. */
export function belowAveragePercent(summary: PriceSummary): number {
  if (summary.average === 0) return 0;
  return roundHalfAwayFromZero(((summary.average - summary.last) * 100) / summary.average);
}

/** A short word on the newest price; none under three points. */
export function priceVerdict(summary: PriceSummary): string | undefined {
  if (summary.count < 3) return undefined;
  if (summary.lowest >= summary.last) return '기록 중 가장 싼 값이에요';
  const p = belowAveragePercent(summary);
  if (p > 0) return `지금은 평균보다 ${p}% 싸요`;
  if (p === 0) return '지금은 평균쯤이에요';
  return `지금은 평균보다 ${-p}% 비싸요`;
}

/** Whether the newest price is good news: the lowest so far, or at least 1 % under the average. */
export const isGoodPrice = (summary: PriceSummary): boolean => belowAveragePercent(summary) >= 1 || summary.lowest >= summary.last;
