import { describe, expect, it } from 'vitest';
import { haversineKm, haversineMeters } from './geo_distance';

describe('haversineKm', () => {
  it.each([
    ['a point to itself', [37.5665, 126.978, 37.5665, 126.978], 0, 1e-9],
    ['antipodal points', [10, 20, -10, -160], 20015.1, 0.1],
    ['Seoul to Busan', [37.5665, 126.978, 35.1796, 129.0756], 325, 2],
    ['across the date line', [0, 179.5, 0, -179.5], 111.2, 0.1],
  ])('%s', (_name, [a, b, c, d], km, tolerance) => {
    expect(Math.abs(haversineKm(a, b, c, d) - km)).toBeLessThanOrEqual(tolerance);
  });
});

describe('haversineMeters', () => {
  it('gives whole metres of the same distance', () => {
    expect(haversineMeters(37.5665, 126.978, 37.5665, 126.978)).toBe(0);
    expect(haversineMeters(0, 0, 0, 0.001)).toBe(111);
  });
});
