import { describe, expect, it } from 'vitest';
import { gcj02ToWgs84, wgs84ToGcj02 } from './gcj02';

const round = (p: { lat: number; lng: number }, digits = 6) => [Number(p.lat.toFixed(digits)), Number(p.lng.toFixed(digits))];

describe('WGS-84 and GCJ-02', () => {
  it('shifts Seoul, which lies inside the coarse box', () => {
    expect(round(wgs84ToGcj02(37.5665, 126.978))).toEqual([37.567402, 126.983083]);
  });

  it('inverts a Beijing point so that the forward image gives it back', () => {
    const wgs = gcj02ToWgs84(39.916527, 116.397128);
    expect(round(wgs)).toEqual([39.915126, 116.390886]);
    const again = wgs84ToGcj02(wgs.lat, wgs.lng);
    expect(Math.abs(again.lat - 39.916527)).toBeLessThan(1e-9);
    expect(Math.abs(again.lng - 116.397128)).toBeLessThan(1e-9);
  });

  it('leaves Tokyo alone both ways', () => {
    expect(wgs84ToGcj02(35.0, 139.7)).toEqual({ lat: 35.0, lng: 139.7 });
    expect(gcj02ToWgs84(35.0, 139.7)).toEqual({ lat: 35.0, lng: 139.7 });
  });

  it('makes no correction in a step whose estimate left the box', () => {
    expect(round(gcj02ToWgs84(0.83, 72.01))).toEqual([0.828719, 72.006279]);
  });

  it.each([
    [0.8293, 100, true],
    [55.8271, 100, true],
    [30, 72.004, true],
    [30, 137.8347, true],
    [0.8292, 100, false],
    [30, 137.8348, false],
  ])('converts (%f, %f) on the box edge: %s', (lat, lng, converted) => {
    const out = wgs84ToGcj02(lat, lng);
    expect(out.lat !== lat || out.lng !== lng).toBe(converted);
  });
});
