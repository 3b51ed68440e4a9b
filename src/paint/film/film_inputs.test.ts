/*
 * Checks how a recorded route becomes film input: which region maps are chosen for it, how their
 * outlines and the route land in one kilometre plane, and how points are thinned or hidden at the
 * ends. The shared fixture maps use one unit per degree with y as minus latitude, so expected
 * values can be read straight from the box corners. Maps come from an in-memory loader that
 * records the codes asked for, which shows where the descent from the world stops.
 */
import { describe, expect, it } from 'vitest';
import type { GeoPoint } from '../../data/records/activity_record';
import { parseRegionMap, type RegionMap } from '../../data/regions/region_map';
import { box, mapJson, type SubFixture } from '../../map/region.fixture';
import { buildFilmMapLayers, dominantRegionOf, filmRouteSegments, projectRegionMap, projectRegionMapToKm, sampleEvenly, thinRoutePoints } from './film_inputs';
import { kmPerDegree, LocalKmProjection } from './km_plane';

/** A map whose canvas is plain longitude and minus latitude. */
function geoMap(id: string, subs: SubFixture[], source: string, geo: number[] | null = [0, 0, 1, 1]): RegionMap {
  // The fixture JSON is reopened to set the source, because the map credit is built from that
  // field.
  const json = JSON.parse(mapJson(id, subs, geo));
  return parseRegionMap(JSON.stringify({ ...json, source }));
}

/**
 * Rings carry minus latitude, so KR spans latitudes 33 to 40 here and has to contain both route
 * helpers' points for the descent to reach its map.
 */
const world = geoMap('world', [
  { id: 'KR', name: '대한민국', rings: [box(120, -40, 135, -33)] },
  { id: 'JP', name: '일본', rings: [box(135, -45, 150, -30)] },
], 'Natural Earth');
const korea = geoMap('KR', [
  { id: 'KR-11', name: '서울특별시', rings: [box(126, -38, 127.5, -37)] },
  { id: 'KR-26', name: '부산광역시', rings: [box(128, -36, 130, -34)] },
], 'KOSTAT');

/**
 * Steps of 0.01° from 37.2 keep up to 80 points inside the KR-11 box, whose northern edge is at
 * 38°.
 */
const inSeoul = (n: number): GeoPoint[] => Array.from({ length: n }, (_, i) => ({ lat: 37.2 + i * 0.01, lng: 126.5 }));
const inBusan = (n: number): GeoPoint[] => Array.from({ length: n }, (_, i) => ({ lat: 35 + i * 0.01, lng: 129 }));

/**
 * An unknown code rejects, like a failed load, and is still recorded in `asked` because the push
 * comes before the lookup.
 */
function loader(maps: Record<string, RegionMap>) {
  const asked: string[] = [];
  const load = async (code: string) => {
    asked.push(code);
    const map = maps[code];
    if (!map) throw new Error(`no map ${code}`);
    return map;
  };
  return { asked, load };
}

