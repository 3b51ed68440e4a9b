import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { browserAssets } from '../../platform/assets/browser';
import { parseRegionIndex } from './region_index_reader';
import {
  cachedRegionMap,
  type GeoRegionMap,
  clearRegionMapCache,
  loadRegionMap,
  parseRegionMap,
  recutRegionMap,
  regionHasDetailMap,
  setRegionMapSource,
  shapeForRegionCode,
  worldMapFuture,
} from './region_map';
import { RegionPath, boundsOfPoints, largestRingCentroid, ringSignedArea } from './region_shape';
import { box, indexJson, mapJson, useMaps } from '../../map/region.fixture';

afterEach(() => {
  clearRegionMapCache();
  setRegionMapSource(browserAssets);
});

describe('parseRegionMap', () => {
  it('reads rings in pairs, builds boxes and centroids, and keeps geo', () => {
    const map = parseRegionMap(mapJson('M', [{ id: 'M-1', rings: [[0, 0, 10, 0, 10], box(0, 0, 4, 2)] }], [1, 2, 3, 4]));
    const [shape] = map.shapes;
    expect(shape.rings[0]).toEqual([
      { x: 0, y: 0 },
      { x: 10, y: 0 },
    ]);
    // The rectangle is the largest ring, so it gives the centroid.
    expect(shape.centroid).toEqual({ x: 2, y: 1 });
    expect(shape.path.bounds).toEqual({ left: 0, top: 0, right: 10, bottom: 2 });
    expect(map.geo).toEqual([1, 2, 3, 4]);
    expect(map.wrapWidth).toBe(0);
    expect(map.size).toEqual({ width: 1000, height: 500 });
  });

  it("keeps each ring's box and the whole's, an empty ring taking no part in it", () => {
    const point = fc.record({ x: fc.integer({ min: -500, max: 500 }), y: fc.integer({ min: -500, max: 500 }) });
    fc.assert(
      fc.property(fc.array(fc.array(point, { maxLength: 6 }), { maxLength: 5 }), (rings) => {
        const path = new RegionPath(rings);
        const boxes = rings.map(boundsOfPoints);
        expect([...path.ringBoxes]).toEqual(boxes.flatMap((b) => [b.left, b.top, b.right, b.bottom]));
        const filled = boxes.filter((b) => b.left <= b.right);
        const whole = filled.length === 0 ? { left: 0, top: 0, right: 0, bottom: 0 } : {
          left: Math.min(...filled.map((b) => b.left)),
          top: Math.min(...filled.map((b) => b.top)),
          right: Math.max(...filled.map((b) => b.right)),
          bottom: Math.max(...filled.map((b) => b.bottom)),
        };
        expect(path.bounds).toEqual(whole);
      }),
    );
  });

  it('works a shape\'s path and centroid out once, when first read, as from its rings', () => {
    const map = parseRegionMap(mapJson('M', [{ id: 'M-1', rings: [box(0, 0, 2, 2), box(10, 10, 16, 14)] }]));
    const [shape] = map.shapes;
    const path = shape.path;
    expect(shape.path).toBe(path);
    expect(path.bounds).toEqual(new RegionPath(shape.rings).bounds);
    expect(shape.centroid).toBe(shape.centroid);
    expect(shape.centroid).toEqual(largestRingCentroid(shape.rings));
    expect(shape.centroid).toEqual({ x: 13, y: 12 });
  });

  it.each([
    ['no ring', []],
    ['only empty rings', [[], []]],
  ])('fails on a sub-region with %s, as it is read', (_, rings) => {
    expect(() => parseRegionMap(mapJson('M', [{ id: 'M-1', rings }]))).toThrow(/sub-region M-1: a shape needs at least one ring with points/);
  });

  it('takes the centroid from a ring with points when every ring is flat', () => {
    const map = parseRegionMap(mapJson('M', [{ id: 'M-1', rings: [[], [3, 4, 5, 6]] }]));
    expect(map.shapes[0].centroid).toEqual({ x: 3, y: 4 });
  });

  it('reads the outline error, 0 when the file gives none, and keeps it through a re-cut', () => {
    const text = (err?: number) => JSON.stringify({ ...JSON.parse(mapJson('M', [{ id: 'a', rings: [box(0, 0, 1, 1)] }], [0, -50, 10, 1])), err });
    expect(parseRegionMap(text()).outlineError).toBe(0);
    expect(parseRegionMap(text(0.75)).outlineError).toBe(0.75);
    expect(recutRegionMap(parseRegionMap(text(0.75))).outlineError).toBe(0.75);
  });

  it('takes the first point of a degenerate largest ring as centroid', () => {
    expect(largestRingCentroid([[{ x: 1, y: 1 }, { x: 2, y: 2 }, { x: 3, y: 3 }]])).toEqual({ x: 1, y: 1 });
  });

  it('fills holes even-odd', () => {
    const map = parseRegionMap(mapJson('M', [{ id: 'M-1', rings: [box(0, 0, 10, 10), box(3, 3, 6, 6)] }]));
    const path = map.shapes[0].path;
    expect(path.contains({ x: 1, y: 1 })).toBe(true);
    expect(path.contains({ x: 4, y: 4 })).toBe(false);
  });

  it('answers for long rings exactly as a walk over every edge', () => {
    // A jagged 300-point ring, long enough for the sorted edges, against the plain crossing count.
    const ring = Array.from({ length: 300 }, (_, i) => {
      const a = (2 * Math.PI * i) / 300;
      const r = 50 + (i % 7) * 6 - (i % 3) * 9;
      return { x: 100 + r * Math.cos(a), y: 100 + r * Math.sin(a) };
    });
    const path = parseRegionMap(mapJson('M', [{ id: 'a', rings: [ring.flatMap((p) => [p.x, p.y])] }])).shapes[0].path;
    const naive = (x: number, y: number) => {
      let inside = false;
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
        const [a, b] = [ring[i], ring[j]];
        if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
      }
      return inside;
    };
    fc.assert(
      fc.property(fc.double({ min: 30, max: 170, noNaN: true }), fc.double({ min: 30, max: 170, noNaN: true }), (x, y) => {
        expect(path.contains({ x, y })).toBe(naive(x, y));
      }),
      { numRuns: 2000 },
    );
    // Vertex heights exactly, where edges start and end.
    for (const p of ring) expect(path.contains({ x: 100, y: p.y })).toBe(naive(100, p.y));
  });

  it('gives signed areas by winding', () => {
    const ring = [
      { x: 0, y: 0 },
      { x: 2, y: 0 },
      { x: 2, y: 2 },
    ];
    expect(ringSignedArea(ring)).toBe(2);
    expect(ringSignedArea([...ring].reverse())).toBe(-2);
  });

  it.each([
    ['not JSON', 'nope'],
    ['no subs', JSON.stringify({ id: 'M', name: 'M', source: 's', w: 1, h: 1 })],
    ['a numeric id', JSON.stringify({ id: 1, name: 'M', source: 's', w: 1, h: 1, subs: [] })],
    ['a text width', JSON.stringify({ id: 'M', name: 'M', source: 's', w: '1', h: 1, subs: [] })],
    ['a sub without rings', mapJson('M', [{ id: 'M-1', rings: [] }])],
    ['a sub whose only ring is empty', mapJson('M', [{ id: 'M-1', rings: [[]] }])],
    ['a text coordinate', JSON.stringify({ id: 'M', name: 'M', source: 's', w: 1, h: 1, subs: [{ id: 'a', name: 'a', rings: [['1', 2]] }] })],
    ['a short geo', mapJson('M', [], [1, 2, 3])],
    ['an outline error below zero', JSON.stringify({ id: 'M', name: 'M', source: 's', w: 1, h: 1, subs: [], err: -1 })],
    ['an outline error as text', JSON.stringify({ id: 'M', name: 'M', source: 's', w: 1, h: 1, subs: [], err: '1' })],
  ])('fails on %s', (_, text) => {
    expect(() => parseRegionMap(text)).toThrow(/region map/);
  });
});

