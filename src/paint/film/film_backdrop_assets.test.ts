import { beforeAll, describe, expect, it } from 'vitest';
import type { GeoPoint } from '../../data/records/activity_record';
import { loadRegionMap, setRegionMapSource } from '../../data/regions/region_map';
import { fileAssets } from '../../platform/assets/files';
import { buildFilmMapLayers, regionHoldingRoute } from './film_inputs';
import { LocalKmProjection } from './km_plane';

// The descent over the app's own region maps, as a film of a real route finds it.

const line = (from: GeoPoint, to: GeoPoint, n: number): GeoPoint[] =>
  Array.from({ length: n }, (_, i) => ({ lat: from.lat + ((to.lat - from.lat) * i) / (n - 1), lng: from.lng + ((to.lng - from.lng) * i) / (n - 1) }));

// Around Hongik University station and the Mapo-gu office, well inside 마포구.
const mapoWalk = line({ lat: 37.5565, lng: 126.9235 }, { lat: 37.5625, lng: 126.9085 }, 300);
const gangnam = line({ lat: 37.4979, lng: 127.0276 }, { lat: 37.5045, lng: 127.0489 }, 10);

beforeAll(() => setRegionMapSource(fileAssets()));

describe('the film backdrop over the bundled maps', () => {
  it('goes world → Korea → Seoul → 마포구 for a walk in 마포구, each map marking the next', async () => {
    const layers = await buildFilmMapLayers(mapoWalk, LocalKmProjection.around(mapoWalk));
    expect(layers.maps.map((m) => [m.id, m.selectedId])).toEqual([
      ['world', 'KR'],
      ['KR', 'KR-11'],
      ['KR-11', 'KR-11440'],
      ['KR-11440', undefined],
    ]);
    const credits = layers.credit.split(' / ');
    expect(credits).toHaveLength(2);
    expect(new Set(credits).size).toBe(2);
    expect(credits[0]).toContain('Natural Earth');
    // The innermost map lies around the route in the film plane.
    const plane = LocalKmProjection.around(mapoWalk);
    const p = plane.project(mapoWalk[150].lat, mapoWalk[150].lng);
    const b = layers.maps[3].bounds;
    expect(p.x > b.left && p.x < b.right && p.y > b.top && p.y < b.bottom).toBe(true);
  });

  it('keeps the world alone, unmarked, for a crossing from Busan to Fukuoka', async () => {
    const crossing = line({ lat: 35.1, lng: 129.04 }, { lat: 33.59, lng: 130.4 }, 120);
    const layers = await buildFilmMapLayers(crossing, LocalKmProjection.around(crossing));
    expect(layers.maps.map((m) => [m.id, m.selectedId])).toEqual([['world', undefined]]);
    expect(layers.credit).not.toContain(' / ');
  });

  it.each([
    [8, 'KR-11440'],
    [7, undefined],
  ])('marks 마포구 when %i of 10 points lie in it → %s', async (inside, want) => {
    const seoul = await loadRegionMap('KR-11');
    const sample = [...mapoWalk.slice(0, inside), ...gangnam.slice(0, 10 - inside)];
    expect(regionHoldingRoute(seoul, sample)).toBe(want);
  });
});
