import { describe, expect, it } from 'vitest';
import {
  countryFocus,
  flyZoomFor,
  orthographicInverse,
  prefixCountryFlag,
  stillGlobeRotation,
  toGlobeShapes,
} from './globe_math';
import { miniGlobeSpinStart } from '../../paint/globe/mini_globe_painter';
import type { GlobeCountry } from '../../data/regions/globe_country_data';
import { GeoRegionMap, type RegionMap } from '../../data/regions/region_map';
import { regionShape } from '../../data/regions/region_shape';

/** x = lng, y = −lat: one canvas unit per degree. */
const geo = [0, 0, 1, 1];

function mapOf(shapes: { id: string; rings: { x: number; y: number }[][] }[], g: number[] | null = geo): RegionMap {
  return new GeoRegionMap({
    wrapWidth: 0,
    id: 'world',
    name: 'world',
    source: 'test',
    size: { width: 360, height: 180 },
    shapes: shapes.map((s) => regionShape(s.id, s.id, s.rings)),
    geo: g ?? undefined,
    outlineError: 0,
  });
}

const square = (lng: number, lat: number, side: number) => [
  { x: lng, y: -lat },
  { x: lng + side, y: -lat },
  { x: lng + side, y: -lat - side },
  { x: lng, y: -lat - side },
];

describe('orthographicInverse', () => {
  it.each([
    [0, 0, 0, 0, { lat: 0, lng: 0 }],
    [0.5, 0, 0, 0, { lat: 0, lng: 30 }],
    [0, 0.5, 0, 0, { lat: 30, lng: 0 }],
    [Math.sin((20 * Math.PI) / 180), 0, 0, 170, { lat: 0, lng: -170 }],
    [0, 0, 37.5, 127, { lat: 37.5, lng: 127 }],
  ])('(%d, %d) on a globe centred at (%d, %d)', (x, y, lat0, lng0, want) => {
    const got = orthographicInverse(x, y, lat0, lng0);
    expect(got?.lat).toBeCloseTo(want.lat, 9);
    expect(got?.lng).toBeCloseTo(want.lng, 9);
  });

  it('answers none outside the disc and for impossible input', () => {
    expect(orthographicInverse(0.8, 0.7, 0, 0)).toBeUndefined();
    expect(orthographicInverse(Number.NaN, 0, 0, 0)).toBeUndefined();
  });

  it('inverts the forward projection away from the centre', () => {
    const lat0 = 25;
    const lng0 = 125;
    for (const [lat, lng] of [
      [35, 140],
      [-10, 100],
      [60, 170],
    ]) {
      const p = (lat * Math.PI) / 180;
      const p0 = (lat0 * Math.PI) / 180;
      const dl = ((lng - lng0) * Math.PI) / 180;
      const x = Math.cos(p) * Math.sin(dl);
      const y = Math.cos(p0) * Math.sin(p) - Math.sin(p0) * Math.cos(p) * Math.cos(dl);
      const back = orthographicInverse(x, y, lat0, lng0);
      expect(back?.lat).toBeCloseTo(lat, 9);
      expect(back?.lng).toBeCloseTo(lng, 9);
    }
  });
});

describe('flying to a country', () => {
  it.each([
    [2, 4.5],
    [100, 1.3],
    [50, 1.4],
    [70 / 4.5, 4.5],
  ])('an extent of %d° flies at zoom %d', (extent, zoom) => {
    expect(flyZoomFor(extent)).toBeCloseTo(zoom, 9);
  });

  it('measures the largest ring and looks at the centroid', () => {
    const map = mapOf([{ id: 'XX', rings: [square(10, 5, 2), square(100, 40, 20)] }]);
    const focus = countryFocus(map, 'XX');
    expect(focus?.extent).toBe(20);
    expect(focus?.centre.lng).toBeCloseTo(110, 9);
    expect(focus?.centre.lat).toBeCloseTo(50, 9);
  });

  it('has no focus for an unknown country or a map without transform', () => {
    expect(countryFocus(mapOf([{ id: 'XX', rings: [square(0, 0, 1)] }]), 'YY')).toBeUndefined();
    expect(countryFocus(mapOf([{ id: 'XX', rings: [square(0, 0, 1)] }], null), 'XX')).toBeUndefined();
  });

  it.each([
    ['JP', '일본', '🇯🇵 일본'],
    ['KR-11', '서울', '서울'],
    ['', '바다', '바다'],
  ])('prefixCountryFlag(%s)', (code, label, want) => {
    expect(prefixCountryFlag(code, label)).toBe(want);
  });
});

describe('globe shapes', () => {
  const ring = (n: number) => Array.from({ length: n }, (_, i) => ({ x: i * 0.1, y: -i * 0.05 }));

  it.each([
    [200, 80, 67],
    [80, 80, 80],
    [2, 80, 0],
  ])('a ring of %d points with at most %d keeps %d', (n, max, kept) => {
    const [shape] = toGlobeShapes(mapOf([{ id: 'A', rings: [ring(n)] }]), max);
    const values = shape.rings[0]?.length ?? 0;
    expect(values / 2).toBe(kept);
    if (n === 200) expect(shape.rings[0][1]).toBeCloseTo(0, 12);
    if (n === 200) expect(shape.rings[0][shape.rings[0].length - 1]).toBeCloseTo((19.8 * Math.PI) / 180, 12);
  });

  it('keeps a shape whose rings were all dropped', () => {
    expect(toGlobeShapes(mapOf([{ id: 'A', rings: [ring(2)] }]))).toEqual([{ code: 'A', rings: [] }]);
  });

  const at = (code: string, lngs: number[]): GlobeCountry => ({
    code,
    rings: [Float64Array.from(lngs.flatMap((l) => [0, (l * Math.PI) / 180]))],
  });

  it('a still globe faces the circular mean of the visited outlines, across 180°', () => {
    const shapes = [at('FJ', [178, 179]), at('WS', [-178, -179]), at('JP', [135, 140])];
    const facing = stillGlobeRotation(shapes, new Set(['FJ', 'WS']));
    expect(Math.abs(Math.abs(facing) - Math.PI)).toBeLessThan(1e-9);
    expect(stillGlobeRotation(shapes, new Set(['JP']))).toBeCloseTo((137.5 * Math.PI) / 180, 9);
    expect(stillGlobeRotation(shapes, new Set())).toBe(miniGlobeSpinStart);
  });
});
