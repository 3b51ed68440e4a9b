import { afterEach, describe, expect, it, vi } from 'vitest';
import { setErrorReporter } from '../../core/error_report';
import { browserAssets } from '../../platform/assets/browser';
import { parseRegionIndex } from './region_index_reader';
import { memoryAssets } from '../../platform/assets/files';
import { clearRegionMapCache, parseRegionMap, regionMapAssetPath, setRegionMapSource } from './region_map';
import { findRegionShapeAt, regionShapeContaining, regionShapesNear } from './region_hit';
import { dokdoRegionAt } from './region_hit_rules';
import { settledSquaresSize, resolveRegionCodeAt } from './region_walk';
import { box, indexJson, mapJson, useMaps } from '../../map/region.fixture';

afterEach(() => {
  clearRegionMapCache();
  setRegionMapSource(browserAssets);
});

// A canvas where one degree is ten units: x = lng·10, y = (50 − lat)·10.
const tenPerDegree = [0, -50, 10, 1];

describe('hit tests on one map', () => {
  const map = parseRegionMap(
    mapJson('M', [{ id: 'A', rings: [box(0, 0, 100, 100)] }, { id: 'B', rings: [box(100, 0, 200, 100)] }, { id: 'C', rings: [box(300, 0, 400, 100)] }], tenPerDegree),
  );

  it('gives a point on a shared border to the first shape whose box and path hold it', () => {
    expect(regionShapeContaining(map, { x: 100, y: 50 })?.id).toBe('B');
    expect(regionShapeContaining(map, { x: 99.999, y: 50 })?.id).toBe('A');
    expect(regionShapeContaining(map, { x: 250, y: 50 })).toBeUndefined();
  });

  it.each([
    [3.9, 'C'],
    [4.0, undefined],
  ])('takes an outline %d units away: %s', (gap, id) => {
    // West of C, 100 units away from B: only C is near.
    const lng = (300 - gap) / 10;
    expect(findRegionShapeAt(map, 45, lng)?.id).toBe(id);
  });

  it('lets a wider tolerance reach further and prefers the nearer outline', () => {
    // x 240 is 40 units from B and 60 from C; x 260 the other way round.
    expect(findRegionShapeAt(map, 45, 24, { tolerance: 70 })?.id).toBe('B');
    expect(findRegionShapeAt(map, 45, 26, { tolerance: 70 })?.id).toBe('C');
    expect(findRegionShapeAt(map, 45, 26, { tolerance: 40 })).toBeUndefined();
  });

  it('lists at most four near shapes, nearest first, within 28 units inclusive', () => {
    const many = parseRegionMap(
      mapJson(
        'M',
        [
          { id: 'far', rings: [box(0, 0, 10, 10)] },
          { id: 'd20', rings: [box(120, 0, 130, 10)] },
          { id: 'd5', rings: [box(105, 0, 110, 10)] },
          { id: 'd28', rings: [box(72, 0, 80, 10)] },
          { id: 'd14', rings: [box(110, 20, 120, 30)] },
          { id: 'd10', rings: [box(88, 0, 90, 10)] },
        ],
        tenPerDegree,
      ),
    );
    // The point (100, 10) in canvas units.
    expect(regionShapesNear(many, 49, 10).map((s) => s.id)).toEqual(['d5', 'd10', 'd14', 'd20']);
    const two = parseRegionMap(mapJson('M', [{ id: 'd28', rings: [box(72, 0, 80, 10)] }, { id: 'd28.1', rings: [box(0, 0, 71.9, 10)] }], tenPerDegree));
    expect(regionShapesNear(two, 49, 10).map((s) => s.id)).toEqual(['d28']);
  });

  it('finds nothing on a map without a transform', () => {
    const plain = parseRegionMap(mapJson('M', [{ id: 'A', rings: [box(0, 0, 1000, 1000)] }]));
    expect(findRegionShapeAt(plain, 1, 1)).toBeUndefined();
    expect(regionShapesNear(plain, 1, 1)).toEqual([]);
  });
});

describe('dokdoRegionAt', () => {
  it.each([
    [37.242, 131.8669, 'KR-4794099000'],
    [37.26, 131.87, 'KR-4794099000'],
    [37.242 + 3.001 / 111, 131.8669, undefined],
    [37.242, 131.8669 + 2.9 / 88.6, 'KR-4794099000'],
    [37.5, 130.9, undefined],
  ])('(%d, %d) gives %s', (lat, lng, code) => {
    expect(dokdoRegionAt(lat, lng)).toBe(code);
  });
});