describe('buildFilmMapLayers', () => {
  // 20 of 23 points are in KR-11, and 20 × 5 = 100 reaches 23 × 4 = 92, so its map is asked for.
  // That load fails, which makes KR the deepest layer, and its selection is removed so that it is
  // drawn whole.
  it('goes down to the sub-region holding 80 % of the route and stores the deepest layer whole', async () => {
    const points = [...inSeoul(20), ...inBusan(3)];
    const { asked, load } = loader({ world, KR: korea });
    const layers = await buildFilmMapLayers(points, LocalKmProjection.around(points), load);
    expect(asked).toEqual(['world', 'KR', 'KR-11']);
    expect(layers.maps.map((m) => [m.id, m.selectedId])).toEqual([
      ['world', 'KR'],
      ['KR', undefined],
    ]);
    expect(layers.credit).toBe('Natural Earth / KOSTAT');
  });

  // 4 of 6 points give 4 × 5 = 20 against 6 × 4 = 24, so nothing is selected on the KR map and no
  // third load happens.
  it('stops where no sub-region holds 80 % of the route', async () => {
    const points = [...inSeoul(4), ...inBusan(2)];
    const { asked, load } = loader({ world, KR: korea });
    const layers = await buildFilmMapLayers(points, LocalKmProjection.around(points), load);
    expect(asked).toEqual(['world', 'KR']);
    expect(layers.maps.map((m) => m.selectedId)).toEqual(['KR', undefined]);
  });

  // The KR map without georeference ends the chain before it is stored, so its source stays out of
  // the credit and the world, now the last layer, loses its selection.
  it('ends the list at a map without georeference, and joins each source once', async () => {
    const noGeo = geoMap('KR', [{ id: 'KR-11', rings: [box(126, -38, 127.5, -37)] }], 'KOSTAT', null);
    const points = inSeoul(10);
    const layers = await buildFilmMapLayers(points, LocalKmProjection.around(points), loader({ world, KR: noGeo }).load);
    expect(layers.maps.map((m) => m.id)).toEqual(['world']);
    expect(layers.maps[0].selectedId).toBeUndefined();
    expect(layers.credit).toBe('Natural Earth');
    const twice = await buildFilmMapLayers(points, LocalKmProjection.around(points), loader({ world, KR: geoMap('KR', [{ id: 'KR-11', rings: [box(126, -38, 127.5, -37)] }], 'Natural Earth') }).load);
    expect(twice.credit).toBe('Natural Earth');
  });

  it('gives no layers when even the world cannot be had', async () => {
    const layers = await buildFilmMapLayers(inSeoul(3), new LocalKmProjection(37), loader({}).load);
    expect(layers).toEqual({ maps: [], credit: '' });
  });

  // Longitude shrinks by the cosine of the reference latitude while latitude does not. The top
  // bound is the northern edge at 38°, because y is minus latitude and north is the smaller value.
  it('projects outlines into the film plane, in km around the reference latitude', () => {
    const projection = new LocalKmProjection(37);
    const projected = projectRegionMap(korea, projection, 'KR-11');
    const seoul = projected?.shapes.find((s) => s.id === 'KR-11');
    const kx = Math.cos((37 * Math.PI) / 180) * kmPerDegree;
    expect(seoul?.bounds.left).toBeCloseTo(126 * kx, 6);
    expect(seoul?.bounds.top).toBeCloseTo(-38 * kmPerDegree, 6);
    expect(seoul?.centre.x).toBeCloseTo(126.75 * kx, 6);
    expect(projected?.bounds.right).toBeCloseTo(130 * kx, 6);
    expect(projected?.selectedId).toBe('KR-11');
  });

  // For 5000 points and j = 20, 20 × 4999 = 99980, and 99980 / 39 is 2563.6, so index 2563 is
  // taken. Counts up to 40 come back unchanged.
  it.each([
    // count, sample length, [j, index] pairs
    [30, 30, [[0, 0], [29, 29]]],
    [40, 40, [[39, 39]]],
    [5000, 40, [[0, 0], [20, 2563], [39, 4999]]],
    [1000, 40, [[1, 25], [38, 973], [39, 999]]],
  ])('samples %i points as %i, j × (n − 1) / 39 divided as integers', (count, length, picks) => {
    // Each element equals its own index, so a sampled value tells directly which position was
    // picked.
    const sample = sampleEvenly(Array.from({ length: count }, (_, i) => i));
    expect(sample).toHaveLength(length);
    for (const [j, index] of picks) expect(sample[j]).toBe(index);
  });
});