describe('geo transform', () => {
  const map = parseRegionMap(mapJson('M', [{ id: 'a', rings: [box(0, 0, 1, 1)] }], [100, -40, 10, 0.8]));

  it('maps both ways', () => {
    const p = map.latLngToPoint(37, 130);
    expect(p?.x).toBeCloseTo((130 * 0.8 - 100) * 10, 9);
    expect(p?.y).toBeCloseTo(30, 9);
    const back = map.pointToLatLng(p!);
    expect(back?.lat).toBeCloseTo(37, 9);
    expect(back?.lng).toBeCloseTo(130, 9);
  });

  it('carries a point onto another map exactly as through its longitude and latitude', () => {
    const province = parseRegionMap(mapJson('P', [], [126.5, -37.8, 2400, 0.79]));
    const world = recutRegionMap(parseRegionMap(mapJson('W', [], [-180, -90, 2, 1])));
    const pairs = [
      [province, map],
      [map, province],
      [world, map],
      [map, world],
    ] as const;
    for (const [from, to] of pairs) {
      const onto = (from as GeoRegionMap).pointOnto(to as GeoRegionMap);
      fc.assert(
        fc.property(fc.double({ min: -5000, max: 5000, noNaN: true }), fc.double({ min: -5000, max: 5000, noNaN: true }), (x, y) => {
          const ll = from.pointToLatLng({ x, y });
          expect(onto?.(x, y)).toEqual(ll && to.latLngToPoint(ll.lat, ll.lng));
        }),
      );
    }
    const plain = parseRegionMap(mapJson('M', []));
    expect((plain as GeoRegionMap).pointOnto(map as GeoRegionMap)).toBeUndefined();
    expect((map as GeoRegionMap).pointOnto(plain as GeoRegionMap)).toBeUndefined();
  });

  it('has no answer without geo, or with a zero scale or factor', () => {
    const plain = parseRegionMap(mapJson('M', []));
    expect(plain.latLngToPoint(1, 1)).toBeUndefined();
    expect(plain.pointToLatLng({ x: 1, y: 1 })).toBeUndefined();
    expect(parseRegionMap(mapJson('M', [], [0, 0, 0, 1])).pointToLatLng({ x: 1, y: 1 })).toBeUndefined();
    expect(parseRegionMap(mapJson('M', [], [0, 0, 1, 0])).pointToLatLng({ x: 1, y: 1 })).toBeUndefined();
  });
});