describe('resolveRegionCodeAt', () => {
  const index = parseRegionIndex(
    indexJson([
      ['AA', 'A나라', 'country', 'world', 1],
      ['AA-1', '가도', 'province', 'AA', 1],
      ['AA-1-1', '가시', 'city', 'AA-1', 0],
      ['AA-2', '나도', 'province', 'AA', 0],
      ['AA-3', '다도', 'province', 'AA', 0],
      ['BB', 'B나라', 'country', 'world', 0],
      ['CC', 'C나라', 'country', 'world', 1],
      ['CC-1', '씨도', 'province', 'CC', 0],
      ['KR', '대한민국', 'country', 'world', 1],
      ['KR-4794099000', '독도', 'dong', 'KR', 0],
    ]),
  );
  // AA spans 10..20° E and 30..40° N on the world map; its own map is ten times finer. CC lies 3° east of AA, and
  // both maps reach out to sea near 22.5° E, 33° N.
  const maps = {
    world: mapJson(
      'world',
      [{ id: 'AA', rings: [box(100, 100, 200, 200)] }, { id: 'BB', rings: [box(500, 100, 600, 200)] }, { id: 'CC', rings: [box(230, 100, 330, 200)] }],
      tenPerDegree,
    ),
    AA: mapJson(
      'AA',
      [
        { id: 'AA-1', rings: [box(1000, 1000, 2197, 1500)] },
        { id: 'AA-2', rings: [box(1000, 1500, 2000, 2000)] },
        { id: 'AA-3', rings: [box(2000, 1650, 2248, 1750)] },
      ],
      [0, -50, 100, 1],
    ),
    CC: mapJson('CC', [{ id: 'CC-1', rings: [box(2251, 1600, 3000, 1800)] }], [0, -50, 100, 1]),
    'AA-1': mapJson('AA-1', [{ id: 'AA-1-1', rings: [box(1000, 1000, 1500, 1500)] }], [0, -50, 100, 1]),
  };

  it.each([
    ['a point of the finest map', 38, 12, 'AA-1-1'],
    ['a province without a map of its own', 33, 12, 'AA-2'],
    ['a point of the province outside every city', 38, 18, 'AA-1'],
    ['a country without a map of its own', 35, 55, 'BB'],
    ['the sea 20 world units east of AA, 3 units off its province', 38, 22, 'AA-1'],
    ['the sea where two countries\' maps are near, CC\'s world outline the nearer one', 33, 22.5, 'CC-1'],
    ['open sea', 10, 35, undefined],
    ['the sea near a country without a map of its own', 35, 61, undefined],
  ])('resolves %s, the same once its square is settled', async (_, lat, lng, code) => {
    useMaps(maps);
    // The first look-up reads the maps, the second makes the point's block of squares, the third reads it.
    for (let i = 0; i < 3; i++) expect(await resolveRegionCodeAt(index, lat, lng)).toBe(code);
    expect(settledSquaresSize(index).blocks).toBe(1);
  });

  it('settles no square by a map that could not be read, and settles it once the map is read', async () => {
    useMaps({ world: maps.world });
    const previous = setErrorReporter(() => {});
    try {
      for (let i = 0; i < 3; i++) expect(await resolveRegionCodeAt(index, 38, 12)).toBe('AA');
      // The same cache, and now every map can be read.
      setRegionMapSource(memoryAssets(Object.fromEntries(Object.entries(maps).map(([code, text]) => [regionMapAssetPath(code), text]))));
      for (let i = 0; i < 3; i++) expect(await resolveRegionCodeAt(index, 38, 12)).toBe('AA-1-1');
    } finally {
      setErrorReporter(previous);
    }
  });

  describe('an islet only a finer Korean map keeps, where the world map puts the North', () => {
    const korea = parseRegionIndex(
      indexJson([
        ['KR', '대한민국', 'country', 'world', 1],
        ['KR-1', '가도', 'province', 'KR', 1],
        ['KR-1-1', '가시', 'city', 'KR-1', 0],
        ['KR-1-2', '섬마을', 'city', 'KR-1', 0],
        ['KP', '북한', 'country', 'world', 0],
      ]),
    );
    // Korea's world outline ends at 38° N and the North's begins there; the Korea map's province ends at 37.9° N;
    // the province's own map keeps an islet at 38.04–38.06° N.
    const islet = {
      world: mapJson('world', [{ id: 'KR', rings: [box(1240, 120, 1300, 170)] }, { id: 'KP', rings: [box(1240, 70, 1300, 120)] }], tenPerDegree),
      KR: mapJson('KR', [{ id: 'KR-1', rings: [box(12400, 1210, 13000, 1700)] }], [0, -50, 100, 1]),
      'KR-1': mapJson(
        'KR-1',
        [
          { id: 'KR-1-1', rings: [box(124000, 12100, 130000, 17000)] },
          { id: 'KR-1-2', rings: [box(126990, 11940, 127010, 11960)] },
        ],
        [0, -50, 1000, 1],
      ),
    };
    it.each([
      ['on the islet', 38.05, 127, 'KR-1-2'],
      ['at sea beside it', 38.05, 127.05, 'KP'],
      ['in the North', 38.3, 127, 'KP'],
    ])('answers a point %s, the same once its square is settled', async (_, lat, lng, code) => {
      useMaps(islet);
      for (let i = 0; i < 3; i++) expect(await resolveRegionCodeAt(korea, lat, lng)).toBe(code);
    });
  });

  it('gives a point by a province border to the detail map that holds it, the same once its square is settled', async () => {
    const korea = parseRegionIndex(
      indexJson([
        ['KR', '대한민국', 'country', 'world', 1],
        ['KR-1', '가도', 'province', 'KR', 1],
        ['KR-2', '나도', 'province', 'KR', 1],
        ['KR-1-1', '가시', 'city', 'KR-1', 0],
        ['KR-2-1', '나시', 'city', 'KR-2', 0],
      ]),
    );
    // The Korea map draws the border at 127° E and may stray 5 units (0.05°) from the detail maps, which draw it at
    // 127.049° E: a point at 127.04° E is in 나도 on the Korea map and in 가시 on 가도's own map.
    const coarse = { ...JSON.parse(mapJson('KR', [{ id: 'KR-1', rings: [box(12400, 1210, 12700, 1700)] }, { id: 'KR-2', rings: [box(12700, 1210, 13000, 1700)] }], [0, -50, 100, 1])), err: 5 };
    useMaps({
      world: mapJson('world', [{ id: 'KR', rings: [box(1240, 120, 1300, 170)] }], tenPerDegree),
      KR: JSON.stringify(coarse),
      'KR-1': mapJson('KR-1', [{ id: 'KR-1-1', rings: [box(124000, 12100, 127049, 17000)] }], [0, -50, 1000, 1]),
      'KR-2': mapJson('KR-2', [{ id: 'KR-2-1', rings: [box(127049, 12100, 130000, 17000)] }], [0, -50, 1000, 1]),
    });
    for (const [lng, code] of [
      [127.04, 'KR-1-1'],
      [127.05, 'KR-2-1'],
      [126.9, 'KR-1-1'],
    ] as const) {
      for (let i = 0; i < 3; i++) expect(await resolveRegionCodeAt(korea, 35, lng), `${lng}`).toBe(code);
    }
  });

  it('names Dokdo before loading any map, and descends as usual when the index lacks it', async () => {
    const reported: string[] = [];
    const previous = setErrorReporter((_, context) => reported.push(context));
    try {
      setRegionMapSource({ readText: () => Promise.reject(new Error('no map should be read')) });
      expect(await resolveRegionCodeAt(index, 37.242, 131.8669)).toBe('KR-4794099000');
      expect(reported).toEqual([]);
      const without = parseRegionIndex(indexJson([['KR', '대한민국', 'country', 'world', 1]]));
      expect(await resolveRegionCodeAt(without, 37.242, 131.8669)).toBeUndefined();
      expect(reported).toEqual(['region map world']);
    } finally {
      setErrorReporter(previous);
    }
  });

  it('answers the region whose own map fails to load, reports it, and reads the map again next time', async () => {
    const reported: unknown[] = [];
    useMaps({ world: maps.world });
    const previous = setErrorReporter((error) => reported.push(error));
    const answer = await resolveRegionCodeAt(index, 38, 12).finally(() => setErrorReporter(previous));
    expect(answer).toBe('AA');
    expect(reported).toHaveLength(1);
    useMaps(maps);
    expect(await resolveRegionCodeAt(index, 38, 12)).toBe('AA-1-1');
  });

  it.each([
    ['a NaN latitude', Number.NaN, 12],
    ['a NaN longitude', 38, Number.NaN],
    ['an infinite latitude', Number.POSITIVE_INFINITY, 12],
    ['an infinite longitude', 38, Number.NEGATIVE_INFINITY],
    ['a latitude beyond the pole', 90.5, 12],
    ['a longitude beyond 180°', 38, 180.5],
  ])('answers no region for %s, reading no map', async (_, lat, lng) => {
    const readText = vi.fn(() => Promise.reject(new Error('no map should be read')));
    setRegionMapSource({ readText });
    await expect(resolveRegionCodeAt(index, lat, lng)).resolves.toBeUndefined();
    expect(readText).not.toHaveBeenCalled();
  });
});
