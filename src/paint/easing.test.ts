import { describe, expect, it } from 'vitest';
import { cubicBezierAt, easeIn, easeInOut, easeOut } from './easing';

describe('cubic timing curves', () => {
  it('give back x for the linear controls and pin both ends', () => {
    expect(cubicBezierAt(1 / 3, 1 / 3, 2 / 3, 2 / 3, 0.3)).toBeCloseTo(0.3, 9);
    for (const ease of [easeIn, easeOut, easeInOut]) {
      expect(ease(0)).toBe(0);
      expect(ease(1)).toBe(1);
      expect(ease(-0.5)).toBe(0);
      expect(ease(1.5)).toBe(1);
    }
  });

  it('ease out runs ahead, ease in lags, ease in-out is symmetric about the middle', () => {
    expect(easeOut(0.5)).toBeGreaterThan(0.6);
    expect(easeOut(0.25)).toBeLessThan(easeOut(0.5));
    expect(easeIn(0.5)).toBeLessThan(0.4);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 9);
    const early = easeInOut(0.2);
    expect(early).toBeLessThan(0.2);
    expect(easeInOut(0.8)).toBeCloseTo(1 - early, 9);
  });
});