describe('shapeForRegionCode', () => {
  const ids = (shapes: string[], code: string) =>
    shapeForRegionCode(parseRegionMap(mapJson('M', shapes.map((id) => ({ id, rings: [box(0, 0, 1, 1)] })))), code)?.id;

  it.each([
    [['JP', 'JP-13'], 'JP-13-01', 'JP-13'],
    [['JP', 'JP-13'], 'JP-13101', 'JP'],
    [['KR-1', 'KR-11'], 'KR-11110', 'KR-1'],
    [['JP'], 'JPX', 'JP'],
    [['KR-11', 'KR-26'], 'KR-26350', 'KR-26'],
    [['KR-11'], 'JP-13', undefined],
  ])('in %j finds for %s the shape %s', (shapes, code, found) => {
    expect(ids(shapes, code)).toBe(found);
  });
});

describe('recutRegionMap', () => {
  const world = parseRegionMap(
    mapJson('world', [{ id: 'W', rings: [box(20, 10, 40, 20), box(700, 10, 710, 20)] }], [-180, -90, 2, 1]),
  );

  it('returns a map without geo unchanged', () => {
    const plain = parseRegionMap(mapJson('M', []));
    expect(recutRegionMap(plain)).toBe(plain);
  });

  it('starts the canvas at the cut and wraps longitudes west of it to the right end', () => {
    const cut = recutRegionMap(world);
    const kxs = 2;
    expect(cut.wrapWidth).toBe(720);
    expect(cut.latLngToPoint(0, -24)?.x).toBeCloseTo(kxs, 9);
    expect(cut.latLngToPoint(0, -26)?.x).toBeCloseTo(cut.wrapWidth - kxs, 9);
    expect(cut.pointToLatLng({ x: cut.wrapWidth - kxs, y: 180 })?.lng).toBeCloseTo(-26, 9);
    // A ring west of the cut (x 20..40 is 170° W .. 160° W) moves right by the wrap, less the cut.
    const cutX = (-25 + 180) * 2;
    expect(cut.shapes[0].rings[0][0].x).toBe(20 + 720 - cutX);
    expect(cut.shapes[0].rings[1][0].x).toBe(700 - cutX);
    expect(cut.shapes[0].centroid.x).toBeCloseTo(30 + 720 - cutX, 9);
  });
});

describe('loading maps', () => {
  it('reads each map once and shares it', async () => {
    let reads = 0;
    setRegionMapSource({
      async readText() {
        reads++;
        return mapJson('KR', [{ id: 'KR-11', rings: [box(0, 0, 1, 1)] }]);
      },
    });
    expect(cachedRegionMap('KR')).toBeUndefined();
    const first = await loadRegionMap('KR');
    expect(await loadRegionMap('KR')).toBe(first);
    expect(cachedRegionMap('KR')).toBe(first);
    expect(reads).toBe(1);
  });

  it('caches nothing when a load fails, so the next call tries again', async () => {
    let broken = true;
    setRegionMapSource({
      async readText() {
        return broken ? '{' : mapJson('KR', []);
      },
    });
    await expect(loadRegionMap('KR')).rejects.toThrow(/region map/);
    expect(cachedRegionMap('KR')).toBeUndefined();
    broken = false;
    expect((await loadRegionMap('KR')).id).toBe('KR');
  });

  it('shares one re-cut world map and retries after a failure', async () => {
    useMaps({});
    const failed = worldMapFuture();
    expect(worldMapFuture()).toBe(failed);
    await expect(failed).rejects.toThrow();
    useMaps({ world: mapJson('world', [{ id: 'KR', rings: [box(0, 0, 1, 1)] }], [-180, -90, 2, 1]) });
    const world = await worldMapFuture();
    expect(world.wrapWidth).toBe(720);
    expect(await worldMapFuture()).toBe(world);
  });

  it('knows which codes have maps', () => {
    const index = parseRegionIndex(indexJson([['KR', '대한민국', 'country', 'world', 1], ['JP', '일본', 'country', 'world', 0]]));
    expect(regionHasDetailMap(index, 'world')).toBe(true);
    expect(regionHasDetailMap(index, 'KR')).toBe(true);
    expect(regionHasDetailMap(index, 'JP')).toBe(false);
    expect(regionHasDetailMap(index, 'XX')).toBe(false);
  });
});
