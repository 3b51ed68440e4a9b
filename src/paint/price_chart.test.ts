import { describe, expect, it } from 'vitest';
import { isLowestPrice, priceChartPoint } from './price_chart';

const pts = (...pairs: [number, number][]) => pairs.map(([time, price]) => ({ time, price }));

describe('priceChartPoint', () => {
  it.each([
    ['a single point', pts([5, 100]), [[100, 50]]],
    ['equal prices on the middle line', pts([0, 100], [10, 100]), [[0, 50], [200, 50]]],
    ['equal times on the middle column', pts([7, 100], [7, 300]), [[100, 92], [100, 8]]],
    // range 200 over 100 − 16 = 84: 150 sits at 8 + 84 · 150/200 = 71
    ['times across, prices between 8 and H − 8', pts([0, 300], [25, 150], [100, 100]), [[0, 8], [50, 71], [200, 92]]],
  ])('%s', (_, points, expected) => {
    expect(points.map((_, i) => priceChartPoint(points, i, 200, 100))).toEqual(expected.map(([x, y]) => ({ x, y })));
  });
});

describe('isLowestPrice', () => {
  it('holds for every point at the lowest price', () => {
    const points = pts([0, 300], [1, 120], [2, 200], [3, 120]);
    expect(points.map((_, i) => isLowestPrice(points, i))).toEqual([false, true, false, true]);
  });
});