describe('region map conversions', () => {
  // Position j is j × 40 / 39 rounded down, which equals j up to 38 and jumps to 40 at j = 39, so
  // index 39 is the one left out.
  it('thins 41 points to 40 by rounding positions down, first and last kept', () => {
    const thinned = thinRoutePoints(Array.from({ length: 41 }, (_, i) => i));
    expect(thinned).toHaveLength(40);
    expect([thinned[0], thinned[20], thinned[39]]).toEqual([0, 20, 40]);
  });

  // Seoul is 126..127.5 E, 37..38 N on the fixture map (one unit per degree).
  const route = (inside: number) => [...inSeoul(inside), ...inBusan(10 - inside)];
  // The limit is inclusive and compared in whole numbers: 8 × 5 = 40 meets 10 × 4 = 40, while 7 ×
  // 5 = 35 does not.
  it.each([
    [8, 'KR-11'],
    [7, undefined],
  ])('%i of 10 points in one region → %s', (inside, expected) => {
    expect(dominantRegionOf(korea, route(inside))).toBe(expected);
  });

  // The latitudes run from 37.2 to 37.65, within the box's north and south edges, so the distance
  // to the outline is just the offset west of 126°.
  it.each([
    [0.05, 'KR-11'],
    [0.2, undefined],
  ])('counts a point %f° off the outline only within the map\'s outline error (0.1°)', (off, want) => {
    const rough = parseRegionMap(JSON.stringify({ ...JSON.parse(mapJson('KR', [{ id: 'KR-11', rings: [box(126, -38, 127.5, -37)] }], [0, 0, 1, 1])), source: 'x', err: 0.1 }));
    const offshore = Array.from({ length: 10 }, (_, i) => ({ lat: 37.2 + i * 0.05, lng: 126 - off }));
    expect(dominantRegionOf(rough, offshore)).toBe(want);
  });

  // The second list is present but has a zero longitude scale, which cannot be inverted to get
  // coordinates back.
  it('converts no map without a usable geo list', () => {
    const projection = new LocalKmProjection(37);
    expect(projectRegionMapToKm(geoMap('KR', [{ id: 'A', rings: [box(0, 0, 1, 1)] }], 'x', null), projection, undefined)).toBeUndefined();
    expect(projectRegionMapToKm(geoMap('KR', [{ id: 'A', rings: [box(0, 0, 1, 1)] }], 'x', [0, 0, 0, 1]), projection, undefined)).toBeUndefined();
  });

  // A scale other than one and a shifted origin would expose a mixed-up offset or factor. Map
  // point (3, 7), for instance, is longitude (0.3 + 250) / 2 = 125.15 and latitude 40 − 0.7 =
  // 39.3.
  it('puts every map point where the local projection puts its latitude and longitude', () => {
    // A scaled and shifted geo list: x = (lng·2 − 250)·10, y = (−lat + 40)·10.
    const map = geoMap('KR', [{ id: 'A', rings: [[3, 7, 41, 12, 25, 33]] }], 'x', [250, -40, 10, 2]);
    const projection = new LocalKmProjection(36.5);
    const projected = projectRegionMapToKm(map, projection, undefined);
    const shape = projected?.shapes[0];
    expect(shape).toBeDefined();
    // The path's points are not read back; the bounds must enclose each converted point, with 1e-9
    // km of slack for rounding.
    for (const p of map.shapes[0].rings[0]) {
      const ll = map.pointToLatLng(p);
      if (!ll) throw new Error('no inverse');
      const km = projection.project(ll.lat, ll.lng);
      expect(shape?.bounds.left).toBeLessThanOrEqual(km.x + 1e-9);
      expect(shape?.bounds.right).toBeGreaterThanOrEqual(km.x - 1e-9);
    }
    const c = map.pointToLatLng(map.shapes[0].centroid);
    if (!c) throw new Error('no inverse');
    const want = projection.project(c.lat, c.lng);
    expect(shape?.centre.x).toBeCloseTo(want.x, 9);
    expect(shape?.centre.y).toBeCloseTo(want.y, 9);
  });
});

describe('filmRouteSegments', () => {
  // 0.01° of latitude is about 1.11 km.
  const north = (from: number, n: number, step: number): GeoPoint[] => Array.from({ length: n }, (_, i) => ({ lat: from + i * step, lng: 127 }));

  // The reference is midway between 37 and 37.02. Going north lowers y, hence the negative
  // difference.
  it('maps points to km around the middle latitude, y growing southward', () => {
    const { segments, projection } = filmRouteSegments([north(37, 2, 0.02)]);
    expect(projection.referenceLat).toBeCloseTo(37.01, 9);
    expect(segments[0][1].y - segments[0][0].y).toBeCloseTo(-0.02 * kmPerDegree, 9);
  });

  // With about 0.111 km per step, the points at indices 3 to 17 survive. The single-point piece
  // adds no length and lies in the hidden end, so it leaves no segment behind.
  it('hides the first and last 0.3 km along the route and drops what is left too short', () => {
    // 2.2 km north in steps of about 0.11 km, then a one-point piece where it ended.
    const { segments } = filmRouteSegments([north(37, 21, 0.001), [{ lat: 37.02, lng: 127 }]], true);
    expect(segments).toHaveLength(1);
    const ys = segments[0].map((p) => -p.y / kmPerDegree);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(37 + 0.3 / 111.2 - 1e-6);
    expect(Math.max(...ys)).toBeLessThanOrEqual(37.02 - 0.3 / 111.2 + 1e-6);
    expect(segments[0].length).toBeLessThan(21);
  });

  // Five steps make about 0.56 km, so the two hidden stretches of 0.3 km cover the whole route.
  // Without hiding, the same points remain one segment.
  it('keeps nothing of a route of at most 0.6 km with hidden ends', () => {
    expect(filmRouteSegments([north(37, 6, 0.001)], true).segments).toEqual([]);
    expect(filmRouteSegments([north(37, 6, 0.001)]).segments).toHaveLength(1);
  });
});
