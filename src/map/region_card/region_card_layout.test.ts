import { describe, expect, it } from 'vitest';
import { regionCardLayout } from './region_card_layout';
import { buildRegionIndex, type RegionEntry, type RegionLevel } from '../../data/regions/region_index';
import { GeoRegionMap } from '../../data/regions/region_map';
import { regionShape } from '../../data/regions/region_shape';

const entry = (id: string, name: string, parent: string, level: RegionLevel): RegionEntry => ({ id, name, alias: undefined, level, parent, hasOwnMap: true });
const index = buildRegionIndex([
  entry('KR', '대한민국', 'world', 'country'),
  entry('KR-26', '부산', 'KR', 'province'),
  entry('KR-26350', '해운대구', 'KR-26', 'city'),
  entry('KR-26500', '수영구', 'KR-26', 'city'),
  entry('JP', '일본', 'world', 'country'),
]);
const square = (x: number, y: number, s: number) => [[{ x, y }, { x: x + s, y }, { x: x + s, y: y + s }, { x, y: y + s }]];
const mapOf = (id: string, shapes: [string, number, number][]) =>
  new GeoRegionMap({ wrapWidth: 0, id, name: id, source: '', size: { width: 400, height: 200 }, shapes: shapes.map(([sid, x, y]) => regionShape(sid, sid, square(x, y, 20))), geo: undefined, outlineError: 0 });
const size = { width: 360, height: 250 };

describe('the region card map', () => {
  const busan = mapOf('KR-26', [
    ['KR-26350', 300, 60],
    ['KR-26500', 260, 60],
  ]);

  it('pins the district and not the province given with it, names the area and the destination', () => {
    const focus = { country: 'KR', primary: 'KR-26350', codes: ['KR-26', 'KR-26350'], mapCode: 'KR-26' };
    const layout = regionCardLayout({ map: busan, focus, index, size, distanceKm: 40 });
    expect(layout.pins.map((p) => [p.code, p.name, p.isDestination])).toEqual([['KR-26350', '해운대구', true]]);
    expect(layout.areaName).toBe('부산');
    expect([...layout.litIds]).toEqual(['KR-26350']);
  });

  it('draws a line and the home label only for a home in another district of the map', () => {
    const focus = { country: 'KR', primary: 'KR-26350', codes: ['KR-26350'], mapCode: 'KR-26' };
    const apart = regionCardLayout({ map: busan, focus, index, size, homeId: 'KR-26500', arrival: 0 });
    expect(apart.arc?.from).toEqual(busan.shapes[1]?.centroid);
    expect(apart.home).toBeDefined();
    const same = regionCardLayout({ map: busan, focus, index, size, homeId: 'KR-26350' });
    expect(same.arc).toBeUndefined();
    expect(same.home).toBeUndefined();
    const elsewhere = regionCardLayout({ map: busan, focus, index, size, homeId: 'KR-11110' });
    expect(elsewhere.arc).toBeUndefined();
  });

  it('shows two countries on the world map with pins only', () => {
    const world = mapOf('world', [
      ['KR', 300, 60],
      ['JP', 340, 60],
      ['CN', 200, 60],
    ]);
    const focus = { country: undefined, primary: 'KR-26350', codes: ['KR-26350', 'JP'], mapCode: 'world' };
    const layout = regionCardLayout({ map: world, focus, index, size });
    expect(layout.areaName).toBeUndefined();
    expect(layout.pins.map((p) => p.code)).toEqual(['KR-26350', 'JP']);
    expect(layout.pins.every((p) => !p.isDestination)).toBe(true);
    expect(layout.canvas.right - layout.canvas.left).toBeLessThanOrEqual(size.width);
  });
});
