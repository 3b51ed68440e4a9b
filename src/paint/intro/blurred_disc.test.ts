import { describe, expect, it } from 'vitest';
import { Color } from '../../core/color';
import { blurredDiscCoverage, blurredDiscGlow } from './blurred_disc';

/** The blurred disc straight from its definition: the normal kernel summed over a fine grid of the disc. */
function coverageByGrid(r: number, radius: number, sigma: number): number {
  const n = 400;
  const h = (2 * radius) / n;
  let sum = 0;
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      const x = -radius + (i + 0.5) * h;
      const y = -radius + (j + 0.5) * h;
      if (x * x + y * y > radius * radius) continue;
      sum += Math.exp(-((x - r) ** 2 + y * y) / (2 * sigma * sigma));
    }
  }
  return (sum * h * h) / (2 * Math.PI * sigma * sigma);
}

describe('blurredDiscCoverage', () => {
  it.each([
    // The intro's sun: a disc under three sigmas wide, its middle not quite full.
    [0, 117, 40],
    [60, 117, 40],
    [117, 117, 40],
    [200, 117, 40],
    [277, 117, 40],
    // A disc much smaller than its blur, and one much larger (its rim near half).
    [0, 10, 40],
    [30, 10, 40],
    [95, 100, 5],
    [100, 100, 5],
  ])('at %f from the middle of a disc of %f under sigma %f matches the kernel summed over the disc', (r, radius, sigma) => {
    expect(blurredDiscCoverage(r, radius, sigma)).toBeCloseTo(coverageByGrid(r, radius, sigma), 2);
  });

  it('is the sharp disc without a blur', () => {
    expect([blurredDiscCoverage(9, 10, 0), blurredDiscCoverage(11, 10, 0)]).toEqual([1, 0]);
  });
});

describe('blurredDiscGlow', () => {
  it('fades the colour from the middle to clear at its reach, never rising', () => {
    const g = blurredDiscGlow({ x: 5, y: 7 }, 117, new Color(0xffffc42e).withOpacity(0.22), 40);
    expect(g).toMatchObject({ kind: 'radial', cx: 5, cy: 7, radius: 117 + 160 });
    const alphas = g.stops.map((s) => s.color.alpha);
    expect(alphas[0]).toBe(Math.round(56 * blurredDiscCoverage(0, 117, 40)));
    expect(alphas.at(-1)).toBe(0);
    for (let k = 1; k < alphas.length; k++) expect(alphas[k]).toBeLessThanOrEqual(alphas[k - 1]);
    expect(g.stops.every((s) => (s.color.argb & 0xffffff) === 0xffc42e)).toBe(true);
  });
});
