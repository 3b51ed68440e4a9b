import { describe, expect, it } from 'vitest';
import { longestPrefixShape, mapFocusBounds } from './map_focus_bounds';
import { GeoRegionMap, type RegionMap } from '../../data/regions/region_map';
import { type Ring, regionShape } from '../../data/regions/region_shape';

const box = (left: number, top: number, side: number): Ring => [
  { x: left, y: top },
  { x: left + side, y: top },
  { x: left + side, y: top + side },
  { x: left, y: top + side },
];

function mapOf(shapes: { id: string; rings: Ring[] }[]): RegionMap {
  return new GeoRegionMap({
    wrapWidth: 0,
    id: 'KR',
    name: '대한민국',
    source: 'test',
    size: { width: 5000, height: 4000 },
    shapes: shapes.map((s) => regionShape(s.id, s.id, s.rings)),
    geo: undefined,
    outlineError: 0,
  });
}

// Land 100 × 100 at (100, 100) holds about 98 % of the area; islands of side 15 lie off it.
const land = { id: 'KR-11', rings: [box(100, 100, 100)] };
const margin = (side: number) => side * 0.03;

describe('map focus bounds', () => {
  it('leaves a far island out and takes a near one in, with a 3 % margin', () => {
    const far = { id: 'KR-50', rings: [box(1100, 100, 15)] };
    expect(mapFocusBounds(mapOf([land, far]))).toEqual({ left: 97, top: 97, right: 203, bottom: 203 });
    // 10 units beyond the land: within 20 % of its longer side.
    const near = { id: 'KR-47', rings: [box(210, 150, 15)] };
    const bounds = mapFocusBounds(mapOf([land, near, far]));
    expect(bounds.right).toBeCloseTo(225 + margin(125));
    expect(bounds.left).toBeCloseTo(100 - margin(125));
  });

  it('does not take in an island whose box only touches the reach', () => {
    // reach = the land grown by 20 on each side: its right edge is at 220.
    const touching = { id: 'KR-47', rings: [box(220, 150, 10)] };
    expect(mapFocusBounds(mapOf([land, touching]))).toEqual({ left: 97, top: 97, right: 203, bottom: 203 });
  });

  it('widens to the extra shapes, skipping the absent ones', () => {
    const far = regionShape('KR-50', 'far', [box(1100, 100, 15)]);
    const bounds = mapFocusBounds(mapOf([land]), [undefined, far]);
    expect(bounds.right).toBeCloseTo(1115 + margin(1015));
  });

  it('gives the whole canvas when no ring has 3 points', () => {
    const thin = { id: 'KR-11', rings: [[{ x: 1, y: 1 }, { x: 9, y: 9 }]] };
    expect(mapFocusBounds(mapOf([thin]))).toEqual({ left: 0, top: 0, right: 5000, bottom: 4000 });
  });
});

describe('longest prefix shape', () => {
  const map = mapOf([
    { id: 'KR-26', rings: [box(0, 0, 10)] },
    { id: 'KR-26350', rings: [box(0, 0, 5)] },
    { id: 'KR-11', rings: [box(20, 0, 10)] },
  ]);

  it.each([
    ['KR-2635053000', 'KR-26350'],
    ['KR-26', 'KR-26'],
    ['KR-2', undefined],
    ['JP-13', undefined],
  ])('%s finds %s', (code, expected) => {
    expect(longestPrefixShape(map, code)?.id).toBe(expected);
  });
});
